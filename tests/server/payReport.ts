import type { StandIn } from '../../server/standIn'

/** WeChat's server reporting a payment to the stand-in, as the browser's pay sheet does. */
export const payThroughSheet = (server: StandIn, body: unknown) =>
  JSON.parse(
    String(
      server.handle({
        method: 'POST',
        path: '/standin/wxpay/pay',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })!.body,
    ),
  ) as { code: number }

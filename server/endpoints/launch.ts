import { ok, type Endpoint } from './types'

export const launchEndpoints: Record<string, Endpoint> = {
  app_get_curriculum_ads_qidong: (ctx) => ok({ img: ctx.picture(ctx.state.adverts.launch.img) }),
}

/*
 * Answers 200 without data for a member's token, otherwise 401.
 */
import { ok, withMember, type Endpoint } from './types'

export const sessionEndpoints: Record<string, Endpoint> = {
  app_is_token: (ctx) => withMember(ctx, () => ok()),
}

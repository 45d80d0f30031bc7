/*
 * Answers the launch-advert request with one picture from the fixture, resolved through `picture`.
 */
import adverts from '../fixtures/adverts.json' with { type: 'json' }
import { seeded } from '../state.ts'
import { ok, type Area } from './types.ts'

export const launchArea: Area = ({ picture }) => {
  const state = seeded(adverts)
  return {
    app_get_curriculum_ads_qidong: () => ok({ img: picture(state.launch.img) }),
  }
}

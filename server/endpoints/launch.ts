import adverts from '../fixtures/adverts.json'
import { seeded } from '../state'
import { ok, type Area } from './types'

export const launchArea: Area = ({ picture }) => {
  const state = seeded(adverts)
  return {
    app_get_curriculum_ads_qidong: () => ok({ img: picture(state.launch.img) }),
  }
}

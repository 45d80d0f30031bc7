import { articlesArea } from './articles'
import { catalogueArea } from './catalogue'
import { homeArea } from './home'
import { launchArea } from './launch'
import { liveArea } from './live'
import { lessonsArea } from './lessons'
import { loginArea } from './login'
import { memberArea } from './member'
import { mineArea } from './mine'
import { practiceArea } from './practice'
import { profileArea } from './profile'
import { seriesArea } from './series'
import type { Area } from './types'

/** Every area of the stand-in; each adds its endpoints. */
export const areas: Area[] = [
  launchArea,
  memberArea,
  loginArea,
  articlesArea,
  mineArea,
  profileArea,
  homeArea,
  catalogueArea,
  seriesArea,
  lessonsArea,
  liveArea,
  practiceArea,
]

import { articlesArea } from './articles.ts'
import { bankArea } from './bank.ts'
import { catalogueArea } from './catalogue.ts'
import { contestArea } from './contest.ts'
import { distributionArea } from './distribution.ts'
import { fundArea } from './fund.ts'
import { homeArea } from './home.ts'
import { launchArea } from './launch.ts'
import { lessonsArea } from './lessons.ts'
import { liveArea } from './live.ts'
import { loginArea } from './login.ts'
import { memberArea } from './member.ts'
import { mineArea } from './mine.ts'
import { ordersArea } from './orders.ts'
import { practiceArea } from './practice.ts'
import { profileArea } from './profile.ts'
import { seriesArea } from './series.ts'
import { teacherArea } from './teacher.ts'
import type { Area } from './types.ts'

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
  contestArea,
  ordersArea,
  bankArea,
  fundArea,
  practiceArea,
  teacherArea,
  distributionArea,
]

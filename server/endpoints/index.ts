import { launchEndpoints } from './launch'
import { sessionEndpoints } from './session'
import type { Endpoint } from './types'

/** Every endpoint the stand-in answers; each area of the app adds its own module here. */
export const endpoints: Record<string, Endpoint> = {
  ...launchEndpoints,
  ...sessionEndpoints,
}

import { startTestApp } from '../harness'

/** Starts the app, lets Home settle and opens the route; what Home asked for is forgotten. */
export async function openFixedPage(route: string) {
  const app = await startTestApp()
  await app.advance(3000)
  app.requests.splice(0)
  await app.push('/' + route)
  return app
}

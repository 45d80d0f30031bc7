// Shared steps of the lesson page tests: a signed-in member on Home, then the lesson page.
import type { Scripted } from '../../harness'
import { startTestApp, type TestApp } from '../../harness'

export const MEMBER = { token: 'standin-token-1', member_id: '1' }

export async function openLesson(
  route: string,
  query: Record<string, string>,
  options: { script?: Record<string, Scripted>; storage?: Record<string, string> } = {},
): Promise<TestApp> {
  const app = await startTestApp({
    storage: options.storage ?? MEMBER,
    systemInfo: { windowWidth: 375, screenWidth: 375 },
    script: options.script,
  })
  await app.advance(3000)
  await app.push('/' + route, query)
  return app
}

/** the popup around a panel shows (Vant keeps a closed popup in the page, hidden) */
export function showing(app: TestApp, selector: string): boolean {
  const popup = app.find(selector)
  return !!popup && popup.style.display !== 'none'
}

export function videoSrc(app: TestApp): string | null {
  return app.find<HTMLVideoElement>('video')?.getAttribute('src') ?? null
}

/** the lesson as the stand-in sends it to this member */
export function lessonRecord(app: TestApp, id: number, token = MEMBER.token) {
  return app.standIn.call('app_lessons_info', { lesson_id: id }, { 'access-user-token': token })
    .data as Record<string, unknown>
}

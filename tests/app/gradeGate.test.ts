/*
 * Checks where gradeGate sends a member who wants to open a course video, from the stored token
 * and grade alone. The token is looked at first: a grade without one still leads to the login
 * page, and a token without a grade leads to the grade choice.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { gradeGate } from '@/app/gradeGate'
import { pageHandle } from '@/platform/page'
import { startTestApp, stopTestApp } from '../harness'

const HOME = 'pages/tabBar/main_frm0/main_frm0'

afterEach(stopTestApp)

describe('gradeGate', () => {
  it.each([
    ['no token, even with a grade', { gradeId: '3' }, 'pages/main_frm4/login', {}, false],
    ['a token without a grade', { token: 'standin-token-1' }, 'pages/main_frm4/select_grade', {}, false],
    [
      'a token and an empty grade',
      { token: 'standin-token-1', gradeId: '' },
      'pages/main_frm4/select_grade',
      {},
      false,
    ],
    [
      'a token and a grade',
      { token: 'standin-token-1', gradeId: '3' },
      'pages/main_frm1/course_video_detail',
      { id: '12' },
      true,
    ],
  ])('with %s', async (_, storage, route, query, opened) => {
    const app = await startTestApp({ storage })
    await app.advance(3000)
    // Requests made during the launch are counted here so that the slice below leaves them out.
    const before = app.requests.length
    expect(await gradeGate(pageHandle(app.stack.top!), 12)).toBe(opened)
    await app.settle()
    expect(app.routes()).toEqual([HOME, route])
    // The id goes in as the number 12 and comes back from the route's query as the text '12'.
    expect(app.stack.top?.query).toEqual(query)
    // storage alone decides: the server is not asked
    expect(app.requests.slice(before).filter((r) => r.endpoint === 'app_is_token')).toEqual([])
  })
})

// @vitest-environment jsdom
import { afterEach, beforeAll, expect, it } from 'vitest'
import { envelope, startTestApp, stopTestApp } from '../../../harness'

// Home fetches the update offer's overlay when one comes: here it is fetched already, as on a
// phone that has shown it once
beforeAll(() => import('@/components/home/UpdateOverlay.vue'))
afterEach(stopTestApp)

it('shows the offered description without scripts, event attributes or script addresses', async () => {
  const version_desc =
    '<p onclick="steal()">修复问题</p><img src="x.png" onerror="steal()"><script>steal()</script>' +
    '<a href="javascript:steal()">详情</a>'
  const app = await startTestApp({
    script: {
      app_get_version_info: envelope.ok({ isUpdate: 1, version: '2.1.0', version_desc, version_url: '' }),
    },
  })
  // The overlay is looked up only once 3000 ms of the test clock have passed on the start page.
  await app.advance(3000)
  const desc = app.find('.update-overlay__desc')!
  // The text of a script element counts as textContent, so a script left in would add "steal()"
  // here. The exact match shows that its body is gone as well as its tag.
  expect(desc.textContent).toBe('修复问题详情')
  expect(desc.querySelector('script')).toBeNull()
  expect(desc.innerHTML).not.toMatch(/onclick|onerror|javascript:/)
  // pictures are fitted to the box
  expect(desc.querySelector('img')?.getAttribute('style')).toBe('max-width:100%;height:auto')
})

it('sends a web link of the description to the system browser and keeps the app where it is', async () => {
  const version_desc =
    '<a href="https://www.example.com/notes">更新说明</a><a href="/pages/main_frm0/free">站内</a>'
  const app = await startTestApp({
    script: {
      app_get_version_info: envelope.ok({ isUpdate: 1, version: '2.1.0', version_desc, version_url: '' }),
    },
  })
  await app.advance(3000)
  // Holds one entry per click, true if the browser would still have followed the link. The
  // listener is added after the app has drawn the box, so it runs after the app's own click
  // handling there and sees its preventDefault.
  const followed: boolean[] = []
  app
    .find('.update-overlay__desc')!
    .addEventListener('click', (event) => followed.push(!event.defaultPrevented))
  await app.tap('更新说明')
  await app.tap('站内')
  // Only the full web address goes to the system browser. The site path "/pages/main_frm0/free" is
  // neither opened, followed nor pushed.
  expect(app.opened).toEqual(['https://www.example.com/notes'])
  expect(followed).toEqual([false, false])
  expect(app.routes()).toEqual(['pages/tabBar/main_frm0/main_frm0'])
  expect(app.find('.update-overlay')).not.toBeNull()
})

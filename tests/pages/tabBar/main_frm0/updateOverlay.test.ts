// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest'
import { envelope, startTestApp, stopTestApp } from '../../../harness'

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
  await app.advance(3000)
  const desc = app.find('.update-overlay__desc')!
  expect(desc.textContent).toBe('修复问题详情')
  expect(desc.querySelector('script')).toBeNull()
  expect(desc.innerHTML).not.toMatch(/onclick|onerror|javascript:/)
  // pictures are fitted to the box
  expect(desc.querySelector('img')?.getAttribute('style')).toBe('max-width:100%;height:auto')
})

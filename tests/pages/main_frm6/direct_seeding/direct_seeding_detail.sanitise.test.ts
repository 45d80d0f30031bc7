// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest'
import { stopTestApp } from '../../../harness'
import { openDetail } from './liveTesting'

afterEach(stopTestApp)

// The first picture has an upper-case tag and an error handler. It has to lose the handler but
// stay, since two styled pictures are expected.
it('shows the room description without scripts or handlers, its pictures in the room style', async () => {
  const app = await openDetail({
    content:
      '<p>介绍</p><IMG src="a.png" onerror="alert(1)"><img src="b.png"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>',
  })
  const content = app.find('.live-detail__content')!
  expect(content.textContent).toContain('介绍')
  expect(content.querySelector('script')).toBeNull()
  expect(content.querySelector('[onerror]')).toBeNull()
  // The fallback accepts a link that lost its address as well as one that was removed; only a
  // surviving script address fails.
  expect(content.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/i)
  const styles = [...content.querySelectorAll('img')].map((img) => img.getAttribute('style'))
  expect(styles).toEqual([
    'vertical-align:middle;max-width:100%;height:auto',
    'vertical-align:middle;max-width:100%;height:auto',
  ])
})

it('counts a missing description as empty', async () => {
  const app = await openDetail({ content: undefined })
  // A missing field has to leave the element empty instead of printing "undefined".
  expect(app.find('.live-detail__content')?.innerHTML).toBe('')
})

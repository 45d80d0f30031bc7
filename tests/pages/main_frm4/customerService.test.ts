import { afterEach, describe, expect, it } from 'vitest'
import { stopTestApp } from '../../harness'
import { HOME, openOverOpener } from './loginRoads'

afterEach(stopTestApp)

const SERVICE = 'pages/main_frm4/customerService'

describe('customer-service page', () => {
  it('shows the address exactly as passed, sends nothing, and its back icon goes back', async () => {
    const url = 'https://kefu.example.com/chat?from=app&member=1#top'
    const app = await openOverOpener(SERVICE, {}, { url })
    expect(app.text()).toContain('人工客服')
    expect(app.find('iframe')?.getAttribute('src')).toBe(url)
    expect(app.requests.filter((r) => r.endpoint !== 'app_get_curriculum_ads_qidong')).toEqual([])
    await app.tap('css:.customer-service__back')
    expect(app.routes()).toEqual([HOME])
  })

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/pages/x',
    '',
  ])('opens nothing for %s', async (url) => {
    const app = await openOverOpener(SERVICE, {}, { url })
    expect(app.find('iframe')).toBeNull()
    expect(app.text()).toContain('人工客服')
  })
})

import { afterEach, describe, expect, it, vi } from 'vitest'
import { stopTestApp } from '../../harness'
import { HOME, openOverOpener } from './loginRoads'

// a build whose chat is an outside host
vi.mock('@/app/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/settings')>()
  return {
    ...real,
    settings: { ...real.settings, customerServiceUrl: 'https://kefu.example.com/chat?channel=app' },
  }
})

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
    ['the chat host of the settings keeps its own origin', 'https://kefu.example.com/chat?from=mine', true],
    ['another host keeps its own too', 'https://jump.example.com/?to=app', true],
    ['a page of the app itself does not', `${window.location.origin}/standin/chat/`, false],
  ])('%s, and no camera, microphone or full screen', async (_, url, ownOrigin) => {
    const app = await openOverOpener(SERVICE, {}, { url })
    const frame = app.find('iframe')!
    expect(frame.getAttribute('sandbox')?.split(' ').includes('allow-same-origin')).toBe(ownOrigin)
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts')
    expect(frame.hasAttribute('allow')).toBe(false)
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

import { afterEach, describe, expect, it, vi } from 'vitest'
import { envelope, startTestApp, stopTestApp, type HarnessOptions, type TestApp } from '../../../harness'
import { blank, CONFIRM, LOGIN, STUDIO } from './liveTesting'

// a build whose classroom host is live.example.com
vi.mock('@/app/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/settings')>()
  return { ...real, settings: { ...real.settings, liveClassroomOrigins: ['https://live.example.com'] } }
})

afterEach(stopTestApp)

const ADDRESS = 'https://live.example.com/room/7?token=t&nickname=n'
const BELOW = 'pages/main_frm6/direct_seeding/direct_seeding_detail'
const OFFERS = [
  {
    id: 62,
    thumb: 'https://img.example.com/62.png',
    room_name: '小学作文提升营',
    live_price: '79.00',
    price: '199.00',
  },
  {
    id: 63,
    thumb: 'https://img.example.com/63.png',
    room_name: '初一英语衔接班',
    live_price: '89.00',
    price: '149.00',
  },
]
const offered = (status = 1) => envelope.ok({ status, list: { data: OFFERS } })

async function openStudio(options: HarnessOptions = {}, stored = ADDRESS): Promise<TestApp> {
  const app = await startTestApp({
    storage: { token: 'standin-token-1', studentJoinUrl: stored },
    ...options,
    script: { app_get_live_room_list_price: offered(), ...options.script },
    pages: { [BELOW]: blank, [CONFIRM]: blank, [LOGIN]: blank },
  })
  await app.push('/' + BELOW)
  await app.push('/' + STUDIO, { live_room_id: '7' })
  return app
}

const frame = (app: TestApp) => app.find<HTMLIFrameElement>('iframe.web-frame')
const cart = (app: TestApp) => app.find('.live-studio__cart')
const drawer = (app: TestApp) => app.find('.offer-drawer')
const landscape = (app: TestApp) => !!app.find('.live-studio--landscape')

describe('live classroom: frame and offers', () => {
  it('shows the stored address in the frame and asks for the offers with the endpoint`s leading slash', async () => {
    const app = await openStudio()
    expect(frame(app)?.getAttribute('src')).toBe(ADDRESS)
    const sent = app.lastSent('/app_get_live_room_list_price')!
    expect(sent.url).toBe('/standin/api//app_get_live_room_list_price')
    expect(sent.fields).toEqual({ page: 1, live_room_id: '7' })
    expect(app.loadingTitles).toEqual(['加载中'])
    expect(cart(app)).not.toBeNull()
    expect(app.orientations).toEqual([])
  })

  it('lets the classroom host keep its origin, play, fill the screen and use the camera and microphone', async () => {
    const app = await openStudio()
    expect(frame(app)?.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-popups',
    )
    expect(frame(app)?.getAttribute('allow')).toBe(
      'autoplay https://live.example.com; fullscreen https://live.example.com; ' +
        'camera https://live.example.com; microphone https://live.example.com',
    )
  })

  it.each([
    [
      'a host the settings do not name its origin, but no features',
      'https://jump.example.com/room/7?to=app',
      'allow-scripts allow-same-origin allow-forms allow-popups',
    ],
    [
      'the app`s own address no origin and no features',
      `${window.location.origin}/standin/classroom/7?token=t`,
      'allow-scripts allow-forms allow-popups',
    ],
  ])('gives %s', async (_, stored, sandbox) => {
    const app = await openStudio({}, stored)
    expect(frame(app)?.getAttribute('src')).toBe(stored)
    expect(frame(app)?.getAttribute('sandbox')).toBe(sandbox)
    expect(frame(app)?.hasAttribute('allow')).toBe(false)
  })

  it.each(['javascript:alert(1)', '/standin/classroom/7', ''])(
    'opens nothing in the frame for the address "%s"',
    async (stored) => {
      const app = await openStudio({}, stored)
      expect(frame(app)).toBeNull()
    },
  )

  it('shows the cart before the reply and hides it only when the reply says there are no offers', async () => {
    const app = await openStudio({ script: { app_get_live_room_list_price: { ...offered(0), delay: 400 } } })
    expect(cart(app)).not.toBeNull()
    await app.advance(400)
    expect(cart(app)).toBeNull()
  })

  it.each([
    ['400 shows msg', envelope.refused('活动未开始'), ['活动未开始'], STUDIO],
    ['no reply changes nothing', envelope.noReply(), [], STUDIO],
    ['401 opens the login page', envelope.loggedOut(), [], LOGIN],
  ])('an offer reply of %s leaves the cart over an empty drawer', async (_, answer, toasts, route) => {
    const app = await openStudio({ script: { app_get_live_room_list_price: answer } })
    expect(app.toasts).toEqual(toasts)
    expect(app.route()).toBe(route)
    if (route === LOGIN) await app.pressBack()
    await app.tap('css:.live-studio__cart')
    expect(drawer(app)).not.toBeNull()
    expect(app.findAll('.offer-drawer__offer')).toHaveLength(0)
  })
})

describe('live classroom: orientation', () => {
  it('toggles full screen, and the back icon returns to portrait before it leaves', async () => {
    const app = await openStudio()
    const icon = () => app.find('.live-studio__full-screen')?.getAttribute('alt')
    expect(icon()).toBe('全屏')
    await app.tap('css:.live-studio__full-screen')
    expect(landscape(app)).toBe(true)
    expect(icon()).toBe('退出全屏')
    await app.tap('css:.live-studio__full-screen')
    await app.tap('css:.live-studio__full-screen')
    expect(app.orientations).toEqual(['landscape-primary', 'portrait-primary', 'landscape-primary'])

    await app.tap('css:.live-studio__back')
    expect(landscape(app)).toBe(false)
    expect(app.route()).toBe(STUDIO)
    expect(app.orientations.at(-1)).toBe('portrait-primary')
    await app.tap('css:.live-studio__back')
    expect(app.route()).toBe(BELOW)
  })

  it('turns the page below upright when the system back key leaves in landscape', async () => {
    const app = await openStudio()
    await app.tap('css:.live-studio__full-screen')
    await app.pressBack()
    expect(app.route()).toBe(BELOW)
    expect(app.orientations).toEqual(['landscape-primary', 'portrait-primary'])
  })

  it('changes nothing when the order page is pushed over it', async () => {
    const app = await openStudio()
    await app.tap('css:.live-studio__full-screen')
    await app.push('/' + CONFIRM)
    expect(app.orientations).toEqual(['landscape-primary'])
  })
})

describe('live classroom: the offer drawer', () => {
  it('opens at once in portrait and closes from the clear zone', async () => {
    const app = await openStudio()
    await app.tap('css:.live-studio__cart')
    const text = drawer(app)?.textContent?.replace(/\s+/g, '') ?? ''
    expect(text).toContain('小学作文提升营直播间特惠￥79.00￥199.00立即购买')
    expect(app.find('.offer-drawer__play')?.getAttribute('src')).toBe(
      '/standin/img/app/image/new-home/播放.png',
    )
    await app.tap('css:.offer-drawer__close-zone')
    expect(drawer(app)).toBeNull()
  })

  it('turns upright at once in landscape and opens 1000 ms later; leaving before then drops it', async () => {
    const app = await openStudio()
    await app.tap('css:.live-studio__full-screen')
    await app.tap('css:.live-studio__cart')
    expect(landscape(app)).toBe(false)
    expect(app.orientations).toEqual(['landscape-primary', 'portrait-primary'])
    await app.advance(999)
    expect(drawer(app)).toBeNull()
    await app.advance(1)
    expect(drawer(app)).not.toBeNull()

    await app.tap('css:.offer-drawer__close-zone')
    await app.tap('css:.live-studio__full-screen')
    await app.tap('css:.live-studio__cart')
    await app.pressBack()
    await app.advance(1000)
    expect(app.route()).toBe(BELOW)
  })

  it.each([
    ['the offer', 'css:.offer-drawer__name'],
    ['its button', 'css:.offer-drawer__buy'],
  ])('buys an offer once from a tap on %s, as a flash sale at its classroom price', async (_, target) => {
    const app = await openStudio()
    await app.tap('css:.live-studio__cart')
    await app.tap(target)
    expect(app.routes().filter((r) => r === CONFIRM)).toHaveLength(1)
    const query = app.stack.top!.query
    expect(query.order_type).toBe('8')
    expect(query.live_type).toBe('3')
    expect(query.dataArr).toBe(
      JSON.stringify({
        thumb: OFFERS[0].thumb,
        room_name: OFFERS[0].room_name,
        price: '199.00',
        flash_sale_price: '79.00',
        is_flash_sale: 1,
        id: 62,
      }),
    )
    expect(app.sent('app_is_token')).toHaveLength(0)
  })
})

/*
 * Tests the poster carousel: its size, which poster is raised, sharing the raised one, and saving
 * a poster by long press. Saving runs through a confirmation, a download and the album, and a case
 * queues answers for these steps before the press starts the chain. Styles are read back from the
 * inline transform and background of the items, so the checks depend on how the carousel writes
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { DownloadedFile } from '@/platform/album'
import distribution from '../../../../server/fixtures/distribution.json'
import { envelope, stopTestApp, type HarnessOptions, type TestApp } from '../../../harness'
import { openAs } from '../distributionTesting'

const PAGE = 'pages/main_frm4/share/haibao'
const POSTERS = '/app_share_getImg'
const SCREEN = { windowWidth: 375, windowHeight: 812, statusBarHeight: 20 }

afterEach(stopTestApp)

/**
 * Options are spread last, so a case can replace the fixed screen with its own systemInfo.
 */
const open = (options: HarnessOptions = {}) =>
  openAs('standin-token-1', PAGE, undefined, { systemInfo: SCREEN, ...options })

const items = (app: TestApp) => app.findAll('.poster-carousel__item')
/**
 * Gives the scale factors as strings in item order; the raised poster is the one with 1.1.
 */
const scales = (app: TestApp) => items(app).map((e) => /scale\(([\d.]+)\)/.exec(e.style.transform)?.[1])
const posterOf = (app: TestApp, n: number) =>
  /url\("(.*)"\)/.exec(items(app)[n].querySelector<HTMLElement>('div')!.style.backgroundImage)?.[1]

/**
 * Replays the events of a held press: down, 350 ms of waiting, up, then the click that a browser
 * sends after release. clientX stays at 100 throughout, so it can't pass for a swipe. The closing
 * settle lets the save chain finish before the caller checks.
 */
async function longPress(app: TestApp, n: number) {
  const item = items(app)[n]
  item.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 100 }))
  await app.advance(350)
  item.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, clientX: 100 }))
  item.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 100 }))
  await app.settle()
}

/**
 * A download that passes as a picture by default; a case overrides the one field it wants to
 * spoil.
 */
const picture = (fields: Partial<DownloadedFile> = {}): DownloadedFile => ({
  status: 200,
  type: 'image/svg+xml',
  file: new Blob(['<svg/>']),
  ...fields,
})

describe('the invitation posters', () => {
  it('shows the stand-in posters, the first one raised, in a carousel sized to the screen', async () => {
    const app = await open()
    expect(app.lastSent(POSTERS)).toMatchObject({ endpoint: POSTERS, body: undefined })
    expect(app.lastSent(POSTERS)?.headers['access-user-token']).toBe('standin-token-1')
    expect(app.text()).toContain('邀请有礼')
    expect(app.text()).toContain('长按图片保存至相册')
    expect(app.text()).toContain('首次注册可获得300积分')
    expect(items(app)).toHaveLength(distribution.posters.length)
    expect(posterOf(app, 0)).toMatch(/^http:\/\/.*\/poster\/1\.png$/)
    expect(scales(app)).toEqual(['1.1', '1', '1'])
    // 812 - 500 units of a 375 px screen - (20 + 64)
    expect(app.find<HTMLElement>('.poster-carousel')!.style.height).toBe('478px')
  })

  it('keeps a poster-sized carousel on a short screen', async () => {
    const app = await open({ systemInfo: { ...SCREEN, windowHeight: 480 } })
    // The same sum would give 480 - 250 - 84 = 146, so the 200 px minimum takes over.
    expect(app.find<HTMLElement>('.poster-carousel')!.style.height).toBe('200px')
  })

  it('wraps round and raises the current poster', async () => {
    const app = await open()
    // the left neighbour of the first poster is the last one
    const last = items(app).length - 1
    // nth-child counts from 1 while last is an index from 0, hence the + 1.
    await app.tap(`css:.poster-carousel__item:nth-child(${last + 1})`)
    expect(scales(app)).toEqual(['1', '1', '1.1'])
    await app.tap('css:.poster-carousel__item:nth-child(1)')
    expect(scales(app)).toEqual(['1.1', '1', '1'])
    await app.tap('点击分享海报')
    // After two turns the first poster is raised again, and its address is the one shared.
    expect(app.imageShares).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: posterOf(app, 0) },
    ])
    // Sharing by itself must not send the request for points.
    expect(app.sent('app_share_get_integral')).toEqual([])
  })

  it('saves the long-pressed poster, a neighbour too, to the album', async () => {
    const app = await open()
    app.album.downloadAnswers.push(picture())
    await longPress(app, 1)
    expect(app.modals).toEqual([
      expect.objectContaining({ title: '保存图片', content: '是否保存当前图片？' }),
    ])
    // The address is that of the pressed poster, although the first one is still raised.
    expect(app.album.downloads).toEqual([posterOf(app, 1)])
    expect(app.album.saved).toHaveLength(1)
    expect(app.successToasts).toEqual(['保存成功'])
    // the long press did not turn the carousel
    expect(scales(app)).toEqual(['1.1', '1', '1'])
  })

  // Columns after the name: the answer to the confirmation, the queued downloads, whether the
  // album accepts, the expected toasts and the number of downloads tried. Cancelling stops before
  // any download. A failed or unusable download ends without a toast, while a refusal by the album
  // reports one.
  it.each([
    ['cancelled', false, [picture()], true, ['你取消了该操作'], 0],
    ['not downloaded', true, [null], true, [], 1],
    ['answered 404', true, [picture({ status: 404 })], true, [], 1],
    ['not a picture', true, [picture({ type: 'text/html' })], true, [], 1],
    ['refused by the album', true, [picture()], false, ['保存失败，请稍后重试'], 1],
  ])('a save %s', async (_, confirm, downloads, saves, toasts, downloaded) => {
    const app = await open()
    app.modalAnswers.push(confirm)
    app.album.downloadAnswers.push(...downloads)
    app.album.saveAnswers.push(saves)
    await longPress(app, 0)
    expect(app.album.downloads).toHaveLength(downloaded)
    expect(app.toasts).toEqual(toasts)
    expect(app.successToasts).toEqual([])
  })

  it('downloads only http(s) posters; with none there is nothing to share', async () => {
    const app = await open({ script: { app_share_getImg: envelope.ok([{ url: 'javascript:alert(1)' }]) } })
    await longPress(app, 0)
    // The poster is still rendered and can be pressed, but its javascript: address never reaches
    // the downloader.
    expect(app.album.downloads).toEqual([])
    // This case opens a second app, so the first is stopped here; afterEach takes care of the
    // second.
    stopTestApp()
    const empty = await open({ script: { app_share_getImg: envelope.ok([]) } })
    expect(items(empty)).toHaveLength(0)
    await empty.tap('点击分享海报')
    expect(empty.imageShares).toEqual([])
  })
})

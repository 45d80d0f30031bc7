/*
 * Runs the order list page in the test app and checks its cards, its paging, cancelling and
 * deleting, and the way back from a login. Expected rows come from the JSON fixture, sorted and
 * cut into pages here, so a check compares the titles on screen with a slice of `SEEDED`. Every
 * test opens its own app through `openList` and reads the requests, toasts and routes that the app
 * records. Where timing matters, a reply is held back and the clock is advanced by hand, so that a
 * second action falls inside the wait.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import orders from '../../../server/fixtures/orders.json'
import { BlankPage, envelope, stopTestApp, type Scripted, type TestApp } from '../../harness'
import { DETAIL, HOME, LOGIN, MY_ORDER, openPage } from './orderTesting'

afterEach(stopTestApp)

/**
 * Taken from the fixture, so the expected pages follow when the page size changes there.
 */
const SIZE = orders.orderPageSize
// the member's orders as the stand-in lists them: newest first
const SEEDED = [...orders.seedOrders].sort((a, b) => a.ageSeconds - b.ageSeconds)
/**
 * Pages count from 1: with a size of 10, page 2 is the slice from 10 to 20. A last page that is
 * not full comes out shorter, and a page past the end comes out empty.
 */
const pageOf = (n: number) => SEEDED.slice((n - 1) * SIZE, n * SIZE)
const LAST_PAGE = Math.ceil(SEEDED.length / SIZE)

/**
 * `storage` is spread in only when given. `openPage` spreads these options over its signed-in
 * default, so a key holding undefined would wipe the token out.
 */
function openList(script: Record<string, Scripted> = {}, storage?: Record<string, string>) {
  return openPage(MY_ORDER, undefined, {
    script,
    ...(storage && { storage }),
    // the order detail stands blank: the list is what is tested
    pages: { [DETAIL]: BlankPage, [LOGIN]: BlankPage },
  })
}

const cards = (app: TestApp) => app.findAll('.order-card')
const titles = (app: TestApp) => app.findAll('.order-card__title').map((e) => e.textContent)
/**
 * Page numbers in the order they were asked, repeats included, so a check on this list also shows
 * that no extra request went out.
 */
const pages = (app: TestApp) => app.sent('app_order_list').map((r) => r.fields?.page)
/**
 * Takes the first card containing the text, so an order's body must not occur in an earlier card.
 */
const card = (app: TestApp, body: string) => cards(app).find((e) => e.textContent?.includes(body))!
const loadMore = (app: TestApp) => app.find('.load-more')?.textContent

describe('the cards', () => {
  it('show number, status in its colour, picture, fixed grade text, total and what the status allows', async () => {
    const app = await openList()
    expect(app.lastSent('app_order_list')?.fields).toEqual({ order_status: '', page: 1 })
    expect(app.loadingTitles.at(-1)).toBe('加载中')
    expect(titles(app)).toEqual(pageOf(1).map((o) => o.body))
    const labels = { 0: ['未支付', '#ff4c6e'], 1: ['已支付', '#42b983'], 2: ['已失效', '#999'] }
    for (const order of pageOf(1)) {
      const shown = card(app, order.body)
      // The JSON import types the status as a plain number; the cast lets it index `labels`.
      const [label, colour] = labels[order.order_status as 0 | 1 | 2]
      const status = shown.querySelector<HTMLElement>('.order-card__status')!
      expect(status.textContent).toBe(label)
      expect(status.style.color).toBe(colour)
      // Runs of whitespace become one space, so line breaks in the markup cannot split the
      // expected texts.
      const text = shown.textContent!.replace(/\s+/g, ' ')
      expect(text).toContain(`订单编号：CX${order.id}`)
      expect(text).toContain('一年级上-语文')
      expect(text).toContain(`总价 ￥${order.total_money}`)
      const actions = [...shown.querySelectorAll('button')].map((b) => b.textContent?.trim())
      // Only an unpaid order can be paid or cancelled; paid and expired ones both offer just the
      // delete button.
      expect(actions).toEqual(order.order_status === 0 ? ['去支付', '取消'] : ['删除'])
      expect(text.includes('交易时间：')).toBe(order.order_status !== 0)
      const picture = shown.querySelector('img')!.getAttribute('src')
      // An order without a picture falls back to a fixed one. For the others only the fixture's
      // path is looked for, whatever stands around it in the address.
      if (order.thumb === null) expect(picture).toBe(`${settings.imgUrl}/img/app/image/video.jpg`)
      else expect(picture).toContain(order.thumb)
    }
  })

  it('the card text and "去支付" open the order detail, the list staying below', async () => {
    const app = await openList()
    // The first unpaid order in list order. The test expects the card text and the first pay
    // button to lead to this same order.
    const unpaid = SEEDED.find((o) => o.order_status === 0)!
    await app.tap(unpaid.body)
    expect(app.routes()).toEqual([HOME, MY_ORDER, DETAIL])
    expect(app.stack.top?.query).toEqual({ id: String(unpaid.id) })
    await app.pressBack()
    await app.tap('去支付')
    expect(app.stack.top?.query).toEqual({ id: String(unpaid.id) })
  })
})

describe('paging', () => {
  it('pulls up to the end with its toast, asks again past it, and shows page 1 again on return', async () => {
    const app = await openList()
    // Opening the page has already loaded page 1, so the pulls start at 2. None of them may bring
    // a toast, not even the one that fetches the last rows.
    for (let n = 2; n <= LAST_PAGE; n++) await app.reachBottom()
    expect(titles(app)).toEqual(SEEDED.map((o) => o.body))
    expect(app.toasts).toEqual([])
    await app.reachBottom()
    expect(app.toasts).toEqual(['暂无更多数据~'])
    expect(loadMore(app)).toBe('没有更多数据了')
    await app.reachBottom()
    expect(app.toasts).toEqual(['暂无更多数据~', '暂无更多数据~'])
    const after = LAST_PAGE + 1
    // The number does not move on after an empty page: with three filled pages the requests are 1,
    // 2, 3, 4, 4.
    expect(pages(app)).toEqual([...Array.from({ length: LAST_PAGE }, (_, i) => i + 1), after, after])

    await app.tap(SEEDED[0].body)
    await app.pressBack()
    expect(titles(app)).toEqual(pageOf(1).map((o) => o.body))
    expect(loadMore(app)).toBe('上拉显示更多')
    await app.reachBottom()
    // The return asked for page 1 and reset the count, so the next pull asks for 2 and not for the
    // page past the end.
    expect(pages(app).slice(-2)).toEqual([1, 2])
  })

  // An empty first page is treated unlike an empty later one: the end-of-list text and its toast
  // belong to a pull past the rows.
  it('a member without orders sees only "上拉显示更多": no picture, no toast, no further page', async () => {
    const app = await openList({ app_order_list: envelope.ok({ data: [] }) })
    expect(cards(app)).toEqual([])
    expect(app.find('img')).toBeNull()
    expect(loadMore(app)).toBe('上拉显示更多')
    expect(app.toasts).toEqual([])
    expect(pages(app)).toEqual([1])
  })

  it('a pull-down during paging: the late page 2 never joins the new page 1', async () => {
    const app = await openList()
    app.replyOnce('app_order_list', (fields) => ({
      reply: app.standIn.call('app_order_list', fields, { 'access-user-token': 'standin-token-1' }),
      delay: 500,
    }))
    // Must come before the pull-down, or the held reply would go to the new page 1 instead of page
    // 2.
    await app.reachBottom()
    await app.pullDown()
    await app.advance(500)
    expect(titles(app)).toEqual(pageOf(1).map((o) => o.body))
    // This pull also shows that the dropped reply left the count alone: had it counted as page 2,
    // page 3 would be joined here.
    await app.reachBottom()
    expect(titles(app)).toEqual([...pageOf(1), ...pageOf(2)].map((o) => o.body))
  })

  it('a refusal shows its msg and keeps the rows', async () => {
    const app = await openList()
    app.replyOnce('app_order_list', envelope.refused('订单服务维护中'))
    await app.reachBottom()
    expect(app.toasts).toEqual(['订单服务维护中'])
    expect(titles(app)).toEqual(pageOf(1).map((o) => o.body))
  })
})

describe('cancel and delete', () => {
  it('cancel turns the card expired in place; delete removes exactly that card; neither reloads', async () => {
    const app = await openList()
    const unpaid = pageOf(1).find((o) => o.order_status === 0)!
    await app.tap('取消')
    expect(app.lastSent('app_order_cancel')?.fields).toEqual({ order_id: unpaid.id })
    expect(app.loadingTitles.at(-1)).toBe('订单取消中')
    expect(app.toasts).toEqual(['订单已取消'])
    const cancelled = card(app, unpaid.body)
    expect(cancelled.querySelector('.order-card__status')?.textContent).toBe('已失效')
    expect(cancelled.textContent).toContain('交易时间：')
    expect(cancelled.textContent).toContain('删除')
    // The cancelled order keeps its row and its place; only the contents of the card change.
    expect(titles(app)).toEqual(pageOf(1).map((o) => o.body))

    // The second row has to be an order that is not unpaid, as the click below goes to the first
    // button of its card.
    const removed = pageOf(1)[1]
    await app.untilTapsLand(card(app, removed.body))
    card(app, removed.body).querySelector<HTMLElement>('.order-card__button')!.click()
    await app.settle()
    expect(app.lastSent('app_order_del')?.fields).toEqual({ order_id: removed.id })
    expect(app.loadingTitles.at(-1)).toBe('订单删除中')
    expect(app.toasts).toEqual(['订单已取消', '订单已删除'])
    // Comparing by identity works because each call of `pageOf` slices the same `SEEDED` objects.
    expect(titles(app)).toEqual(
      pageOf(1)
        .filter((o) => o !== removed)
        .map((o) => o.body),
    )
    // Still the one request from opening: both changes were made to the rows already loaded.
    expect(pages(app)).toEqual([1])

    // the stand-in kept both: a fresh list shows the cancel and not the deleted order
    await app.pullDown()
    expect(titles(app)).not.toContain(removed.body)
    expect(card(app, unpaid.body).querySelector('.order-card__status')?.textContent).toBe('已失效')
  })

  it('a double tap sends one cancel', async () => {
    // The 300 ms keep the first cancel unanswered while the second click arrives.
    const app = await openList({ app_order_cancel: { ...envelope.ok(), delay: 300 } })
    // Relies on the fixture's newest order being unpaid: only then is the last button of the first
    // card the cancel button.
    const button = cards(app)[0].querySelector<HTMLElement>('button:last-child')!
    await app.untilTapsLand(button)
    button.click()
    button.click()
    await app.advance(300)
    expect(app.sent('app_order_cancel')).toHaveLength(1)
    expect(app.toasts).toEqual(['订单已取消'])
  })

  // the button of the card standing at the place of `body`'s card now
  const buttonAt = (app: TestApp, body: string) => {
    const shown = card(app, body)
    // `:nth-child` counts from 1 and counts every child of the list, so index 0 becomes place 1.
    // The selector names a place and not an element: after a change it finds whichever card stands
    // there.
    const place = [...shown.parentElement!.children].indexOf(shown) + 1
    return `css:.my-order > :nth-child(${place}) .order-card__foot button:last-child`
  }

  it('the rest of a double tap on "取消" does not delete the cancelled order that "删除" now offers', async () => {
    const app = await openList()
    const unpaid = pageOf(1).find((o) => o.order_status === 0)!
    // Worked out before the tap, since the second tap has to hit the same spot after the card has
    // changed.
    const at = buttonAt(app, unpaid.body)
    await app.doubleTap(at, at)
    expect(app.sent('app_order_cancel')).toHaveLength(1)
    expect(app.sent('app_order_del')).toHaveLength(0)
    expect(card(app, unpaid.body).textContent).toContain('删除')
    // a tap of its own, once the card has settled, deletes it
    await app.tap(at)
    // One delete in all, sent by the later single tap, so the card ignores taps for a short time
    // and not for good.
    expect(app.sent('app_order_del').map((r) => r.fields)).toEqual([{ order_id: unpaid.id }])
  })

  it('the rest of a double tap on "删除" does not delete the order that moves up under the finger', async () => {
    const app = await openList()
    // The two must be neighbours in the list, so that the second moves into the place of the
    // first.
    const [first, second] = pageOf(1).filter((o) => o.order_status !== 0)
    const at = buttonAt(app, first.body)
    await app.doubleTap(at, at)
    expect(app.sent('app_order_del').map((r) => r.fields)).toEqual([{ order_id: first.id }])
    expect(titles(app)).toContain(second.body)
    // Proves that the second order really did come to stand under the finger; without this the
    // test could pass with nothing there to hit.
    expect(buttonAt(app, second.body)).toBe(at)
  })

  it('a refused cancel shows its msg and leaves the card', async () => {
    const app = await openList({ app_order_cancel: envelope.refused('订单已支付') })
    await app.tap('取消')
    expect(app.toasts).toEqual(['订单已支付'])
    expect(cards(app)[0].querySelector('.order-card__status')?.textContent).toBe('未支付')
  })
})

describe('after a login is asked for', () => {
  it('backing out of the login page does not send the member there again; a new token reloads', async () => {
    const app = await openList({}, { token: 'expired-token' })
    expect(app.routes()).toEqual([HOME, MY_ORDER, LOGIN])
    await app.pressBack()
    expect(app.routes()).toEqual([HOME, MY_ORDER])
    // The token is the same as before, so coming back does not ask for the list again, which would
    // open the login page once more.
    expect(pages(app)).toEqual([1])
    await app.tap('css:.van-nav-bar__left')
    expect(app.routes()).toEqual([HOME])

    // A second app is opened in this test, so the first is stopped by hand; `afterEach` then stops
    // the second.
    stopTestApp()
    const again = await openList({}, { token: 'expired-token' })
    // Changing the stored token while the login page is open plays the part of a successful login.
    again.storage.set('token', 'standin-token-1')
    await again.pressBack()
    expect(again.routes()).toEqual([HOME, MY_ORDER])
    expect(titles(again)).toEqual(pageOf(1).map((o) => o.body))
  })
})

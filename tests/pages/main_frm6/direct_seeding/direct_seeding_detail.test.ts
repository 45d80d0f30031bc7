/*
 * Drives the live room detail page through the app harness, from the record it loads to the pages
 * it opens. Most tests call openDetail, which lays the given fields over the shared ROOM record,
 * and then tap, move the fake clock and read the page, the requests and the page stack. The groups
 * cover the offer in the footer, malformed replies, the sale countdown, sign-up and classroom
 * entry, buying, recordings and sharing. Timing matters throughout: countdown ticks, delayed
 * replies and the 500 ms waits are stepped exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { envelope, stopTestApp, type TestApp } from '../../../harness'
import { CONFIRM, DETAIL, LOGIN, openDetail, ROOM, STUDIO, TOKEN } from './liveTesting'

afterEach(stopTestApp)

const IMAGES = '/standin/img/app/image/'
const clock = (app: TestApp) => app.find('.live-detail__clock')?.textContent
const footer = (app: TestApp) => app.find('.live-detail__footer')?.textContent?.replace(/\s+/g, '')
/**
 * Opening the page has already sent requests, so they are dropped to let later assertions count
 * from here. loadingTitles is not touched; a test that checks it afresh clears it itself.
 */
const forget = (app: TestApp) => {
  app.requests.length = 0
  app.toasts.length = 0
}
/**
 * is_free: 1 means the room costs money, while the 0 in ROOM means free. is_flash_sale: 1 makes
 * flash_sale_price the price to pay and price the one shown as the original.
 */
const SALE = { is_free: 1, price: '199.00', is_flash_sale: 1, flash_sale_price: '99.00' }

describe('live room detail: what the record offers', () => {
  it('asks for the room and shows it with its tabs; a free room offers the sign-up', async () => {
    const app = await openDetail({})
    expect(app.lastSent('app_get_live_room')?.fields).toEqual({ live_room_id: '7' })
    expect(app.loadingTitles).toEqual(['加载中'])
    const text = app.text()
    for (const shown of [
      '直播详情',
      '周末思维直播',
      '数学',
      '免费',
      '128/300人已报名',
      '7月10日 19:00 至 8月28日 20:30',
    ])
      expect(text).toContain(shown)
    expect(app.find('.live-detail__thumb')?.getAttribute('src')).toBe(ROOM.thumb)
    expect(app.find('.live-detail__content')?.textContent).toBe('房间介绍')
    expect(footer(app)).toBe('免费报名即可观看直播立即报名')
    expect(app.find('.live-detail__sale')).toBeNull()

    await app.tap('课表')
    expect(app.find('.room-schedule__icon--playback')?.getAttribute('src')).toBe(`${IMAGES}course_ting.png`)
    expect(app.find('.room-schedule__icon--live')?.getAttribute('src')).toBe(`${IMAGES}bo.gif`)
    // a class of neither kind offers nothing
    expect(app.findAll('.room-schedule__row')[2].querySelector('img')).toBeNull()
    await app.tap('老师')
    expect(app.text()).toContain('讲师：王老师')
  })

  it.each([
    ['a paid room', { is_free: 1, price: '149.00' }, '￥149.00报名即可观看直播立即购买'],
    ['a room in a flash sale', SALE, '￥99.00原价199.00立即购买'],
  ])('shows the footer of %s', async (_, room, shown) => {
    const app = await openDetail(room)
    expect(footer(app)).toBe(shown)
  })

  it('shows only the entry button for a joined room, and nothing before the record or after a refusal', async () => {
    // is_buy wins over the sale fields: a joined room shows neither footer nor sale, even with
    // SALE set.
    const joined = await openDetail({ ...SALE, is_buy: 1 })
    expect(joined.find('.live-detail__footer')).toBeNull()
    expect(joined.find('.live-detail__sale')).toBeNull()
    expect(joined.text()).toContain('进入直播间')
    // A second app starts in this same test, so the first one is stopped here; afterEach then
    // stops the second.
    stopTestApp()

    // The script given here is spread after the default one in openDetail, so the refusal replaces
    // the room record.
    const refused = await openDetail(null, {
      script: { app_get_live_room: envelope.refused('直播间已下架') },
    })
    expect(refused.toasts).toEqual(['直播间已下架'])
    expect(refused.find('.live-detail__footer')).toBeNull()
    expect(refused.text()).not.toContain('进入直播间')
  })
})

describe('live room detail: replies of the wrong shape', () => {
  it.each([
    ['a text', '直播间维护中'],
    ['a list', [{ id: 7 }]],
  ])('shows no price and no button when the 200 carries %s', async (_, data) => {
    // A 200 reply passes as a success, so it is the shape of its data that must keep the price and
    // buttons away. The page itself stays open.
    const app = await openDetail(null, { script: { app_get_live_room: envelope.ok(data) } })
    expect(app.route()).toBe(DETAIL)
    expect(app.find('.live-detail__footer')).toBeNull()
    expect(app.text()).not.toContain('undefined')
    expect(app.text()).not.toContain('立即购买')
    expect(app.text()).not.toContain('进入直播间')
  })

  it('shows the subjects, classes and teachers of the room that are records', async () => {
    // Each list mixes one real record with null, texts or a number, and only the record may be
    // shown. The cast is needed because such lists do not fit the Room type.
    const app = await openDetail({
      subject: [null, ...ROOM.subject, '语文'],
      live_room_class: [null, ROOM.live_room_class[0], 3],
      teacher: ['王老师', null, ...ROOM.teacher],
    } as never)
    expect(app.findAll('.live-detail__subject').map((e) => e.textContent?.trim())).toEqual(['数学'])
    await app.tap('课表')
    expect(app.findAll('.room-schedule__row')).toHaveLength(1)
    await app.tap('老师')
    expect(app.findAll('.live-detail__teacher').map((e) => e.textContent?.trim())).toEqual(['讲师：王老师'])
  })
})

describe('live room detail: the flash-sale countdown', () => {
  it('shows the whole count_down at the first tick, then 00:00:00, then ends the sale at the normal price', async () => {
    // A count_down of 2 gives 2, 1, 0 on the first three ticks, and the fourth ends the sale. The
    // first tick therefore shows the whole value instead of one second less.
    const app = await openDetail({ ...SALE, count_down: 2 })
    // before the first tick: the label and the two colons without digits
    expect(app.find('.live-detail__sale')?.textContent?.replace(/\s+/g, '')).toBe('￥99.00￥199.00倒计时间::')
    expect(app.find('.live-detail__sale-banner')?.getAttribute('src')).toBe(`${IMAGES}sale.png`)
    const shown: (string | undefined)[] = []
    for (let tick = 1; tick <= 3; tick++) {
      await app.advance(1000)
      shown.push(clock(app))
    }
    expect(shown).toEqual(['00:00:02', '00:00:01', '00:00:00'])
    await app.advance(1000)
    expect(app.find('.live-detail__sale')).toBeNull()
    expect(footer(app)).toBe('￥199.00报名即可观看直播立即购买')

    // Once the sale is over, the order goes out as live_type 1 with is_flash_sale 0, although the
    // loaded record still said 1. During a sale the same button passes live_type 2, as the buying
    // test shows.
    await app.tap('立即购买')
    expect(app.stack.top?.query.live_type).toBe('1')
    expect(JSON.parse(app.stack.top!.query.dataArr).is_flash_sale).toBe(0)
  })

  it('shows the true time left, rounded up, after the clock jumped while the page was hidden', async () => {
    // The clock shows count_down less the time since the first tick. One second after the reply
    // that is still 3600 s, or 01:00:00.
    const app = await openDetail({ ...SALE, count_down: 3600 })
    await app.advance(1000)
    expect(clock(app)).toBe('01:00:00')
    await app.push('/' + LOGIN)
    // the app lay in the background: its timers did not run while the clock went on 20 minutes
    vi.setSystemTime(Date.now() + 20 * 60 * 1000 + 400)
    await app.advance(1000)
    await app.pressBack()
    // 1202.4 s after the reply: the clock of an app that stayed in front read this since 1202 s
    expect(clock(app)).toBe('00:39:59')

    // Another hour is more than the 39:59 left, so the next tick has to end the sale rather than
    // show a negative time.
    vi.setSystemTime(Date.now() + 60 * 60 * 1000)
    await app.advance(1000)
    expect(app.find('.live-detail__sale')).toBeNull()
  })

  it.each([
    ['0', 0],
    ['empty', ''],
    ['null', null],
  ])(
    'shows 00:00:00 at the first tick for a count_down of %s, and ends the sale at the next',
    async (_, countDown) => {
      // An empty text and null count as 0 here: one tick at zero, then the end.
      const app = await openDetail({ ...SALE, count_down: countDown as number })
      await app.advance(1000)
      expect(clock(app)).toBe('00:00:00')
      await app.advance(1000)
      expect(app.find('.live-detail__sale')).toBeNull()
    },
  )

  it.each([
    ['-5', -5],
    ['missing', undefined],
  ])('ends a sale whose count_down is %s at the first tick', async (_, countDown) => {
    // The undefined has to be passed explicitly: leaving the field out would keep the count_down
    // of 0 from ROOM, which lasts one tick longer.
    const app = await openDetail({ ...SALE, count_down: countDown as number })
    expect(app.find('.live-detail__sale')).not.toBeNull()
    await app.advance(1000)
    expect(app.find('.live-detail__sale')).toBeNull()
  })

  it('shows hours past 99 with three digits', async () => {
    // 360061 s is 100 h, 1 min and 1 s; hours are padded to two digits but neither cut nor wrapped
    // into days.
    const app = await openDetail({ ...SALE, count_down: 100 * 3600 + 61 })
    await app.advance(1000)
    expect(clock(app)).toBe('100:01:01')
  })
})

describe('live room detail: sign-up and the classroom', () => {
  it('signs up once, counts the text count as a number and opens the classroom with the join address', async () => {
    // The delay keeps the sign-up pending, so that the second click below arrives while the first
    // is still unanswered.
    const app = await openDetail({}, { script: { app_get_live_room_join: { ...envelope.ok(), delay: 300 } } })
    forget(app)
    await app.tap('课表')
    // The live icon in the schedule is also a way into the classroom, and before sign-up it gives
    // just a message.
    await app.tap('css:.room-schedule__icon--live')
    expect(app.toasts).toEqual(['请先进行报名'])
    expect(app.route()).toBe(DETAIL)

    const button = app.find('.live-detail__button')!
    // Waiting first makes sure that a click can count at all; otherwise the single request below
    // could come from clicks being ignored. The two direct clicks then follow with no time between
    // them.
    await app.untilTapsLand(button)
    button.click()
    button.click()
    await app.advance(300)
    expect(app.sent('app_get_live_room_join').map((r) => r.fields)).toEqual([{ live_room_id: '7' }])
    // forget left this list alone, so the one title is from loading the room: the sign-up shows no
    // indicator.
    expect(app.loadingTitles).toEqual(['加载中'])
    expect(app.toasts).toContain('报名成功')
    // number_now is the text '128'. Adding 1 to the text itself would give '1281'.
    expect(app.text()).toContain('129/300人已报名')
    expect(app.find('.live-detail__footer')).toBeNull()

    // the button that took the sign-up's place takes no tap in its first 500 ms
    await app.tapNow('进入直播间')
    // Tries at 0 ms and at 499 ms must both be lost, so a double tap on the sign-up button cannot
    // fall through into the classroom. One more millisecond opens the way.
    await app.advance(499)
    await app.tapNow('进入直播间')
    expect(app.route()).toBe(DETAIL)
    expect(app.storage.get('studentJoinUrl')).toBe('')
    await app.advance(1)
    await app.tap('进入直播间')
    expect(app.route()).toBe(STUDIO)
    expect(app.stack.top?.query).toEqual({ live_room_id: '7' })
    // Token and nickname are percent-encoded: '+' becomes %2B, '/' %2F, '=' %3D and the space %20.
    // A bare '+' in a query is commonly read as a space, which would change the token.
    expect(app.storage.get('studentJoinUrl')).toBe(
      'https://live.example.com/room/7?token=tok%2Ben%2F%3D1&nickname=%E5%B0%8F%E6%BA%AA%20%E5%90%8C%E5%AD%A6',
    )
    // the record is not asked for again
    expect(app.sent('app_get_live_room')).toHaveLength(0)
  })

  it.each([
    [
      'keeps a query the address has',
      'https://live.example.com/room?r=7#top',
      'https://live.example.com/room?r=7&token=t&nickname=n#top',
    ],
    ['opens nothing for a script address', 'javascript:alert(1)', null],
    ['opens nothing for a relative address', '/room/7', null],
    ['opens nothing for a file address', 'file:///etc/passwd', null],
  ])('%s', async (_, studentJoinUrl, stored) => {
    // is_buy: 1 shows the entry button from the start, without a sign-up. The expected address has
    // its parameters after an existing query and before the '#'; a null expectation means that the
    // page stays put and nothing is stored.
    const app = await openDetail({ is_buy: 1, studentJoinUrl, studentToken: 't', nickname: 'n' })
    await app.advance(500)
    await app.tap('进入直播间')
    expect(app.route()).toBe(stored ? STUDIO : DETAIL)
    expect(app.storage.get('studentJoinUrl')).toBe(stored ?? '')
  })

  it.each([
    ['400 shows msg and changes nothing', envelope.refused('名额已满'), DETAIL],
    ['401 opens the login page', envelope.loggedOut(), LOGIN],
  ])('a sign-up answered %s', async (_, answer, route) => {
    const app = await openDetail({}, { script: { app_get_live_room_join: answer } })
    await app.tap('立即报名')
    expect(app.route()).toBe(route)
    // The texts checked below belong to the detail page, so the login page is left first. The
    // count must still be 128, as a failed sign-up adds nobody.
    if (route === LOGIN) await app.pressBack()
    expect(app.toasts).toEqual(route === DETAIL ? ['名额已满'] : [])
    expect(app.text()).toContain('128/300人已报名')
    expect(app.text()).not.toContain('进入直播间')
  })
})

describe('live room detail: buying and recordings', () => {
  it('checks the login without an indicator and hands over only the fields the order page reads, once', async () => {
    // The 200 ms delay holds the login check open across both clicks, so one check and one order
    // page prove that the second click was dropped.
    const app = await openDetail(SALE, { script: { app_is_token: { ...envelope.ok(), delay: 200 } } })
    forget(app)
    app.loadingTitles.length = 0
    const button = app.find('.live-detail__button')!
    await app.untilTapsLand(button)
    button.click()
    button.click()
    await app.advance(200)
    expect(app.sent('app_is_token')).toHaveLength(1)
    expect(app.loadingTitles).toEqual([])
    expect(app.routes().filter((r) => r === CONFIRM)).toHaveLength(1)
    const query = app.stack.top!.query
    expect(query.order_type).toBe('8')
    expect(query.live_type).toBe('2')
    // toEqual compares the whole object, so any further field handed over fails here. The regular
    // expression after it searches the raw text for the student's token and join address as well.
    expect(JSON.parse(query.dataArr)).toEqual({
      id: 7,
      thumb: ROOM.thumb,
      room_name: ROOM.room_name,
      price: '199.00',
      is_flash_sale: 1,
      flash_sale_price: '99.00',
    })
    expect(query.dataArr).not.toMatch(/studentToken|studentJoinUrl|tok\+en/)
  })

  it.each([
    ['400 shows msg', envelope.refused('请重新登录'), DETAIL],
    ['401 opens the login page', envelope.loggedOut(), LOGIN],
  ])('a login check answered %s opens no order', async (_, answer, route) => {
    // The price in this record is still '0.00', yet the buy button appears: is_free decides, not
    // the amount.
    const app = await openDetail({ is_free: 1 }, { script: { app_is_token: answer } })
    await app.tap('立即购买')
    expect(app.route()).toBe(route)
    expect(app.routes()).not.toContain(CONFIRM)
  })

  it('plays a recording 500 ms after it is chosen, without sign-up, and drops it when the page hides', async () => {
    const app = await openDetail({})
    await app.tap('课表')
    await app.tap('css:.room-schedule__icon--playback')
    const player = app.video()
    expect(player.element.getAttribute('src')).toBe(ROOM.live_room_class[0].video_url)
    expect(player.element.getAttribute('poster')).toBe(ROOM.thumb)
    expect(app.find('.live-detail__thumb')).toBeNull()
    // The video element is there at once, but play is called at exactly 500 ms.
    await app.advance(499)
    expect(player.calls).toEqual([])
    await app.advance(1)
    expect(player.calls).toEqual(['play'])

    // The recording is chosen again and the page hidden before the 500 ms are up. The calls then
    // gain a 'stop' but no second 'play', so hiding also cancels the pending start.
    await app.tap('css:.room-schedule__icon--playback')
    await app.push('/' + LOGIN)
    await app.advance(500)
    expect(player.calls).toEqual(['play', 'stop'])
    await app.pressBack()
    expect(app.find('.live-detail__thumb')).not.toBeNull()
    expect(app.find('video')).toBeNull()
  })
})

describe('live room detail: the share', () => {
  it('opens the share panel from the right zone; Moments earns points, a chat does not', async () => {
    const app = await openDetail({})
    forget(app)
    await app.tapAt('#header', 393 - 99)
    await app.tap('朋友圈')
    expect(app.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSenceTimeline',
        type: 0,
        href: 'https://live.standin.invalid/app_share_live_room?live_room_id=7&member_id=1',
        title: ROOM.room_name,
        summary: '7月10日 19:00 开播,快来报名加入吧',
        imageUrl: `${IMAGES}logo.png`,
      },
    ])
    // Points are asked for with the member id from storage. The count stays at one after the chat
    // share below, as nothing is cleared in between.
    expect(app.sent('app_share_get_integral').map((r) => r.fields)).toEqual([{ member_id: '1' }])

    await app.tapAt('#header', 300)
    await app.tap('微信好友')
    expect(app.shares[1].scene).toBe('WXSceneSession')
    expect(app.sent('app_share_get_integral')).toHaveLength(1)
  })

  it('shares with an empty member id when none is stored', async () => {
    // The storage given here replaces the default one as a whole, so member_id is really absent.
    // The anchored pattern below then rules out 'undefined' or 'null' at the end of the address.
    const app = await openDetail({}, { storage: { token: TOKEN.token } })
    await app.tapAt('#header', 380)
    await app.tap('朋友圈')
    expect(app.shares[0].href).toMatch(/&member_id=$/)
    expect(app.lastSent('app_share_get_integral')?.fields).toEqual({ member_id: '' })
  })
})

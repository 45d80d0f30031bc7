// The whole app in happy-dom on a test platform: memory storage, a fake clock, a transport that
// answers from the stand-in in-process or from a script, and records of what the member saw
// and what was sent. Tests drive it as a member would.
import { vi } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { launchAhead } from '@/app/launchAhead'
import { pageLoaders } from '@/app/pages'
import { settings } from '@/app/settings'
import { startApp, type StartedApp } from '@/app/start'
import type { Platform } from '@/platform'
import { fakeAlbum } from '@/platform/album'
import { fakeAlert } from '@/platform/alert'
import { isWebAddress } from '@/platform/browser'
import { fakeChart } from '@/platform/chart'
import type { HttpRequest, HttpResponse, UploadRequest } from '@/platform/http'
import type { PickedImage } from '@/platform/imagePicker'
import type { ModalOptions } from '@/platform/modal'
import type { OrientationLock } from '@/platform/orientation'
import type { PageLoader, StackChange } from '@/platform/pageStack'
import { fakePayment } from '@/platform/payment'
import type { ShareLink } from '@/platform/share'
import type { ShareImage } from '@/platform/share'
import { memoryStorage } from '@/platform/storage'
import type { SystemInfo } from '@/platform/system'
import { tapHeldFor } from '@/platform/tapSettle'
import type { UiService } from '@/platform/ui'
import { fakeVideo, type FakeVideoPlayer } from '@/platform/video'
import type { WechatProfile } from '@/platform/wechat'
import { createStandIn, type StandIn } from '../server/standIn'

export interface SentRequest {
  endpoint: string
  url: string
  fields: Record<string, unknown> | undefined
  headers: Record<string, string>
  /** the body as sent, undefined when the request had none */
  body: string | undefined
}

/** How a scripted endpoint answers: a reply body, no reply at all, or raw text; after `delay` ms. */
export type Answer =
  { reply: unknown; delay?: number } | { noReply: true; delay?: number } | { text: string; delay?: number }

/** A fixed answer, or one chosen from the request's fields. */
export type Scripted = Answer | ((fields: Record<string, unknown>) => Answer)

export interface HarnessOptions {
  storage?: Record<string, string>
  systemInfo?: Partial<SystemInfo>
  deviceId?: string
  /** the clock at start-up */
  now?: number | string | Date
  /** answers by endpoint name (without a leading slash); others go to the stand-in */
  script?: Record<string, Scripted>
  /** what the fake WeChat gives: its providers, whether the member grants the login, the profile */
  wechat?: Partial<WechatFake>
  /** test pages standing in for the pages of these routes during this run */
  pages?: Record<string, Component>
  /** a UI service that also shows every toast and loading indicator (the web one, to test it) */
  ui?: UiService
  /** the launch script of index.html runs first, as in a browser */
  launchScript?: boolean
}

export interface WechatFake {
  providers: string[]
  grant: boolean
  profile: WechatProfile | null
}

export const TEST_PROFILE: WechatProfile = {
  openId: 'standin-open-1',
  unionId: 'standin-union-1',
  nickName: '小溪',
  avatarUrl: '/standin/img/app/image/avatar.png',
}

const DEFAULT_INFO: SystemInfo = {
  platform: 'android',
  brand: 'xiaomi',
  model: 'MI 10',
  screenWidth: 393,
  screenHeight: 851,
  windowWidth: 393,
  windowHeight: 851,
}

const lowerCased = (headers: Record<string, string>) =>
  Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]))

// what a press gives the focus to; anything else takes it away from the field that held it
const FOCUSABLE =
  'input:not([disabled]), select:not([disabled]), textarea:not([disabled]), button:not([disabled]), ' +
  'a[href], [tabindex], [contenteditable="true"], [contenteditable=""]'

const realTick = () => new Promise<void>((resolve) => setImmediate(resolve))

export class TestApp {
  readonly requests: SentRequest[] = []
  readonly toasts: string[] = []
  /** how long each toast of `toasts` stands, in ms */
  readonly toastDurations: number[] = []
  /** toasts shown with the success mark */
  readonly successToasts: string[] = []
  /** how long each success toast shows, in ms */
  readonly successToastDurations: number[] = []
  readonly loadingTitles: string[] = []
  readonly stackChanges: StackChange[] = []
  loadingVisible = false
  quitted = false
  /** every modal dialog shown, and the answers the member will give (true: confirm; default) */
  readonly modals: ModalOptions[] = []
  readonly modalAnswers: boolean[] = []
  /** the clipboard's text */
  clipboard = ''
  /** what the image picker gives next; null: the member picks nothing */
  nextImage: PickedImage | null = null
  /** addresses opened in the system browser */
  readonly opened: string[] = []
  /** every WeChat share asked for, and how WeChat will answer (true: done; the default) */
  readonly shares: ShareLink[] = []
  readonly shareAnswers: boolean[] = []
  /** every phone number the dialler was opened with */
  readonly calls: string[] = []
  /** every picture shared to WeChat alone; answered from `shareAnswers` too */
  readonly imageShares: ShareImage[] = []
  /** every screen orientation lock asked for, in order */
  readonly orientations: OrientationLock[] = []
  /** the test player behind every video element */
  readonly videos = fakeVideo()
  /** every WeChat payment asked for, and how WeChat will answer (true: paid; the default) */
  readonly payments = fakePayment()
  /** the test chart behind every chart a page draws */
  readonly chart = fakeChart()
  /** downloads and pictures saved to the album, and how they will go (default: a picture, saved) */
  readonly album = fakeAlbum()
  /** the platform's alerts shown */
  readonly alerts = fakeAlert()
  readonly wechat: WechatFake
  readonly storage: ReturnType<typeof memoryStorage>
  readonly standIn: StandIn
  readonly root: HTMLElement
  private started: StartedApp | null = null
  private backKey: (() => void) | null = null
  private inFlight = 0
  private readonly once = new Map<string, Scripted[]>()
  private readonly always = new Map<string, Scripted>()

  constructor(private readonly options: HarnessOptions) {
    this.storage = memoryStorage(options.storage)
    this.wechat = { providers: ['weixin'], grant: true, profile: TEST_PROFILE, ...options.wechat }
    this.standIn = createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })
    for (const [endpoint, answer] of Object.entries(options.script ?? {})) this.always.set(endpoint, answer)
    this.root = document.createElement('div')
    document.body.appendChild(this.root)
  }

  get stack() {
    if (!this.started) throw new Error('the test app has not started')
    return this.started.stack
  }

  /** every request to the endpoint from now on gets this answer */
  reply(endpoint: string, answer: Scripted): this {
    this.always.set(endpoint, answer)
    return this
  }

  /** the next request to the endpoint gets this answer, later ones what they got before */
  replyOnce(endpoint: string, answer: Scripted): this {
    const queue = this.once.get(endpoint) ?? []
    queue.push(answer)
    this.once.set(endpoint, queue)
    return this
  }

  sent(endpoint: string): SentRequest[] {
    return this.requests.filter((r) => r.endpoint === endpoint)
  }

  lastSent(endpoint: string): SentRequest | undefined {
    return this.sent(endpoint).at(-1)
  }

  private platform(): Platform {
    const info = { ...DEFAULT_INFO, ...this.options.systemInfo }
    return {
      storage: this.storage,
      http: {
        send: (request) => this.transport(request),
        upload: (request) => this.uploadTransport(request),
      },
      ui: {
        toast: (text, durationMs) => {
          this.toasts.push(text)
          this.toastDurations.push(durationMs ?? 2000)
          this.options.ui?.toast(text, durationMs)
        },
        successToast: (text, durationMs) => {
          this.successToasts.push(text)
          this.successToastDurations.push(durationMs ?? 2000)
          this.options.ui?.successToast(text, durationMs)
        },
        showLoading: (title) => {
          this.loadingVisible = true
          this.loadingTitles.push(title)
          this.options.ui?.showLoading(title)
        },
        hideLoading: () => {
          this.loadingVisible = false
          this.options.ui?.hideLoading()
        },
        memberActed: () => this.options.ui?.memberActed?.(),
        pageLeft: () => this.options.ui?.pageLeft?.(),
      },
      system: {
        getSystemInfo: () => Promise.resolve({ ...info }),
        deviceId: () => this.options.deviceId ?? 'TESTDEVICE0001',
      },
      app: {
        onBackKey: (handler) => void (this.backKey = handler),
        quit: () => void (this.quitted = true),
      },
      modal: {
        showModal: (options) => {
          this.modals.push(options)
          return Promise.resolve(this.modalAnswers.length ? this.modalAnswers.shift()! : true)
        },
      },
      clipboard: {
        setText: (text) => {
          this.clipboard = text
          return Promise.resolve(true)
        },
      },
      browser: {
        openExternal: (address) => {
          if (!isWebAddress(address)) return false
          this.opened.push(address)
          return true
        },
      },
      imagePicker: {
        chooseImage: () => Promise.resolve(this.nextImage),
      },
      share: {
        share: (link) => {
          this.shares.push({ ...link })
          return Promise.resolve(this.shareAnswers.length ? this.shareAnswers.shift()! : true)
        },
        shareImage: (image) => {
          this.imageShares.push({ ...image })
          return Promise.resolve(this.shareAnswers.length ? this.shareAnswers.shift()! : true)
        },
      },
      video: this.videos,
      payment: this.payments,
      chart: this.chart,
      phone: { call: (number) => void this.calls.push(number) },
      album: this.album,
      alert: this.alerts,
      orientation: {
        lock: (orientation) => {
          this.orientations.push(orientation)
          return Promise.resolve(true)
        },
      },
      wechat: {
        oauthProviders: () => Promise.resolve([...this.wechat.providers]),
        login: () => Promise.resolve(this.wechat.grant),
        userInfo: () =>
          Promise.resolve(this.wechat.grant && this.wechat.profile ? { ...this.wechat.profile } : null),
      },
    }
  }

  // An upload is recorded with its form fields and a note of the file, and answered like a request.
  private async uploadTransport(request: UploadRequest): Promise<HttpResponse | null> {
    const bytes = new Uint8Array(await request.file.arrayBuffer())
    const file = { fileName: request.fileName, type: request.file.type, bytes }
    const fields = { ...request.formData, [request.name]: file }
    const headers = { ...request.headers, 'content-type': 'multipart/form-data' }
    return this.answer(request.url, headers, fields, undefined)
  }

  private transport(request: HttpRequest): Promise<HttpResponse | null> {
    const fields = request.body === undefined ? undefined : JSON.parse(request.body)
    return this.answer(request.url, request.headers, fields, request.body)
  }

  private async answer(
    url: string,
    headers: Record<string, string>,
    fields: Record<string, unknown> | undefined,
    body: string | undefined,
  ): Promise<HttpResponse | null> {
    const endpoint = url.slice(settings.webUrl.length)
    const name = endpoint.replace(/^\/+/, '')
    this.requests.push({ endpoint, url, fields, headers: { ...headers }, body })
    const queued = this.once.get(name)
    const scripted = queued?.length ? queued.shift() : this.always.get(name)
    const answer = typeof scripted === 'function' ? scripted(this.requests.at(-1)?.fields ?? {}) : scripted
    if (answer?.delay) await new Promise((resolve) => setTimeout(resolve, answer.delay))
    this.inFlight++
    try {
      await Promise.resolve()
      if (!answer) {
        const reply = this.standIn.call(endpoint, fields ?? {}, lowerCased(headers))
        return { status: 200, text: JSON.stringify(reply) }
      }
      if ('noReply' in answer) return null
      if ('text' in answer) return { status: 200, text: answer.text }
      return { status: 200, text: JSON.stringify(answer.reply) }
    } finally {
      this.inFlight--
    }
  }

  private readonly replacedLoaders: [string, PageLoader][] = []

  async start(): Promise<this> {
    for (const [route, component] of Object.entries(this.options.pages ?? {})) {
      this.replacedLoaders.push([route, pageLoaders[route]])
      pageLoaders[route] = () => Promise.resolve({ default: component })
    }
    if (this.options.now !== undefined) vi.setSystemTime(new Date(this.options.now))
    const platform = this.platform()
    if (this.options.launchScript) launchAhead(platform.system, platform.http)
    this.started = await startApp(platform, this.root)
    this.stack.onChange((change) => this.stackChanges.push(change))
    await this.settle()
    return this
  }

  /** waits until no page is opening, no reply is on its way and the view has caught up */
  async settle(): Promise<void> {
    let quiet = 0
    for (let i = 0; i < 200 && quiet < 3; i++) {
      await this.stack.idle()
      await nextTick()
      await realTick()
      quiet = this.stack.busy || this.inFlight > 0 ? 0 : quiet + 1
    }
  }

  /** lets the fake clock run for `ms` and everything it sets off finish */
  async advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms)
    await this.settle()
  }

  /** the route of every page in the stack, bottom first */
  routes(): string[] {
    return this.stack.routes
  }

  route(): string | undefined {
    return this.stack.top?.route
  }

  /** the element of the page on top */
  topPage(): HTMLElement {
    const hosts = this.root.querySelectorAll<HTMLElement>('.page-host')
    const top = hosts[hosts.length - 1]
    if (!top) throw new Error('no page is open')
    return top
  }

  /** what the member reads on the page on top */
  text(): string {
    return (this.topPage().textContent ?? '').replace(/\s+/g, ' ').trim()
  }

  find<E extends Element = HTMLElement>(selector: string): E | null {
    return this.topPage().querySelector<E>(selector)
  }

  findAll<E extends Element = HTMLElement>(selector: string): E[] {
    return [...this.topPage().querySelectorAll<E>(selector)]
  }

  private byText(text: string): HTMLElement {
    const all = [...this.topPage().querySelectorAll<HTMLElement>('*')]
    const norm = (e: Element) => (e.textContent ?? '').replace(/\s+/g, ' ').trim()
    const exact = all.filter((e) => norm(e) === text)
    const pick = exact.length ? exact : all.filter((e) => norm(e).includes(text))
    // the innermost element that holds the text
    const target = pick.find((e) => !pick.some((other) => other !== e && e.contains(other)))
    if (!target) throw new Error(`no "${text}" on ${this.route()}: ${this.text().slice(0, 200)}`)
    return target
  }

  /**
   * Taps the control that shows `text` (or matches a selector starting with "css:"). While the
   * masked loading indicator shows, a tap reaches nothing, as for a member. Resolves to whether
   * the tap reached the page.
   */
  async tap(target: string): Promise<boolean> {
    const element = target.startsWith('css:') ? this.find(target.slice(4)) : this.byText(target)
    if (!element) throw new Error(`nothing matches ${target} on ${this.route()}`)
    await this.untilTapsLand(element)
    return this.press(element, {})
  }

  /**
   * A finger on the element, in a browser's order: the press, then the focus leaves the field
   * that held it (its change and blur run, as their handlers would before the tap's own) and goes
   * to the element when it takes focus, then the release and the click. On the loading mask the
   * press still takes the focus away, and the element gets nothing.
   */
  private async press(element: HTMLElement, at: MouseEventInit): Promise<boolean> {
    const init = { bubbles: true, cancelable: true, ...at }
    if (this.loadingVisible) {
      this.moveFocus(null)
      await this.settle()
      return false
    }
    element.dispatchEvent(new PointerEvent('pointerdown', init))
    if (element.dispatchEvent(new MouseEvent('mousedown', init))) this.moveFocus(element)
    element.dispatchEvent(new PointerEvent('pointerup', init))
    element.dispatchEvent(new MouseEvent('mouseup', init))
    element.dispatchEvent(new MouseEvent('click', init))
    await this.settle()
    return true
  }

  // the value each focused field had when it took the focus: it reports its change on leaving
  private readonly valueAtFocus = new WeakMap<Element, string>()

  /** Moves the focus as a press on `target` does: to its focusable element, or away to the page. */
  private moveFocus(target: HTMLElement | null): void {
    const next = target?.closest<HTMLElement>(FOCUSABLE) ?? null
    const held = document.activeElement
    if (held === next) return
    if (held instanceof HTMLElement && held !== document.body) {
      const field = held as HTMLInputElement
      const before = this.valueAtFocus.get(held)
      if (before !== undefined && field.value !== before) {
        held.dispatchEvent(new Event('change', { bubbles: true }))
      }
      this.valueAtFocus.delete(held)
      // the page's change handler may have moved the focus already
      if (document.activeElement === held) held.blur()
    }
    if (next) {
      next.focus()
      if ('value' in next) this.valueAtFocus.set(next, String((next as HTMLInputElement).value))
    }
  }

  private rushed = false

  /**
   * Waits, as a member's finger does, for what was just shown to settle (a page opening, a
   * control that took another's place) before a tap on `element`; a rushed tap does not.
   */
  async untilTapsLand(element: Element): Promise<void> {
    const held = this.rushed ? 0 : tapHeldFor(element)
    if (held > 0) await this.advance(held)
  }

  /** a tap that comes down at once, without waiting for what was just shown to settle */
  async tapNow(target: string): Promise<boolean> {
    this.rushed = true
    try {
      return await this.tap(target)
    } finally {
      this.rushed = false
    }
  }

  /**
   * Two taps `gapMs` apart: the first on `target`, the second at once on what then stands under
   * the finger (`then`, the same control by default), as the rest of a double tap lands.
   */
  async doubleTap(target: string, then = target, gapMs = 100): Promise<void> {
    await this.tap(target)
    await this.advance(gapMs)
    await this.tapNow(then)
  }

  /** the video element with this id that is still in a page, the latest bound first */
  video(id = 'myVideo'): FakeVideoPlayer {
    const player = [...this.videos.players].reverse().find((p) => p.id === id && !p.released)
    if (!player) throw new Error(`no video ${id} on ${this.route()}`)
    return player
  }

  /** a tap at a horizontal position (px from the left edge) on the element matching the selector */
  async tapAt(selector: string, clientX: number): Promise<boolean> {
    const element = this.find(selector)
    if (!element) throw new Error(`nothing matches ${selector} on ${this.route()}`)
    await this.untilTapsLand(element)
    return this.press(element, { clientX })
  }

  /** a finger put down at a point (px from the window's top-left) on the element matching the selector */
  async touchAt(selector: string, clientX: number, clientY: number): Promise<boolean> {
    const element = this.find(selector)
    if (!element) throw new Error(`nothing matches ${selector} on ${this.route()}`)
    if (this.loadingVisible) return false
    const touch = new Touch({ identifier: 1, target: element, clientX, clientY })
    element.dispatchEvent(new TouchEvent('touchstart', { touches: [touch], bubbles: true, cancelable: true }))
    await this.settle()
    return true
  }

  /**
   * Types into a field of the page on top, found by a selector ("css:...") or by its placeholder,
   * as a member would: the field takes the focus (the one that held it leaves), its value changes
   * and it reports its input; it reports its change when the member leaves it.
   */
  async typeInto(target: string, text: string): Promise<void> {
    const field = this.field(target)
    if (this.loadingVisible) return
    this.moveFocus(field)
    await this.settle()
    field.value = text
    field.dispatchEvent(new Event('input', { bubbles: true }))
    await this.settle()
  }

  /** the member leaves a field (found as for `typeInto`): it reports its change and its blur */
  async leaveField(target: string): Promise<void> {
    const field = this.field(target)
    if (document.activeElement === field) {
      this.moveFocus(null)
    } else {
      field.dispatchEvent(new FocusEvent('blur'))
      field.dispatchEvent(new FocusEvent('focusout', { bubbles: true }))
    }
    await this.settle()
  }

  private field(target: string): HTMLInputElement {
    const field = target.startsWith('css:')
      ? this.find<HTMLInputElement>(target.slice(4))
      : this.findAll<HTMLInputElement>('input, textarea').find(
          (e) => e.getAttribute('placeholder') === target,
        )
    if (!field) throw new Error(`no field ${target} on ${this.route()}`)
    return field
  }

  /** the pull gesture on the page on top; resolves to whether the route offers it */
  async pullDown(): Promise<boolean> {
    const pulled = this.stack.pullDown()
    await this.settle()
    return pulled
  }

  async reachBottom(): Promise<void> {
    this.stack.reachBottom()
    await this.settle()
  }

  /** the system back key (the browser's back button) */
  async pressBack(): Promise<void> {
    this.backKey?.()
    await this.settle()
  }

  /** a page operation as if the page on top asked for it */
  async push(path: string, query?: Record<string, string>): Promise<void> {
    await this.stack.push(path, query)
    await this.settle()
  }

  stop(): void {
    for (const [route, loader] of this.replacedLoaders) pageLoaders[route] = loader
    // unload every page, so no listener or timer of this run reaches the next test
    this.started?.stack.closeAll()
    this.started?.stop()
    this.root.remove()
  }
}

/** A page that shows a word and does nothing, to stand in for a route whose own page is in the way. */
export const BlankPage = defineComponent({
  name: 'BlankPage',
  setup: () => () => h('div', { class: 'blank-page' }, 'blank'),
})

let running: TestApp | null = null

/** Starts the app on the test platform with a fake clock. Call `stopTestApp` after each test. */
export async function startTestApp(options: HarnessOptions = {}): Promise<TestApp> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  running = new TestApp(options)
  return running.start()
}

export function stopTestApp(): void {
  running?.stop()
  running = null
  vi.useRealTimers()
}

/** the standard answers of an envelope */
export const envelope = {
  ok: (data?: unknown): Answer => ({ reply: { code: 200, msg: '成功', data } }),
  refused: (msg: string): Answer => ({ reply: { code: 400, msg } }),
  loggedOut: (): Answer => ({ reply: { code: 401, msg: '请先登录' } }),
  code: (code: number): Answer => ({ reply: { code, msg: '' } }),
  noReply: (): Answer => ({ noReply: true }),
}

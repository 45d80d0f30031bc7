/*
 * Runs the share popups inside a test app, both chained by a host page and with the copy panel
 * opened as a page. shareHost wires the panels together and writes each event it receives into
 * seen, which openHost returns along with the app. The tests tap through the chain, then compare
 * that record, the clipboard and which popups are showing. The app is stopped after each test, so
 * no popup or clipboard text carries over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import PopupShare from '@/components/popupShare.vue'
import type { ClosePopup, PopupChoice } from '@/components/uni-popup/popup'
import UniPopupCopy from '@/components/uni-popup/uni-popup-copy.vue'
import UniPopupSelect from '@/components/uni-popup/uni-popup-select.vue'
import UniPopup from '@/components/uni-popup/uni-popup.vue'
import { startTestApp, stopTestApp } from '../harness'

const HOST = 'pages/main_frm4/help'
const BLURB = '我正在学习，好课分享给大家。'

type Opener = { open(): void; close(): void }

// A share host as the lesson pages chain it: select → copy or share, copy → share, share → done.
function shareHost(blurb: string, seen: string[]) {
  return defineComponent({
    setup() {
      const popupSelect = ref<Opener>()
      const popupCopy = ref<Opener>()
      const popupShare = ref<Opener>()
      // Records name, index and text in one string, so a tap on the second entry gives "select
      // share 1 去分享". The index counts from 0.
      const select = ({ item, index }: PopupChoice, close: ClosePopup) => {
        seen.push(`select ${item.name} ${index} ${item.text}`)
        if (item.name === 'copy') popupCopy.value?.open()
        else popupShare.value?.open()
        // The panel hands over close with the choice and leaves the closing to the host. Without
        // this call the select popup would stay open over the next one.
        close()
      }
      // Gets no close function, unlike the other two handlers: the copy popup has to go away
      // without the host's help, which the copy chain test checks.
      const copyText = () => {
        seen.push('copy')
        popupShare.value?.open()
      }
      const selectShare = ({ item }: PopupChoice, close: ClosePopup) => {
        seen.push(`share ${item.name}`)
        close()
      }
      return () =>
        h('div', [
          h('button', { class: 'share-action', onClick: () => popupSelect.value?.open() }, '分享'),
          h(UniPopup, { ref: popupSelect, type: 'select', class: 'select-popup' }, () =>
            h(UniPopupSelect, { title: '', onSelect: select }),
          ),
          h(UniPopup, { ref: popupCopy, type: 'copy', class: 'copy-popup' }, () =>
            h(UniPopupCopy, { title: blurb, onCopy: copyText }),
          ),
          h(PopupShare, { ref: popupShare, onSelect: selectShare }),
        ])
    },
  })
}

/**
 * The default applies only when the argument is left out, so openHost('') really mounts a host
 * with an empty blurb.
 */
async function openHost(blurb = BLURB) {
  // The handlers push into this same array, so a test sees new entries in it after each tap
  // without asking again.
  const seen: string[] = []
  const app = await startTestApp({ pages: { [HOST]: shareHost(blurb, seen) } })
  await app.push(`/${HOST}`)
  return { app, seen }
}

type App = Awaited<ReturnType<typeof openHost>>['app']

// Vant keeps a closed popup in the page, hidden
function showing(app: App, selector: string): boolean {
  // False covers both a popup that isn't in the page and one that is there but hidden, so the
  // tests don't depend on when a popup is first rendered.
  const popup = app.find(selector)
  return !!popup && popup.style.display !== 'none'
}

afterEach(stopTestApp)

describe('share popups', () => {
  it('are all closed when the host opens', async () => {
    const { app } = await openHost()
    expect(['.select-popup', '.copy-popup', '.popup-share'].map((s) => showing(app, s))).toEqual([
      false,
      false,
      false,
    ])
  })

  it('select panel: reports the entry with its picture, and the host closes it', async () => {
    const { app, seen } = await openHost()
    await app.tap('css:.share-action')
    expect(showing(app, '.select-popup')).toBe(true)
    // Takes the attribute as written; the src property would give a full address with the origin
    // in front.
    const icons = app
      .findAll<HTMLImageElement>('.uni-popup-select__icon')
      .map((img) => img.getAttribute('src'))
    expect(icons).toEqual([
      '/standin/img/app/image/share/wenan.png',
      '/standin/img/app/image/share/fenxiang.png',
    ])
    expect(app.find('.uni-popup-select__title')?.textContent).toBe('')

    await app.tap('去分享')
    // Comparing the whole list also proves that the tap reported once and that nothing else fired.
    expect(seen).toEqual(['select share 1 去分享'])
    expect(showing(app, '.select-popup')).toBe(false)
    expect(showing(app, '.popup-share')).toBe(true)
  })

  it('select panel: its own button closes it without an event', async () => {
    const { app, seen } = await openHost()
    await app.tap('css:.share-action')
    await app.tap('取消')
    expect(showing(app, '.select-popup')).toBe(false)
    // The button closes the panel on its own, so the host hears nothing and opens no further
    // popup.
    expect(seen).toEqual([])
  })

  it('copy chain: the blurb reaches the clipboard, then the share panel titled "分享到" opens', async () => {
    const { app, seen } = await openHost()
    await app.tap('css:.share-action')
    // This selector matches by class and not by text; the record below shows that the tap landed
    // on the copy entry, index 0.
    await app.tap('css:.uni-popup-select__entry')
    expect(seen).toEqual(['select copy 0 复制文案'])
    expect(app.find('.uni-popup-copy__text')?.textContent).toBe(BLURB)

    await app.tap('css:.uni-popup-copy__button')
    expect(app.clipboard).toBe(BLURB)
    expect(seen).toEqual(['select copy 0 复制文案', 'copy'])
    expect(showing(app, '.copy-popup')).toBe(false)
    expect(showing(app, '.popup-share')).toBe(true)
    expect(app.find('.popup-share')?.textContent).toContain('分享到')
  })

  it.each([
    ['微信好友', 'wx'],
    ['朋友圈', 'pyq'],
  ])('share panel: %s reports %s and the host closes it', async (text, name) => {
    const { app, seen } = await openHost()
    await app.tap('css:.share-action')
    await app.tap('去分享')
    await app.tap(text)
    // Only the last entry counts here, as the tap on the select panel has already left "select
    // share 1 去分享" in the list.
    expect(seen.at(-1)).toBe(`share ${name}`)
    expect(showing(app, '.popup-share')).toBe(false)
  })

  it('an empty blurb still goes to the clipboard, with the copy event', async () => {
    const { app, seen } = await openHost('')
    // Puts other text on the clipboard first, so a copy that skipped the empty blurb would leave
    // it there and fail the test.
    app.clipboard = 'old text'
    await app.tap('css:.share-action')
    await app.tap('css:.uni-popup-select__entry')
    await app.tap('css:.uni-popup-copy__button')
    expect(app.clipboard).toBe('')
    expect(seen.at(-1)).toBe('copy')
  })
})

describe('copy panel as a page of its own', () => {
  it('shows "分享到" and copies it, with no host to tell', async () => {
    const app = await startTestApp()
    // Opened by its own route, the panel has no host to give it a title or listen for its event,
    // yet the copy must still work and the route must stay the same.
    await app.push('/components/uni-popup/uni-popup-copy')
    expect(app.route()).toBe('components/uni-popup/uni-popup-copy')
    expect(app.find('.uni-popup-copy__text')?.textContent).toBe('分享到')
    await app.tap('复制文案')
    expect(app.clipboard).toBe('分享到')
    expect(app.route()).toBe('components/uni-popup/uni-popup-copy')
  })
})

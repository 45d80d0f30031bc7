import { createApp, h, reactive } from 'vue'
import { memberActed, pageLeft } from './toastStanding'

/** Toast and the masked loading indicator. */
export interface UiService {
  /** text only, at the bottom, for 2000 ms unless a page asks for longer */
  toast(text: string, durationMs?: number): void
  /** the success mark over the text, for 2000 ms unless told otherwise, at the toast's own place */
  successToast(text: string, durationMs?: number): void
  /** a masked overlay with a title: the page takes no taps while it shows */
  showLoading(title: string): void
  hideLoading(): void
  /** fetches what the first toast needs ahead of it (while the launch advert shows) */
  preload?(): void
  /** the member pressed the back key (taps the service sees by itself) */
  memberActed?(): void
  /** the page on top has been left: the toasts the member had seen on it close */
  pageLeft?(): void
}

type Toasts = typeof import('./toasts')

// Vant's toast is a chunk of its own: the launch page shows none, so the entry does not carry it.
// A failed fetch is tried again by the next toast.
let toasts: Promise<Toasts> | null = null
function loadToasts(): Promise<Toasts> {
  return (toasts ??= import('./toasts').catch((error: unknown) => {
    toasts = null
    throw error
  }))
}

/**
 * The one loading indicator of a run, mounted on first use and then only shown and hidden: a toast
 * made per request and closed before it was drawn would never be unmounted. While it fades out
 * its mask takes no taps, so the page answers the moment its last masked request ends.
 */
function loadingIndicator(): Pick<UiService, 'showLoading' | 'hideLoading'> {
  const state = reactive({ show: false, message: '' })
  let mounting: Promise<unknown> | null = null
  const mount = ({ Toast }: Toasts) => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    createApp({
      render: () =>
        h(Toast, {
          show: state.show,
          type: 'loading',
          message: state.message,
          duration: 0,
          // the mask over the whole screen takes the taps; Vant's own lock would put a class on
          // the body, and each show and hide would restyle every element of every kept page
          forbidClick: false,
          overlay: true,
          className: 'app-loading',
          overlayClass: 'app-loading-mask',
          overlayStyle: state.show ? undefined : { pointerEvents: 'none' },
        }),
    }).mount(root)
  }
  return {
    showLoading(title) {
      mounting ??= loadToasts().then(mount, () => (mounting = null))
      state.message = title
      state.show = true
    },
    hideLoading() {
      state.show = false
    },
  }
}

/** how long a toast shows unless its page asks otherwise */
export const TOAST_MS = 2000

export function webUi(): UiService {
  // a press anywhere is the member acting; the capture comes before the tapped control's own step
  for (const type of ['pointerdown', 'click'] as const) document.addEventListener(type, memberActed, true)
  return {
    toast(text, durationMs = TOAST_MS) {
      void loadToasts().then(({ showToast }) =>
        showToast({ message: text, position: 'bottom', duration: durationMs, forbidClick: false }),
      )
    },
    successToast(text, durationMs = TOAST_MS) {
      void loadToasts().then(({ showSuccessToast, showToast }) =>
        import('./toastIcon').then(
          () => showSuccessToast({ message: text, duration: durationMs, forbidClick: false }),
          // without the font the mark would be an empty box: the text still shows
          () => showToast({ message: text, duration: durationMs, forbidClick: false }),
        ),
      )
    },
    preload() {
      loadToasts().catch(() => undefined)
    },
    memberActed,
    pageLeft,
    ...loadingIndicator(),
  }
}

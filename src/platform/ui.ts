import { createApp, h, reactive } from 'vue'
import { allowMultipleToast, closeToast, showSuccessToast, showToast, Toast } from 'vant'
import 'vant/es/toast/style'
import './ui.css'

/** Toast and the masked loading indicator. */
export interface UiService {
  /** text only, at the bottom, for 2000 ms unless a page asks for longer */
  toast(text: string, durationMs?: number): void
  /** the success mark over the text, for 2000 ms unless told otherwise, at the toast's own place */
  successToast(text: string, durationMs?: number): void
  /** a masked overlay with a title: the page takes no taps while it shows */
  showLoading(title: string): void
  hideLoading(): void
}

/**
 * The one loading indicator of a run, mounted on first use and then only shown and hidden: a toast
 * made per request and closed before it was drawn would never be unmounted. While it fades out
 * its mask takes no taps, so the page answers the moment its last masked request ends.
 */
function loadingIndicator(): Pick<UiService, 'showLoading' | 'hideLoading'> {
  const state = reactive({ show: false, message: '' })
  let mounted = false
  const mount = () => {
    const root = document.createElement('div')
    document.body.appendChild(root)
    createApp({
      render: () =>
        h(Toast, {
          show: state.show,
          type: 'loading',
          message: state.message,
          duration: 0,
          forbidClick: true,
          overlay: true,
          className: 'app-loading',
          overlayClass: 'app-loading-mask',
          overlayStyle: state.show ? undefined : { pointerEvents: 'none' },
        }),
    }).mount(root)
    mounted = true
  }
  return {
    showLoading(title) {
      if (!mounted) mount()
      state.message = title
      state.show = true
    },
    hideLoading() {
      state.show = false
    },
  }
}

export function webUi(): UiService {
  allowMultipleToast()
  return {
    toast(text, durationMs = 2000) {
      showToast({ message: text, position: 'bottom', duration: durationMs, forbidClick: false })
    },
    successToast(text, durationMs = 2000) {
      showSuccessToast({ message: text, duration: durationMs, forbidClick: false })
    },
    ...loadingIndicator(),
  }
}

export { closeToast }

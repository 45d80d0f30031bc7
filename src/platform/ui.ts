import {
  allowMultipleToast,
  closeToast,
  showLoadingToast,
  showSuccessToast,
  showToast,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/toast/style'

/** Toast and the masked loading indicator. */
export interface UiService {
  /** text only, at the bottom, for 2000 ms */
  toast(text: string): void
  /** the success mark over the text, for 2000 ms, at the toast's own place */
  successToast(text: string): void
  /** a masked overlay with a title: the page takes no taps while it shows */
  showLoading(title: string): void
  hideLoading(): void
}

export function webUi(): UiService {
  allowMultipleToast()
  let loading: ToastWrapperInstance | null = null
  return {
    toast(text) {
      showToast({ message: text, position: 'bottom', duration: 2000, forbidClick: false })
    },
    successToast(text) {
      showSuccessToast({ message: text, duration: 2000, forbidClick: false })
    },
    showLoading(title) {
      loading?.close()
      loading = showLoadingToast({ message: title, forbidClick: true, duration: 0, overlay: true })
    },
    hideLoading() {
      loading?.close()
      loading = null
    },
  }
}

export { closeToast }

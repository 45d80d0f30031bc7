// Vant's toast with its style, without Vant's icon font (most of its weight): text and loading
// toasts draw no icon, and the success toast fetches the font before it shows.
import {
  allowMultipleToast,
  showSuccessToast as showVantSuccessToast,
  showToast as showVantToast,
  type ToastOptions,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import './ui.css'
import { stand } from './toastStanding'

allowMultipleToast()

// each toast is kept in the standing ones until it closes, so a page left can close its own
const standing = (show: (options: ToastOptions) => ToastWrapperInstance) => (options: ToastOptions) =>
  stand((onClose) => show({ ...options, onClose }))

export const showToast = standing(showVantToast)
export const showSuccessToast = standing(showVantSuccessToast)
export { Toast } from 'vant'

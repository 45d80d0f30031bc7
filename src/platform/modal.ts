/**
 * Shows a message or a confirm-or-cancel question in a dialog whose module is imported when first
 * asked for, and reduces the outcome to a boolean.
 */
export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalService {
  /** resolves to true when the member confirms */
  showModal(options: ModalOptions): Promise<boolean>
}

export function webModal(): ModalService {
  return {
    async showModal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
      const dialog = await import('./dialog')
      const open = showCancel ? dialog.showConfirmDialog : dialog.showDialog
      try {
        await open({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText })
        return true
      } catch {
        // any rejection by the dialog counts as not confirmed; a failed import, outside the try,
        // rejects showModal
        return false
      }
    },
  }
}

import { showSuccessToast } from 'vant'
import 'vant/es/toast/style'

/** A toast with the platform's icon above the text, at the toast's own default place. */
export interface IconToastService {
  /** the success mark over the text, for 2000 ms */
  success(text: string): void
}

export function webIconToast(): IconToastService {
  return {
    success(text) {
      showSuccessToast({ message: text, duration: 2000, forbidClick: false })
    },
  }
}

// Until the platform carries this service, it is reached here; a test installs its own.
let installed: IconToastService | null = null

export function installIconToast(next: IconToastService | null): void {
  installed = next
}

export function iconToast(): IconToastService {
  return (installed ??= webIconToast())
}

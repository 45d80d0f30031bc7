import { onShow } from '@/platform/page'

/**
 * A page that sends the member to a page which changes what it shows (a checkout, a withdrawal)
 * loads its record again when it is shown after that. Call the returned step when the member is
 * sent there; showing the page for any other reason reloads nothing.
 */
export function useReloadOnReturn(reload: () => unknown): () => void {
  let away = false
  onShow(() => {
    if (!away) return
    away = false
    void reload()
  })
  return () => {
    away = true
  }
}

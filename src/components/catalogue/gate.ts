import { serverTokenGate } from '@/app/gates'
import { LOGIN_PAGE } from '@/app/reply'
import { storedToken } from '@/app/storageKeys'
import type { PageHandle } from '@/platform/page'
import type { QueryInput } from '@/platform/paths'

/** The full login gate, for the rows whose check runs without the loading indicator. */
export async function quietTokenGate(page: PageHandle, target: string, query?: QueryInput): Promise<boolean> {
  if (!storedToken()) {
    await page.push('/' + LOGIN_PAGE)
    return false
  }
  return serverTokenGate(page, target, query, { loading: false })
}

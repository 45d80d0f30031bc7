import { LoadingTitle } from '@/app/reply'
import { sendUpload } from '@/app/request'
import { platform } from '@/platform'
import { isWebAddress } from '@/platform/browser'
import type { PageHandle } from '@/platform/page'

export interface UploadImgOptions {
  /** only an http(s) address counts as stored: the address goes back to the server in a form */
  webAddress?: boolean
  /** the largest file sent, in bytes; with it, a file that is no picture or is larger is not sent */
  maxBytes?: number
}

function refusalOf(file: Blob, maxBytes: number): string | null {
  if (!file.type.startsWith('image/')) return '请选择图片文件'
  if (file.size > maxBytes) return `图片不能超过${Math.floor(maxBytes / (1024 * 1024)) || 1}MB`
  return null
}

/**
 * Lets the member pick a picture and uploads it to `app_upload_img`. Resolves to the stored
 * picture's address, or null when the member picked none or the server did not take it: a
 * refusal must never end up shown as the member's picture.
 */
export async function uploadImg(page: PageHandle, options: UploadImgOptions = {}): Promise<string | null> {
  const picked = await platform().imagePicker.chooseImage()
  if (!picked || page.closed) return null
  if (options.maxBytes !== undefined) {
    const refusal = refusalOf(picked.file, options.maxBytes)
    if (refusal) {
      platform().ui.toast(refusal)
      return null
    }
  }
  const reply = await sendUpload<unknown>(
    page.entry,
    'app_upload_img',
    { file: picked.file, fileName: picked.fileName },
    { loading: LoadingTitle.uploadingPicture },
  )
  const address = reply?.code === 200 && typeof reply.data === 'string' ? reply.data : ''
  if (!address || (options.webAddress && !isWebAddress(address))) return null
  return address
}

import { LoadingTitle } from '@/app/reply'
import { sendUpload } from '@/app/request'
import { settings } from '@/app/settings'
import { platform } from '@/platform'
import { isWebAddress } from '@/platform/browser'
import type { PageHandle } from '@/platform/page'

export interface UploadImgOptions {
  /**
   * only an http(s) address counts as stored: the address goes back to the server in a form. A
   * path is taken as one of the image host's; anything else is refused with a word
   */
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
  const address = reply?.code === 200 && typeof reply.data === 'string' ? reply.data.trim() : ''
  if (!address) return null
  if (!options.webAddress) return address
  const stored = onImageHost(address)
  if (stored) return stored
  platform().ui.toast('图片地址无效，请重新上传')
  return null
}

/**
 * An http(s) address as it is; a path ("/img/x.png", "img/x.png") resolved against the image
 * host; anything else (another scheme, a host of its own after "//") is none.
 */
function onImageHost(address: string): string | null {
  if (isWebAddress(address)) return address
  if (/^[a-z][a-z\d+.-]*:/i.test(address) || /^[/\\]{2}/.test(address)) return null
  try {
    // the image host may itself be a path of the app's own address (the stand-in's)
    const resolved = new URL(address, new URL(settings.imgUrl, window.location.href)).href
    return isWebAddress(resolved) ? resolved : null
  } catch {
    return null
  }
}

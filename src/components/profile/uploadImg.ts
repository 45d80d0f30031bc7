import { LoadingTitle } from '@/app/reply'
import { sendUpload } from '@/app/request'
import { platform } from '@/platform'
import type { PageHandle } from '@/platform/page'

/**
 * Lets the member pick a picture and uploads it to `app_upload_img`. Resolves to the stored
 * picture's address, or null when the member picked none or the server did not take it: a
 * refusal must never end up shown as the member's picture.
 */
export async function uploadImg(page: PageHandle): Promise<string | null> {
  const picked = await platform().imagePicker.chooseImage()
  if (!picked || page.closed) return null
  const reply = await sendUpload<unknown>(
    page.entry,
    'app_upload_img',
    { file: picked.file, fileName: picked.fileName },
    { loading: LoadingTitle.uploadingPicture },
  )
  return reply?.code === 200 && typeof reply.data === 'string' && reply.data ? reply.data : null
}

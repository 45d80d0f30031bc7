import { isWebAddress } from './browser'

/** A file the platform downloaded: the answer's status and content type, and the file itself. */
export interface DownloadedFile {
  status: number
  type: string
  file: Blob
}

export interface AlbumService {
  /** downloads an http(s) address; null when it could not be fetched or is not http(s) */
  download(address: string): Promise<DownloadedFile | null>
  /** saves a downloaded picture to the photo album; resolves to whether it was saved */
  saveImage(file: DownloadedFile, name: string): Promise<boolean>
}

/** Whether a download is a picture that may go into the album: a 200 answer of an image type. */
export function isPicture(download: DownloadedFile | null): download is DownloadedFile {
  return download !== null && download.status === 200 && /^image\//i.test(download.type)
}

/**
 * A browser has no photo album: a picture is saved as a download of the browser's own. Addresses
 * are fetched without the app's cookies.
 */
export function webAlbum(): AlbumService {
  return {
    async download(address) {
      if (!isWebAddress(address)) return null
      try {
        const response = await fetch(address, { credentials: 'omit' })
        const file = await response.blob()
        return { status: response.status, type: response.headers.get('content-type') ?? file.type, file }
      } catch {
        return null
      }
    },
    saveImage(download, name) {
      if (!isPicture(download)) return Promise.resolve(false)
      const link = document.createElement('a')
      const address = URL.createObjectURL(download.file)
      link.href = address
      link.download = name
      link.style.display = 'none'
      document.body.append(link)
      link.click()
      link.remove()
      // the browser has taken the file once the click is handled
      setTimeout(() => URL.revokeObjectURL(address), 0)
      return Promise.resolve(true)
    },
  }
}

/**
 * The test stand-in: it records each address downloaded and each picture saved, and answers as
 * the test says (default: a 200 picture, saved).
 */
export function fakeAlbum(): AlbumService & {
  downloads: string[]
  downloadAnswers: (DownloadedFile | null)[]
  saved: { name: string; file: DownloadedFile }[]
  saveAnswers: boolean[]
} {
  const downloads: string[] = []
  const downloadAnswers: (DownloadedFile | null)[] = []
  const saved: { name: string; file: DownloadedFile }[] = []
  const saveAnswers: boolean[] = []
  const picture = (): DownloadedFile => ({ status: 200, type: 'image/png', file: new Blob(['picture']) })
  return {
    downloads,
    downloadAnswers,
    saved,
    saveAnswers,
    download(address) {
      downloads.push(address)
      return Promise.resolve(downloadAnswers.length ? downloadAnswers.shift()! : picture())
    },
    saveImage(file, name) {
      const done = saveAnswers.length ? saveAnswers.shift()! : true
      if (done) saved.push({ name, file })
      return Promise.resolve(done)
    },
  }
}

/*
 * Checks the rule for what counts as a picture and the browser album built on it. A download gives
 * a status, a type and the file, or null, and saveImage turns an acceptable one into a browser
 * download.
 */
import { describe, expect, it, vi } from 'vitest'
import { isPicture, webAlbum, type DownloadedFile } from '@/platform/album'

/**
 * The defaults pass as a picture, so each row below changes one field and shows what that field
 * alone decides.
 */
const file = (fields: Partial<DownloadedFile>): DownloadedFile => ({
  status: 200,
  type: 'image/png',
  file: new Blob(['x']),
  ...fields,
})

describe('the album', () => {
  it.each([
    ['a 200 picture', file({}), true],
    ['a picture type in capitals', file({ type: 'IMAGE/JPEG' }), true],
    ['another status', file({ status: 206 }), false],
    ['a page', file({ type: 'text/html' }), false],
    ['no type', file({ type: '' }), false],
    ['no download', null, false],
  ])('%s may be saved: %s', (_, download, saved) => {
    expect(isPicture(download)).toBe(saved)
  })

  it('downloads only http(s) addresses, without the app cookies', async () => {
    // All calls share this one Response, whose body can be read only once.
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response('<svg/>', { status: 200, headers: { 'content-type': 'image/svg+xml' } }),
      )
    const album = webAlbum()
    // A relative address is refused as well. Refusal means null, not an error.
    for (const address of ['javascript:alert(1)', 'file:///etc/passwd', '/standin/poster.png'])
      expect(await album.download(address)).toBeNull()
    expect(fetched).not.toHaveBeenCalled()
    const download = await album.download('https://img.example.com/p.svg')
    expect(fetched).toHaveBeenCalledWith('https://img.example.com/p.svg', { credentials: 'omit' })
    expect(download).toMatchObject({ status: 200, type: 'image/svg+xml' })
  })

  it('saves a picture as a download of the browser and refuses anything else', async () => {
    const album = webAlbum()
    const clicks: string[] = []
    // Needs a regular function, as this is the clicked link. It records the file name and keeps
    // the test from a real download.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download)
    })
    expect(await album.saveImage(file({ type: 'text/html' }), 'page.html')).toBe(false)
    expect(await album.saveImage(file({}), 'poster.png')).toBe(true)
    expect(clicks).toEqual(['poster.png'])
  })
})

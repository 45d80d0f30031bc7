import { expect, it } from 'vitest'
import adverts from '../../server/fixtures/adverts.json'
import { pictureNames } from '../../server/pictures'
import { IMAGE_PATH } from '../../server/standIn'
import { phoneAppSuite } from './phoneApp'

phoneAppSuite('stand-in pictures in Chromium', (app) => {
  it('shows every named picture as an image inside the app, the launch advert tall', async () => {
    const { page } = app.phone
    await page.goto(app.url)
    // loaded from the app's own page, so its content policy decides as it does for the pages
    const sizes = await page.evaluate(
      (addresses: string[]) =>
        Promise.all(
          addresses.map(
            (src) =>
              new Promise<[string, number, number]>((resolve) => {
                const img = new Image()
                img.onload = () => resolve([src, img.naturalWidth, img.naturalHeight])
                // Resolves with zeros instead of rejecting: one rejection would end the whole
                // batch and hide the other results.
                img.onerror = () => resolve([src, 0, 0])
                img.src = src
              }),
          ),
        ),
      pictureNames().map((name) => IMAGE_PATH + encodeURIComponent(name).replace(/%2F/g, '/')),
    )
    // Compares addresses, not a count, so a failure names the pictures that did not load.
    expect(sizes.filter(([, width]) => width === 0).map(([src]) => src)).toEqual([])
    const [, width, height] = sizes.find(([src]) => src.endsWith('/' + adverts.launch.img))!
    // An advert 750 wide must be at least 1500 high.
    expect(height / width).toBeGreaterThanOrEqual(2)
  })
})

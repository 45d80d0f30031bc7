import type { Locator, Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { openRoute, pageHost, phoneAppSuite, signedIn } from './phoneApp'

interface Reading {
  text: string
  /** pixels the text's own drawing changes */
  ink: number
  /** share of the picture's pixels under the text's ink box that stand out from their surround */
  marked: number
}

/**
 * How the texts read over the picture in an area: the area is shot with the texts and again with
 * the texts made transparent, so what differs is the texts' ink and the second shot is the picture
 * alone. Under each text's ink the picture should be plain: no strokes, digits or words of its own.
 */
async function readOver(page: Page, area: Locator, texts: Locator): Promise<Reading[]> {
  await expect.poll(() => page.locator('.app-loading-mask:visible').count()).toBe(0)
  await area.scrollIntoViewIfNeeded()
  // every picture of the area drawn, the ones of <img> and of backgrounds alike
  await area.evaluate(async (root) => {
    const urls = [root, ...root.querySelectorAll('*')].flatMap((e) => {
      if (e instanceof HTMLImageElement) return [e.currentSrc || e.src]
      const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(e).backgroundImage)
      return url ? [url[1]] : []
    })
    await Promise.all(urls.map((src) => Object.assign(new Image(), { src }).decode()))
    await document.fonts.ready
  })
  const clip = (await area.boundingBox())!
  const boxes = await texts.evaluateAll((elements) =>
    elements.map((e) => {
      const r = e.getBoundingClientRect()
      return { text: e.textContent ?? '', x: r.x, y: r.y, width: r.width, height: r.height }
    }),
  )
  const shown = await page.screenshot({ clip })
  await texts.evaluateAll((elements) =>
    elements.forEach((e) => ((e as HTMLElement).style.cssText += ';color:transparent!important')),
  )
  const bare = await page.screenshot({ clip })
  return page.evaluate(
    async ({ shots, boxes, clip }) => {
      const pixels = async (base64: string) => {
        // decoded here: the app's content policy lets no data address be fetched
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
        const context = canvas.getContext('2d')!
        context.drawImage(bitmap, 0, 0)
        return context.getImageData(0, 0, bitmap.width, bitmap.height)
      }
      const [a, b] = [await pixels(shots[0]), await pixels(shots[1])]
      const scale = a.width / clip.width
      const at = (image: ImageData, x: number, y: number) => {
        const i = (y * image.width + x) * 4
        return [image.data[i], image.data[i + 1], image.data[i + 2]]
      }
      const apart = (p: number[], q: number[]) => Math.max(...p.map((v, i) => Math.abs(v - q[i])))
      return boxes.map((box) => {
        const x0 = Math.max(0, Math.floor((box.x - clip.x) * scale))
        const y0 = Math.max(0, Math.floor((box.y - clip.y) * scale))
        const x1 = Math.min(a.width, Math.ceil((box.x + box.width - clip.x) * scale))
        const y1 = Math.min(a.height, Math.ceil((box.y + box.height - clip.y) * scale))
        // the ink's own box inside the text's line box
        let ink = 0
        let [left, top, right, bottom] = [x1, y1, x0, y0]
        for (let y = y0; y < y1; y++)
          for (let x = x0; x < x1; x++)
            if (apart(at(a, x, y), at(b, x, y)) > 40) {
              ink++
              ;[left, top, right, bottom] = [
                Math.min(left, x),
                Math.min(top, y),
                Math.max(right, x),
                Math.max(bottom, y),
              ]
            }
        if (!ink) return { text: box.text, ink, marked: 0 }
        // a pixel of the picture is a mark where it stands out from the picture's middle colour there
        const under: number[][] = []
        for (let y = top; y <= bottom; y++) for (let x = left; x <= right; x++) under.push(at(b, x, y))
        const middle = [0, 1, 2].map((c) => under.map((p) => p[c]).sort((p, q) => p - q)[under.length >> 1])
        const marked = under.filter((p) => apart(p, middle) > 60).length / under.length
        return { text: box.text, ink, marked }
      })
    },
    { shots: [shown.toString('base64'), bare.toString('base64')], boxes, clip },
  )
}

const plain = (readings: Reading[]) =>
  readings.map(({ text, ink, marked }) => ({ text, inked: ink > 0, plain: marked < 0.02 }))

phoneAppSuite('stand-in pictures under the pages’ text in Chromium', (app) => {
  it('leaves the flash-sale bar, a practice tile and a rank medal plain where the page writes', async () => {
    const { page } = app.phone
    await signedIn(page, { member_id: '1' })
    await page.goto(app.url)
    await page.locator(`${pageHost('pages/tabBar/main_frm0/main_frm0')}:visible`).waitFor({ timeout: 15_000 })

    await openRoute(page, 'pages/main_frm6/direct_seeding/direct_seeding_detail?id=62')
    const sale = page.locator(
      `${pageHost('pages/main_frm6/direct_seeding/direct_seeding_detail')} .live-detail__sale`,
    )
    await sale.waitFor({ timeout: 10_000 })
    await expect.poll(() => sale.locator('.live-detail__clock').textContent()).toMatch(/^\d\d:\d\d:\d\d$/)
    const saleTexts = sale.locator('.live-detail__sale-body > *')
    expect
      .soft(plain(await readOver(page, sale, saleTexts)))
      .toEqual((await saleTexts.allTextContents()).map((text) => ({ text, inked: true, plain: true })))

    await openRoute(page, 'pages/tabBar/main_frm2/main_frm2')
    const tile = page.locator(`${pageHost('pages/tabBar/main_frm2/main_frm2')} .practice-tab__tile`).nth(1)
    await tile.waitFor({ timeout: 10_000 })
    expect.soft(plain(await readOver(page, tile, tile.locator('.practice-tab__tile-text > p')))).toEqual([
      { text: '三分钟快速答题', inked: true, plain: true },
      { text: '看看这周胜了几场', inked: true, plain: true },
    ])

    await openRoute(page, 'pages/main_frm3/portfolio?id=3')
    const badge = page.locator(`${pageHost('pages/main_frm3/portfolio')} .work-card__badge`).first()
    await badge.waitFor({ timeout: 10_000 })
    expect.soft(plain(await readOver(page, badge, badge))).toEqual([{ text: '1', inked: true, plain: true }])
  })
})

import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import adverts from '../../server/fixtures/adverts.json'
import { pictureNames } from '../../server/pictures'
import { createStandIn, IMAGE_PATH } from '../../server/standIn'

const standIn = createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })
/**
 * Encoding turns the slash in a name such as new-frm4/nav-kefu.png into %2F, so the name stays one
 * path segment.
 */
const served = (name: string) =>
  standIn.handle({ method: 'GET', path: IMAGE_PATH + encodeURIComponent(name), headers: {}, body: '' })

// the drawing with its colours and its outer size taken out: what is left is shapes and words
const shapesOf = (image: string) =>
  image
    .replace(/#[0-9a-f]{3,8}\b/gi, '')
    .replace(/^<svg[^>]*>/, (root) => root.replace(/ (width|height)="[^"]*"/g, ''))

describe('stand-in pictures', () => {
  it('serves each named picture as an image that is not another one in a new colour or size', () => {
    const names = pictureNames()
    // Extra names are allowed, but an empty list fails here instead of skipping the loop below.
    expect(names).toEqual(
      expect.arrayContaining(['new-frm4/nav-kecheng.png', 'new-frm4/nav-kefu.png', 'sale.png']),
    )
    const drawnAs = new Map<string, string>()
    for (const name of names) {
      const answer = served(name)
      expect(answer, name).toMatchObject({ status: 200, contentType: 'image/svg+xml' })
      const shapes = shapesOf(String(answer?.body))
      // Looked up before it is stored, or each picture would match itself.
      expect(drawnAs.get(shapes), `${name} looks like ${drawnAs.get(shapes)}`).toBeUndefined()
      drawnAs.set(shapes, name)
    }
  })

  it('draws no words, digits or glyphs of its own in the pictures the pages write over', () => {
    const writtenOver = [
      ['l1.png', 'l2.png', 'l3.png', 'l.png', 'x1.png', 'x2.png', 'x3.png'],
      ['img2.png', 'img3.png', 'img5.png'],
      ['rule-bg.png', 'rule-bg1.png', 'rule-con.png', 'fail-con.png', 'success-con.png'],
      ['sale.png', 'bhtp.png'],
    ].flat()
    expect(writtenOver.filter((name) => /<text\b/.test(String(served(name)?.body)))).toEqual([])
  })

  it('draws the launch advert for a tall phone, cut rather than squashed on another screen', () => {
    const image = String(served(adverts.launch.img)?.body)
    const root = /^<svg[^>]*>/.exec(image)?.[0] ?? ''
    // The leading space keeps stroke-width from matching width; a missing attribute gives NaN,
    // which fails the ratio check.
    const size = (name: string) => Number(new RegExp(` ${name}="([\\d.]+)"`).exec(root)?.[1])
    // 750 by 1624 gives about 2.17 and passes; 750 by 1334 gives about 1.78 and fails.
    expect(size('height') / size('width')).toBeGreaterThanOrEqual(2)
    expect(root).toContain('preserveAspectRatio="xMidYMid slice"')
  })
})

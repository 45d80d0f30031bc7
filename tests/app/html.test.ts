// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { articleHtml, sanitizeHtml, widenImages } from '@/app/html'

describe('server HTML', () => {
  it('widens every picture, in any letter case, with the style first', () => {
    expect(widenImages('<p><IMG src="a.png"><img alt="b"></p>')).toBe(
      '<p><img style="max-width:100%;height:auto"  src="a.png"><img style="max-width:100%;height:auto"  alt="b"></p>',
    )
    expect(widenImages('<img src="a">', 'vertical-align:middle;max-width:100%;height:auto', false)).toBe(
      '<img style="vertical-align:middle;max-width:100%;height:auto" src="a">',
    )
  })

  it('keeps pictures, links and styling but drops scripts, handlers and script addresses', () => {
    const clean = sanitizeHtml(
      '<p style="color:red"><b>粗</b><a href="https://x.cn/a">链接</a><img src="/p.png" onerror="alert(1)">' +
        '<script>alert(2)</script><a href="javascript:alert(3)">坏</a><iframe src="https://e.cn"></iframe></p>',
    )
    expect(clean).toContain('<b>粗</b>')
    expect(clean).toContain('href="https://x.cn/a"')
    expect(clean).toContain('style="color:red"')
    expect(clean).toContain('<img src="/p.png">')
    expect(clean).not.toMatch(/script|onerror|javascript:|iframe/i)
  })

  it('widens before sanitising, so the style survives', () => {
    expect(articleHtml('<img src="a.png" onload="x()">')).toBe(
      '<img style="max-width:100%;height:auto" src="a.png">',
    )
  })
})

describe('event attributes', () => {
  it('go before parsing, in any quoting, and leave the rest of the tag and text alone', () => {
    expect(
      sanitizeHtml('<img src="a.png" onerror="x()" alt="图"><p onclick=go() class="c">online=1</p>'),
    ).toBe('<img src="a.png" alt="图"><p class="c">online=1</p>')
    expect(sanitizeHtml('<a href="https://x.cn" ONMOUSEOVER=\'y()\'>链</a>')).toBe(
      '<a href="https://x.cn">链</a>',
    )
  })
})

// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { articleHtml, sanitizeHtml, widenImages } from '@/app/html'

describe('server HTML', () => {
  it('widens every picture, in any letter case, with the style first', () => {
    // The whole string is compared, so the lower-case tag name and the two spaces after the style
    // are part of the expected result.
    expect(widenImages('<p><IMG src="a.png"><img alt="b"></p>')).toBe(
      '<p><img style="max-width:100%;height:auto"  src="a.png"><img style="max-width:100%;height:auto"  alt="b"></p>',
    )
    // A style passed in replaces the default one, and with `false` as the third argument a single
    // space follows it.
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
    // The pattern runs over text as well as tags. The visible words of the input contain none of
    // these terms, so a match can only come from markup left behind.
    expect(clean).not.toMatch(/script|onerror|javascript:|iframe/i)
  })

  it('keeps media but drops its autoplay, in any letter case', () => {
    // The output is written anew from parsed markup, which is why the bare `controls` comes back
    // as `controls=""`.
    expect(
      sanitizeHtml('<video src="/v.mp4" AUTOPLAY controls></video><audio src="/a.mp3" autoplay></audio>'),
    ).toBe('<video src="/v.mp4" controls=""></video><audio src="/a.mp3"></audio>')
  })

  it('widens before sanitising, so the style survives', () => {
    // `widenImages` alone would leave two spaces before `src`; the single one here shows that
    // sanitising ran after it. The added style survives because the style rules keep both
    // `max-width:100%` and `height:auto`.
    expect(articleHtml('<img src="a.png" onload="x()">')).toBe(
      '<img style="max-width:100%;height:auto" src="a.png">',
    )
  })
})

describe('event attributes', () => {
  it('go before parsing, in any quoting, and leave the rest of the tag and text alone', () => {
    // The text `online=1` looks like a handler, with its leading "on" and equals sign, but stands
    // outside a tag and must stay. The unquoted `onclick=go()` ends at the space, so `class` after
    // it is kept.
    expect(
      sanitizeHtml('<img src="a.png" onerror="x()" alt="图"><p onclick=go() class="c">online=1</p>'),
    ).toBe('<img src="a.png" alt="图"><p class="c">online=1</p>')
    expect(sanitizeHtml('<a href="https://x.cn" ONMOUSEOVER=\'y()\'>链</a>')).toBe(
      '<a href="https://x.cn">链</a>',
    )
  })
})

describe('inline styles', () => {
  it('strip a full-screen fixed box down to its colours, keeping its fake link a plain link', () => {
    // Position, offsets, viewport sizes, z-index, display and transform all go; what stays is the
    // background of the box and the colour and font size of the link. The link keeps its address,
    // since only its layout is filtered.
    const payload =
      '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff">' +
      '<a href="https://login.example.net/" style="display:block;color:#f00;font-size:18px;transform:scale(9)">登录已过期</a></div>'
    expect(sanitizeHtml(payload)).toBe(
      '<div style="background:#fff"><a href="https://login.example.net/" style="color:#f00;font-size:18px">登录已过期</a></div>',
    )
  })

  // Each row gives a style and what is left of it; null means nothing is. Declarations are judged
  // one by one, and the rows sit close to the limits: a height of 1200px stays and a width of
  // 1201px goes, 48px of padding stays and 49px goes. In the row with `rgb(1, 2;position:fixed)`
  // the open bracket takes in the semicolon, so all of that is one bad declaration and only
  // `font-size:12px` remains.
  it.each([
    ['color:#0884e3', 'color:#0884e3'],
    ['COLOR: rgb(1, 2, 3) !important; Text-Align:center', 'color:rgb(1, 2, 3);text-align:center'],
    ["font-family:'A;B', serif;font-weight:bold", "font-family:'A;B', serif;font-weight:bold"],
    [
      'margin:0 auto;padding:4px 8px;border:1px solid #eee;border-radius:4px',
      'margin:0 auto;padding:4px 8px;border:1px solid #eee;border-radius:4px',
    ],
    ['max-width:100%;height:auto;width:320px', 'max-width:100%;height:auto;width:320px'],
    ['width:101%;height:100vh;min-height:50dvh;width:calc(100% + 20px)', null],
    ['margin-top:-200px;margin:0 -1em;text-indent:-9999px', null],
    ['position:absolute;z-index:9;transform:none;inset:0;float:left;display:none', null],
    [
      'background:url(https://t.example/p.gif);background-color:var(--x);color:env(safe-area-inset-top)',
      null,
    ],
    ['color:\\72 ed;font-size:12px/**/', null],
    // a string or a bracket left open would read the declarations after it differently
    ["font-family:'a\n;position:fixed;color:red", null],
    ['color:rgb(1, 2;position:fixed);font-size:12px', 'font-size:12px'],
    ['color:red {position:fixed}', null],
    // figures out of all measure go; sane ones stay
    ['height:99999px;width:1201px;max-height:76em;min-width:2000pt', null],
    ['height:1200px;width:75em;max-width:100%', 'height:1200px;width:75em;max-width:100%'],
    ['font-size:5000px;line-height:4;font:700 60px/1 serif', null],
    [
      'font-size:48px;line-height:1.5;font:700 14px/1.6 serif;font-size:3em',
      'font-size:48px;line-height:1.5;font:700 14px/1.6 serif;font-size:3em',
    ],
    ['border:20000px solid red;padding:0 0 49px;margin:4em auto;border-top-width:1in', null],
    [
      'border:2px solid rgb(200, 200, 200);padding:8px 48px;margin:10% auto;border-spacing:3em',
      'border:2px solid rgb(200, 200, 200);padding:8px 48px;margin:10% auto;border-spacing:3em',
    ],
  ])('%s keeps %s', (style, kept) => {
    // A double quote inside a style would end the attribute early, so it is written as an entity;
    // the expected text gets the same treatment because the output escapes it too.
    const clean = sanitizeHtml(`<p style="${style.replace(/"/g, '&quot;')}">字</p>`)
    // When nothing is kept the attribute itself must go, not stay behind empty.
    expect(clean).toBe(kept === null ? '<p>字</p>' : `<p style="${kept.replace(/"/g, '&quot;')}">字</p>`)
  })
})

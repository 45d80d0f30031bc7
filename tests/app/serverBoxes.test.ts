/*
 * Reads the text of the app's Vue files to keep `v-html` inside one component, `ServerHtml.vue`,
 * and to see that its element carries the `server-html` class. The last test mounts `QuestionHtml`
 * and looks for the same class on its root.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import QuestionHtml from '@/components/practice/QuestionHtml'

// Every file of the app that draws server HTML, by its text.
const sources = import.meta.glob<string>(['/src/**/*.vue'], { query: '?raw', import: 'default', eager: true })

describe('every box of server HTML', () => {
  it('carries the containment class on the element that takes the HTML', () => {
    // `[^>]` matches line breaks too, so a tag spread over several lines is found whole.
    const boxes = Object.entries(sources).flatMap(([file, text]) =>
      [...text.matchAll(/<[a-z]+\b[^>]*\bv-html=[^>]*>/g)].map((tag) => [file, tag[0]]),
    )
    expect([...new Set(boxes.map(([file]) => file))]).toEqual(['/src/components/ServerHtml.vue'])
    expect(boxes.filter(([, tag]) => !/class="[^"]*\bserver-html\b/.test(tag))).toEqual([])
  })

  it('is the one server HTML box wherever a page shows server HTML', () => {
    const uses = Object.values(sources).flatMap((text) => [...text.matchAll(/<ServerHtml\b/g)])
    // Counts opening tags, not files: a page with two boxes adds two.
    expect(uses.length).toBeGreaterThan(10)
  })

  it.each([false, true])('holds a question text (inline: %s) inside its own box', (inline) => {
    const box = mount(QuestionHtml, { props: { html: '<p>A</p>', inline } })
    expect(box.classes()).toContain('server-html')
  })
})

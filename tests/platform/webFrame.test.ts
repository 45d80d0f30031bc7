import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import WebFrame from '@/platform/WebFrame.vue'

describe('web frame', () => {
  it.each([
    [
      'another site keeps its own origin',
      'https://kefu.example.com/chat',
      'allow-scripts allow-same-origin allow-forms allow-popups',
    ],
    [
      'a page of the app itself gets none',
      `${window.location.origin}/standin/classroom/61`,
      'allow-scripts allow-forms allow-popups',
    ],
  ])('%s', (_, src, sandbox) => {
    const frame = mount(WebFrame, { props: { src } }).find('iframe')
    expect(frame.attributes('src')).toBe(src)
    expect(frame.attributes('sandbox')).toBe(sandbox)
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', '/standin/classroom/61', ''])(
    'opens nothing for %s',
    (src) => {
      expect(mount(WebFrame, { props: { src } }).find('iframe').exists()).toBe(false)
    },
  )
})

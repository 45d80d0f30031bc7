/*
 * Mounts the frame component with different addresses and checks which attributes the resulting
 * iframe carries, or that none is rendered. The app's own origin is read from the test window, so
 * the cases for the app's own pages hold under whatever address the environment uses. A small
 * helper mounts and finds the iframe, while the test of a changed address keeps the wrapper
 * because it compares the element before and after.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import WebFrame from '@/platform/WebFrame.vue'

const OWN = window.location.origin
const CHAT = 'https://kefu.example.com'
/**
 * Without allow-same-origin the framed page gets an opaque origin, so it can't reach the app's
 * storage or document even when the app's own address serves it.
 */
const NARROW = 'allow-scripts allow-forms allow-popups'
const OWN_ORIGIN = 'allow-scripts allow-same-origin allow-forms allow-popups'

const frame = (props: { src: string; trusted?: string[]; allow?: ('camera' | 'fullscreen')[] }) =>
  mount(WebFrame, { props }).find('iframe')

describe('web frame', () => {
  it.each([
    ['a named host keeps its own origin', `${CHAT}/chat?x=1`, [CHAT], OWN_ORIGIN],
    // the bank's page, whose address the server gives, needs its storage and cookies
    ['a host nobody named keeps its own too', 'https://bank.example.com/supp?a=1', [], OWN_ORIGIN],
    ['plain http of another host keeps its own', 'http://kefu.example.com/chat', [CHAT], OWN_ORIGIN],
    ['a page of the app itself gets none, even when named', `${OWN}/standin/chat/`, [OWN], NARROW],
    ['a page of the app itself gets none unnamed', `${OWN}/index.html`, [], NARROW],
  ])('%s', (_, src, trusted, sandbox) => {
    const iframe = frame({ src, trusted })
    expect(iframe.attributes('src')).toBe(src)
    expect(iframe.attributes('sandbox')).toBe(sandbox)
    expect(iframe.attributes('allow')).toBeUndefined()
  })

  it('grants features to a named address`s own origin alone', () => {
    const allow = ['fullscreen', 'camera'] as ('camera' | 'fullscreen')[]
    expect(frame({ src: `${CHAT}/room/7`, trusted: [CHAT], allow }).attributes('allow')).toBe(
      `fullscreen ${CHAT}; camera ${CHAT}`,
    )
    // These differ from the named origin in host, in port and in scheme in turn; a match on the
    // host name alone is not enough.
    for (const src of [
      'https://other.example.com/room/7',
      'https://kefu.example.com:8443/room/7',
      'http://kefu.example.com/room/7',
    ])
      expect(frame({ src, trusted: [CHAT], allow }).attributes('allow')).toBe(undefined)
    // the app's own pages get nothing, even named
    expect(frame({ src: `${OWN}/room/7`, trusted: [OWN], allow }).attributes('allow')).toBe(undefined)
  })

  it('opens a new frame for a new address, so its sandbox is the one of that address', async () => {
    const wrapper = mount(WebFrame, { props: { src: `${CHAT}/chat`, trusted: [CHAT] } })
    const first = wrapper.find('iframe').element
    await wrapper.setProps({ src: `${OWN}/standin/chat/` })
    // A browser applies changed sandbox flags only at a frame's next navigation, so the test asks
    // for a different DOM node and not just a changed attribute.
    expect(wrapper.find('iframe').element).not.toBe(first)
    expect(wrapper.find('iframe').attributes('sandbox')).toBe(NARROW)
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', '/standin/classroom/61', ''])(
    'opens nothing for %s',
    (src) => {
      expect(mount(WebFrame, { props: { src } }).find('iframe').exists()).toBe(false)
    },
  )
})

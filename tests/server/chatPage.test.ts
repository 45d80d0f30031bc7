/*
 * Requests the chat page straight from the server's handler and checks its text, its content
 * policy and the method it answers. One server serves all tests, as nothing here changes its
 * state.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { createStandIn } from '../../server/standIn'

const standIn = createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })
const get = (path: string, method = 'GET') => standIn.handle({ method, path, headers: {}, body: '' })

describe('the stand-in`s customer-service chat', () => {
  it('answers the chat address with a greeting and a box to type into', () => {
    const answer = get('/standin/chat/?channel=app')!
    expect(answer.status).toBe(200)
    expect(answer.contentType).toBe('text/html; charset=utf-8')
    const html = String(answer.body)
    expect(html).toContain('您好，欢迎咨询澄溪教育人工客服，请问有什么可以帮您？')
    expect(html).toContain('placeholder="请输入您的问题"')
    expect(html).toContain('>发送</button>')
  })

  it('runs in a sandbox of its own, without the app`s origin, and runs only its own script', () => {
    const answer = get('/standin/chat/')!
    const policy = answer.headers?.['Content-Security-Policy'] ?? ''
    // Split into directives so that the whole sandbox directive is compared and no extra
    // permission can hide behind it.
    expect(policy.split('; ')).toContain('sandbox allow-scripts allow-forms')
    expect(policy).not.toContain('allow-same-origin')
    const script = /<script>([\s\S]*)<\/script>/.exec(String(answer.body))![1]
    // The hash covers the exact text between the script tags, white space included. A browser
    // would refuse the script after a change of one character unless the policy's hash changed
    // with it.
    expect(policy).toContain(`script-src 'sha256-${createHash('sha256').update(script).digest('base64')}'`)
  })

  it('answers only a page load', () => {
    // Null means the handler has no answer for the request.
    expect(get('/standin/chat/', 'POST')).toBeNull()
  })
})

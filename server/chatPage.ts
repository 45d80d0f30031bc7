import { createHash } from 'node:crypto'

/** Where the stand-in serves its customer-service chat, the stand-in of an outside chat page. */
export const CHAT_PATH = '/standin/chat/'

const GREETING = '您好，欢迎咨询澄溪教育人工客服，请问有什么可以帮您？'
const ANSWER = '已收到您的问题，客服老师会尽快回复您，请稍候。'

// Each message the member sends is shown, then the service's one canned answer.
const SCRIPT = `(() => {
  const form = document.querySelector('.chat__form')
  const box = form.querySelector('input')
  const log = document.querySelector('.chat__log')
  const say = (who, text) => {
    const line = document.createElement('p')
    line.className = 'chat__line chat__line--' + who
    line.textContent = text
    log.append(line)
    line.scrollIntoView()
  }
  form.addEventListener('submit', (event) => {
    event.preventDefault()
    const text = box.value.trim()
    if (!text) return
    box.value = ''
    say('member', text)
    say('service', ${JSON.stringify(ANSWER)})
  })
})()`

// The page comes from the app's own address, so it must not run as the app: the sandbox gives it
// an origin of its own (no storage, no token) even where it is opened outside its frame, and
// only its own script runs.
const POLICY = [
  'sandbox allow-scripts allow-forms',
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  `script-src 'sha256-${createHash('sha256').update(SCRIPT).digest('base64')}'`,
  "form-action 'none'",
].join('; ')

const STYLE =
  'body{margin:0;font-family:sans-serif;background:#f4f5f6;color:#333}' +
  '.chat__log{padding:12px 12px 72px}' +
  '.chat__line{max-width:80%;margin:8px 0;padding:8px 12px;border-radius:8px;line-height:1.5;word-break:break-all}' +
  '.chat__line--service{background:#fff}' +
  '.chat__line--member{margin-left:auto;background:#9fd0ff}' +
  '.chat__form{position:fixed;left:0;right:0;bottom:0;display:flex;gap:8px;padding:10px;background:#fff;border-top:1px solid #eee}' +
  '.chat__form input{flex:1;padding:8px;border:1px solid #ddd;border-radius:4px;font-size:15px}' +
  '.chat__form button{padding:0 16px;border:none;border-radius:4px;background:#1989fa;color:#fff;font-size:15px}'

/** The stand-in's chat page: a greeting, and a box whose messages get a canned answer. */
export function chatPage(): {
  status: number
  contentType: string
  headers: Record<string, string>
  body: string
} {
  const body =
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><title>人工客服</title>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${STYLE}</style></head><body>` +
    `<div class="chat__log"><p class="chat__line chat__line--service">${GREETING}</p></div>` +
    '<form class="chat__form"><input type="text" placeholder="请输入您的问题" maxlength="200" aria-label="您的问题">' +
    '<button type="submit">发送</button></form>' +
    `<script>${SCRIPT}</script></body></html>`
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    headers: { 'Content-Security-Policy': POLICY },
    body,
  }
}

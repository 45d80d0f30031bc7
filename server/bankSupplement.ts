import { bankAccounts } from './bankAccounts.ts'
import type { SharedState } from './state.ts'

// The bank's supplementary-data page is an outside page; the stand-in serves a small one of its
// own. Its address carries a ticket of the account check, never the member's id, and sending the
// form makes that member's account usable.

// no script at all; the form posts only back to this page
const POLICY = ["default-src 'none'", "style-src 'unsafe-inline'", "form-action 'self'"].join('; ')

const STYLE =
  'body{margin:0;padding:24px 20px;font-family:sans-serif;background:#fff;color:#333}' +
  'h1{font-size:18px;margin:0 0 16px}label{display:block;margin:12px 0 4px;font-size:14px}' +
  'input,select{width:100%;box-sizing:border-box;padding:8px;border:1px solid #ddd;border-radius:4px;font-size:15px}' +
  'button{width:100%;margin-top:24px;height:44px;border:none;border-radius:22px;background:#f33;color:#fff;font-size:16px}'

const page = (body: string) => ({
  status: 200,
  contentType: 'text/html; charset=utf-8',
  headers: { 'Content-Security-Policy': POLICY },
  body:
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><title>补充资料</title>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${STYLE}</style></head><body>${body}</body></html>`,
})

const ticketOf = (path: string, body: string) => {
  const query = new URLSearchParams(path.split('?')[1]?.split('#')[0] ?? '')
  return new URLSearchParams(body).get('ticket') ?? query.get('ticket') ?? ''
}

/** The page at GET, the form's arrival at POST. */
export function supplementPage(
  shared: SharedState,
  request: { method: string; path: string; body: Buffer | string },
) {
  const ticket = ticketOf(request.path, request.method === 'POST' ? String(request.body) : '')
  if (request.method === 'POST')
    return page(
      bankAccounts(shared).supplement(ticket)
        ? '<h1>资料已提交</h1><p>您的电子账户已可使用，请返回。</p>'
        : '<h1>提交失败</h1><p>链接已失效，请返回重新进入。</p>',
    )
  const safeTicket = ticket.replace(/[^0-9a-f]/g, '')
  return page(
    '<h1>补充客户资料</h1><form method="post">' +
      `<input type="hidden" name="ticket" value="${safeTicket}">` +
      '<label for="job">职业</label><select id="job" name="job"><option>专业技术人员</option><option>其他从业人员</option></select>' +
      '<label for="address">联系地址</label><input id="address" name="address" type="text" placeholder="请输入联系地址">' +
      '<button type="submit">提交资料</button></form>',
  )
}

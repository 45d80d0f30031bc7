import { afterEach, describe, expect, it } from 'vitest'
import { startTestApp, stopTestApp } from '../../harness'

afterEach(stopTestApp)

// Until the order page is built, it shows what it was handed.
describe.each(['pages/main_frm1/confirm_order'])('%s as a plain page', (route) => {
  it('shows its query, a record parsed whole', async () => {
    const app = await startTestApp()
    await app.advance(3000)
    const record = { id: 11, descript: 'a&b=c?d#e%20 "引号"' }
    await app.push('/' + route, { order_type: '2', dataArr: JSON.stringify(record) })
    expect(app.route()).toBe(route)
    expect(JSON.parse(app.find('.query-page__record')!.textContent!)).toEqual(record)
    expect(app.text()).toContain('order_type')
  })

  it('a record that is not JSON shows a toast and goes back one page', async () => {
    const app = await startTestApp()
    await app.advance(3000)
    await app.push('/' + route, { dataArr: '{not json' })
    expect(app.toasts).toEqual(['数据格式错误'])
    expect(app.route()).toBe('pages/tabBar/main_frm0/main_frm0')
  })
})

import { afterEach, describe, expect, it } from 'vitest'
import { stopTestApp } from '../../../../harness'
import { HOME, SERIES_CONFIRM, openFromHome } from '../../seriesTesting'

afterEach(stopTestApp)

describe('series order pages until the orders are built', () => {
  it('the confirmation shows the goods it received', async () => {
    const app = await openFromHome(SERIES_CONFIRM, { order_type: '9', dataArr: '{"id":51,"name":"组合"}' })
    expect(app.text()).toContain('order_type')
    expect(JSON.parse(app.find('[data-name="dataArr"]')!.textContent!)).toEqual({ id: 51, name: '组合' })
  })

  it('goods that are not JSON show a toast and go back one page', async () => {
    const app = await openFromHome(SERIES_CONFIRM, { order_type: '7', dataArr: '{"id":41' })
    expect(app.toasts).toHaveLength(1)
    expect(app.routes()).toEqual([HOME])
  })

  it('the order detail shows the order id', async () => {
    const app = await openFromHome('pages/main_frm4/order/series_comb/order_detail', { id: '88' })
    expect(app.text()).toContain('88')
  })
})

/*
 * Pays for goods of several kinds and reads the learning lists back to see where each one turns
 * up. The helper submits and pays the orders one after another on one server, so the order of its
 * argument is the order of payment. The lists also hold fixture rows, so the checks look at the
 * first rows or filter by id.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { createStandIn } from '../../server/standIn'
import { payThroughSheet } from './payReport'

const MEMBER = { 'access-user-token': 'standin-token-1' }
type Rows = { data: Record<string, unknown>[] }

function paidFor(goods: Record<string, unknown>[]) {
  const server = createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })
  for (const fields of goods) {
    // The defaults order through WeChat Pay without a coupon; the goods add their own id and type.
    const reply = server.call('app_order_sumbit', { pay_type: '1', coupon_id: '', ...fields }, MEMBER)
    const { wx_pay } = reply.data as { wx_pay: { prepayid: string; sign: string } }
    expect(payThroughSheet(server, { prepayid: wx_pay.prepayid, sign: wx_pay.sign }).code).toBe(200)
  }
  // Spreading undefined adds nothing, so a list without tabs is asked without a type.
  const rows = (endpoint: string, type?: number) =>
    (server.call(endpoint, { page: 1, ...(type && { type }) }, MEMBER).data as Rows).data
  return { server, rows }
}

describe('stand-in learning lists after a payment', () => {
  it('list the goods paid for, the latest first, in the tab of their kind', () => {
    const { rows } = paidFor([
      { obj_id: 12, order_type: '2' },
      { obj_id: 62, order_type: '8', live_type: '1' },
      { obj_id: 33, order_type: '3' },
      { obj_id: 43, order_type: '7' },
      { obj_id: 55, order_type: '9' },
    ])
    // The live room was paid after the lesson and therefore comes first, though both share tab 1.
    // A row fills the id of its own kind and sets the others shown here to 0.
    expect(rows('app_get_my_course', 1).slice(0, 2)).toMatchObject([
      { type: 3, live_room_id: 62, lesson_id: 0, course_name: '小学作文提升营' },
      { type: 1, lesson_id: 12, package_id: 0, live_room_id: 0 },
    ])
    expect(rows('app_get_my_course', 6)[0]).toMatchObject({ type: 6, package_id: 33, lesson_id: 0 })
    expect(rows('app_get_my_course2', 3)[0]).toMatchObject({ id: 43, course_name: '部编版三年级语文上册' })
    expect(rows('app_get_my_course2', 4)[0]).toMatchObject({ id: 55, name: '三年级语数组合' })
    expect(rows('app_my_lesson')[0]).toMatchObject({ id: 12 })
    // The path has to end in a single file name, with no further folder below the image folder.
    for (const row of rows('app_get_my_course', 1))
      expect(String(row.course_thumb)).toMatch(/^\/standin\/img\/app\/image\/[^/]+$/)
  })

  it('list a lesson the fixture already gives once', () => {
    // Lesson 11 is in the fixture lists already, so paying for it must not add a second row.
    const { rows } = paidFor([{ obj_id: 11, order_type: '2' }])
    expect(rows('app_get_my_course', 1).filter((row) => row.lesson_id === 11)).toHaveLength(1)
    expect(rows('app_my_lesson').filter((row) => row.id === 11)).toHaveLength(1)
  })

  it('list nothing of an order left unpaid', () => {
    const server = createStandIn({ cipherKey: settings.cipherKey, cipherIv: settings.cipherIv })
    // The order is submitted but no payment is reported, so the package must stay out of its tab.
    server.call('app_order_sumbit', { pay_type: '1', coupon_id: '', obj_id: 33, order_type: '3' }, MEMBER)
    const packages = (server.call('app_get_my_course', { page: 1, type: 6 }, MEMBER).data as Rows).data
    expect(packages.map((row) => row.package_id)).not.toContain(33)
  })
})

/*
 * Checks that a fault in one request becomes an error reply instead of an exception out of handle.
 */
import { expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { areas } from '../../server/endpoints'
import type { Area } from '../../server/endpoints/types'
import { createStandIn } from '../../server/standIn'

const options = { cipherKey: settings.cipherKey, cipherIv: settings.cipherIv }

it('answers a broken picture name or a failing endpoint without throwing out of the server', () => {
  const get = (path: string) => createStandIn(options).handle({ method: 'GET', path, headers: {}, body: '' })
  // The name holds a broken escape, on which decodeURIComponent throws; the answer still has to be
  // 404.
  expect(get('/standin/img/app/image/%E0%A4%A.png')?.status).toBe(404)

  const failing: Area = () => ({
    app_fails: () => {
      throw new Error('a fault in one endpoint')
    },
  })
  areas.push(failing)
  // The spy keeps the expected error out of the test output and shows that the fault was logged.
  const error = vi.spyOn(console, 'error').mockImplementation(() => {})
  try {
    const answer = createStandIn(options).handle({
      method: 'POST',
      path: '/standin/api/app_fails',
      headers: {},
      body: '',
    })
    expect(answer?.status).toBe(500)
    expect(JSON.parse(String(answer?.body)).code).toBe(500)
    expect(error).toHaveBeenCalled()
  } finally {
    areas.splice(areas.indexOf(failing), 1)
    error.mockRestore()
  }
})

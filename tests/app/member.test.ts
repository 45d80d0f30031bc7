/*
 * Checks that the enciphered text fields of a member record are read back, and that any value
 * which is not enciphered text comes out empty.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { memberField, readMember } from '@/app/member'
import { $encrypt, loadFieldCipher } from '@/app/run'
import { startTestApp, stopTestApp } from '../harness'

afterEach(stopTestApp)

describe('member record', () => {
  it('deciphers each field, reading empty, missing, foreign and non-text fields as empty', async () => {
    await startTestApp()
    // comes with the first page after the launch page
    await loadFieldCipher()
    const seal = (text: string) => $encrypt().encryptByDES(text)
    const record = { nickname: seal('小溪'), integral: seal('120'), phone: '', sex: 1, true_name: 'not ours' }
    expect(memberField(record, 'nickname')).toBe('小溪')
    const member = readMember(record)
    expect(member).toMatchObject({
      nickname: '小溪',
      integral: '120',
      phone: '',
      sex: '',
      true_name: '',
      birth: '',
    })
    // Even a null record yields the full set of 17 keys, so a page can read a field without
    // testing the record first.
    expect(Object.keys(readMember(null))).toHaveLength(17)
  })
})

/*
 * Holds two encipher routes, the field cipher and the one-off encipher, to the text Node's own
 * AES-128-CBC gives for the same key and vector. Both are compared with that third result, so an
 * error they had in common would still show. The last group checks the sorted key=value text that
 * sortByKey builds.
 */
import { createCipheriv } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFieldCipher, sortByKey } from '@/app/cipher'
import { settings } from '@/app/settings'
import { encipherOnce } from '@/app/startSign'

const cipher = createFieldCipher(settings.cipherKey, settings.cipherIv)

/**
 * Key and vector are taken as UTF-8 bytes and must come to 16 each, or createCipheriv throws. Node
 * adds PKCS#7 padding by default.
 */
function nodeEncipher(text: string): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(settings.cipherKey), Buffer.from(settings.cipherIv))
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')
}

describe('field cipher', () => {
  it.each([
    ['empty', ''],
    ['short', '1234'],
    ['one block', '0123456789abcdef'],
    ['Chinese', '澄溪实验小学 三年级'],
    ['long', 'did=ABC&time=1766000000000&version=5'.repeat(40)],
  ])('enciphers %s text as the standard AES-128-CBC/PKCS#7 and back', (_, text) => {
    const sealed = cipher.encryptByDES(text)
    expect(sealed).toBe(nodeEncipher(text))
    expect(cipher.decryptByDES(sealed)).toBe(text)
  })

  it('gives 16 bytes of padding for a whole block', () => {
    // PKCS#7 always pads, so 16 bytes of text grow to 16 + 16 = 32; atob gives one character per
    // byte.
    expect(atob(cipher.encryptByDES('0123456789abcdef'))).toHaveLength(32)
  })

  it.each([
    ['empty text', ''],
    ['plain text', '13800000001'],
    ['bad Base64', '%%%%'],
    ['wrong length', btoa('abc')],
    ['another key', createFieldCipher('ZZZZZZZZZZZZZZZZ', '0000000000000000').encryptByDES('secret')],
  ])('reads %s as the empty text without throwing', (_, text) => {
    expect(cipher.decryptByDES(text)).toBe('')
  })

  it('refuses a key or vector that is not 16 bytes', () => {
    expect(() => createFieldCipher('short', settings.cipherIv)).toThrow()
  })
})

describe('one-off encipher of the start-up sign', () => {
  // Without this the empty crypto object would stay in place for later cases.
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['with the browser AES', () => {}],
    ['without it (no secure context)', () => vi.stubGlobal('crypto', {})],
  ])("gives the field cipher's own text %s", async (_, setUp) => {
    setUp()
    for (const text of ['', '0123456789abcdef', 'did=DEV-42&time=1766000000000&version=5'])
      expect(await encipherOnce(settings.cipherKey, settings.cipherIv, text)).toBe(nodeEncipher(text))
    // A bad key must reject on both routes.
    await expect(encipherOnce('short', settings.cipherIv, 'x')).rejects.toThrow()
  })
})

describe('sortByKey', () => {
  it.each([
    [{ version: 5, did: 'D1', time: 1766000000000 }, 'did=D1&time=1766000000000&version=5'],
    [{}, ''],
    [{ b: 'x&y', B: 1, a: 'é' }, 'B=1&a=é&b=x&y'],
  ])('%o gives %s', (record, text) => {
    // Capitals sort before small letters, so B comes before a, and values go in unescaped: the &
    // of 'x&y' stays.
    expect(sortByKey(record)).toBe(text)
  })
})

// The sign of the header set is the only cipher text the launch page needs. The browser's own AES
// gives it, so the field cipher's code can come after the advert, with the first page that may read
// or write a ciphered field.

import { toBase64 } from './cipherText'

const utf8 = new TextEncoder()

/** AES-128-CBC with PKCS#7 of UTF-8 text, in standard Base64: the field cipher's own output. */
export async function encipherOnce(keyText: string, ivText: string, text: string): Promise<string> {
  const key = utf8.encode(keyText)
  const iv = utf8.encode(ivText)
  if (key.length !== 16 || iv.length !== 16)
    throw new Error('the field cipher needs a 16-byte key and vector')
  const subtle = globalThis.crypto?.subtle
  // outside a secure context the browser has no AES of its own
  if (!subtle) {
    const { createFieldCipher } = await import('./cipher')
    return createFieldCipher(keyText, ivText).encryptByDES(text)
  }
  const aes = await subtle.importKey('raw', key, 'AES-CBC', false, ['encrypt'])
  return toBase64(new Uint8Array(await subtle.encrypt({ name: 'AES-CBC', iv }, aes, utf8.encode(text))))
}

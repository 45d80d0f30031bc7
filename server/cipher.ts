/*
 * Turns UTF-8 text into Base64 AES ciphertext and back, with one key and IV held for both
 * directions.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto'

/** The member-field cipher on the server's side: AES-128-CBC, PKCS#7, Base64. */
export interface ServerCipher {
  encipher(text: string): string
  decipher(text: string): string
}

export function serverCipher(keyText: string, ivText: string): ServerCipher {
  // Key and IV must each encode to 16 bytes, or the cipher calls below throw on use, not here.
  const key = Buffer.from(keyText, 'utf8')
  const iv = Buffer.from(ivText, 'utf8')
  return {
    encipher(text) {
      const c = createCipheriv('aes-128-cbc', key, iv)
      return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')
    },
    decipher(text) {
      const d = createDecipheriv('aes-128-cbc', key, iv)
      return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8')
    },
  }
}

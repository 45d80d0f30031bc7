import { cbc } from '@noble/ciphers/aes.js'
import { FIELD_CIPHER_VERSION, sortByKey, toBase64 } from './cipherText'

export { sortByKey }

/** The field cipher: AES-128-CBC with PKCS#7, UTF-8 text in, standard Base64 out. */
export interface FieldCipher {
  readonly version: 5
  encryptByDES(text: string): string
  /** the empty text for the empty text, and for anything that is not cipher text of this key */
  decryptByDES(text: string): string
  sortByKey(record: Record<string, unknown>): string
  back(): void
}

const utf8 = new TextEncoder()
const strictUtf8 = new TextDecoder('utf-8', { fatal: true })

function fromBase64(text: string): Uint8Array {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

export function createFieldCipher(keyText: string, ivText: string, back: () => void = () => {}): FieldCipher {
  const key = utf8.encode(keyText)
  const iv = utf8.encode(ivText)
  if (key.length !== 16 || iv.length !== 16)
    throw new Error('the field cipher needs a 16-byte key and vector')
  return {
    version: FIELD_CIPHER_VERSION,
    encryptByDES(text) {
      return toBase64(cbc(key, iv).encrypt(utf8.encode(text)))
    },
    decryptByDES(text) {
      if (!text) return ''
      try {
        return strictUtf8.decode(cbc(key, iv).decrypt(fromBase64(text)))
      } catch {
        return ''
      }
    },
    sortByKey,
    back,
  }
}

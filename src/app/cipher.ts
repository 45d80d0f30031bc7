import { cbc } from '@noble/ciphers/aes.js'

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

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/** key=value pairs in plain code-unit order of the keys, joined by "&", nothing escaped */
export function sortByKey(record: Record<string, unknown>): string {
  return Object.keys(record)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => `${key}=${String(record[key])}`)
    .join('&')
}

export function createFieldCipher(keyText: string, ivText: string, back: () => void = () => {}): FieldCipher {
  const key = utf8.encode(keyText)
  const iv = utf8.encode(ivText)
  if (key.length !== 16 || iv.length !== 16)
    throw new Error('the field cipher needs a 16-byte key and vector')
  return {
    version: 5,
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

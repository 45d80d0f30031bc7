// What the field cipher and the header set's sign share: both write Base64 and sort a record the
// same way, and the sign must not pull the field cipher's code in with it.

export const FIELD_CIPHER_VERSION = 5

export function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

/** key=value pairs in plain code-unit order of the keys, joined by "&", nothing escaped */
export function sortByKey(record: Record<string, unknown>): string {
  return Object.keys(record)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => `${key}=${String(record[key])}`)
    .join('&')
}

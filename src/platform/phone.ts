/** Placing a phone call through the phone's own dialler. */
export interface PhoneService {
  /** opens the dialler with the number; resolves nothing: the call is the member's */
  call(number: string): void
}

/** A number a dialler can take: digits with the usual separators and a leading plus. */
export const isPhoneNumber = (number: string): boolean => /^\+?[\d\- ()]{3,20}$/.test(number)

export function webPhone(): PhoneService {
  return {
    call(number) {
      if (!isPhoneNumber(number)) return
      const link = document.createElement('a')
      link.href = 'tel:' + number.replace(/[\s()]/g, '')
      link.click()
    },
  }
}

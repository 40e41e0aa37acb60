/** A mainland mobile number: 11 digits, the first 1, the second 3 to 9. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export const isMobile = (text: string): boolean => MOBILE_PATTERN.test(text)

export const PASSWORD_RULE_MESSAGE = '至少8个字符，不能全是字母或数字'

/** 8 to 18 ASCII letters and digits, with at least one of each. */
export function isValidPassword(text: string): boolean {
  return /^[A-Za-z0-9]{8,18}$/.test(text) && /[A-Za-z]/.test(text) && /\d/.test(text)
}

/** An eleven-digit phone shows as its first three and last four digits. */
export function maskPhone(phone: string): string {
  return phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')
}

// What the registration and recovery screens share: the password strength
// rule and the mainland mobile-number check.

export const WEAK_PASSWORD = '密码至少8位，由数字、大小写字母和特殊符号组成!'

/** The nine characters that count as special; "." and the like are allowed but do not count. */
const SPECIAL = /[!#$%^&*?@]/

/**
 * At least 8 characters, no whitespace at all, and at least one digit, one
 * upper-case letter, one lower-case letter and one special character.
 */
export function isStrongPassword(password: unknown): boolean {
  if (typeof password !== 'string') return false
  if ([...password].length < 8 || /\s/u.test(password)) return false
  return /[0-9]/.test(password) && /[A-Z]/.test(password) && /[a-z]/.test(password) && SPECIAL.test(password)
}

const MOBILE = /^1[2-9]\d{9}$/

/** A mainland mobile number: 11 digits starting with 1 and a second digit from 2 to 9. */
export const isMobile = (value: unknown): boolean => typeof value === 'string' && MOBILE.test(value.trim())

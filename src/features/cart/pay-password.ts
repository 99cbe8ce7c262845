// The pay password: exactly six ASCII digits. It is sent only in request
// bodies and never written anywhere else.

export const PAY_PASSWORD_LENGTH = 6

export const isPayPassword = (value: unknown): value is string => typeof value === 'string' && /^[0-9]{6}$/.test(value)

/** What a six-cell input keeps of typed text: ASCII digits only, at most six. */
export const payPasswordDigits = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, PAY_PASSWORD_LENGTH)

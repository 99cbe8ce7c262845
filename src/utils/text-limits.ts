// How many characters a free-text input takes, by what it holds: within what
// the platform keeps of a field (200) and what a request can carry. A text
// sent in an address (a GET's query) takes up to 9 bytes a character once
// encoded, and a front server refuses an address over 8 KB, so the longest
// free text (a message) stops at 500 characters.

export const TEXT_LIMITS = {
  /** A name, a plate, a code: one short line. */
  name: 50,
  phone: 20,
  /** An amount or a quantity as typed. */
  number: 12,
  password: 64,
  /** An address, a remark, an opinion. */
  remark: 200,
  /** A question, a complaint, a reply, a reason. */
  message: 500,
} as const

/** The limit of a one-line input by its type: a phone, a number, or a name-like text. */
export function lineLimit(type?: string): number {
  if (type === 'tel') return TEXT_LIMITS.phone
  if (type === 'number' || type === 'digit') return TEXT_LIMITS.number
  if (type === 'password') return TEXT_LIMITS.password
  return TEXT_LIMITS.name
}

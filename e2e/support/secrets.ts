import { createHash } from 'node:crypto'

export interface Secrets {
  tokens: string[]
  passwords: string[]
}

/** The forms a password might be kept or shown in: as typed, encoded, or hashed. */
function forms(password: string): string[] {
  const utf8 = Buffer.from(password, 'utf8')
  return [
    password,
    encodeURIComponent(password),
    JSON.stringify(password).slice(1, -1),
    utf8.toString('base64').replace(/=+$/, ''),
    createHash('md5').update(utf8).digest('hex'),
    createHash('sha1').update(utf8).digest('hex'),
    createHash('sha256').update(utf8).digest('hex'),
  ]
}

/** A secret found in a text: a digits-only one only where no other digit touches it. */
function holds(text: string, secret: string): boolean {
  if (!/^\d+$/.test(secret)) return text.toLowerCase().includes(secret.toLowerCase())
  return new RegExp(`(^|\\D)${secret}(\\D|$)`).test(text)
}

/** Each text that shows a token or a password, with what it showed (the secret itself masked). */
export function secretsIn(texts: readonly string[], secrets: Secrets): string[] {
  const found: string[] = []
  // Short secrets would match ordinary text by chance.
  const wanted = [
    ...secrets.tokens.filter((t) => t.length >= 16).map((t) => ({ kind: 'token', value: t })),
    ...secrets.passwords.filter((p) => p.length >= 6).flatMap((p) => forms(p).map((value) => ({ kind: 'password', value }))),
  ]
  for (const text of texts) {
    for (const w of wanted) {
      if (holds(text, w.value)) found.push(`${w.kind} in: ${text.split(w.value).join('•••').slice(0, 200)}`)
    }
  }
  return found
}

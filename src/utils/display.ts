/** A server value as text: absent or null shows as nothing, never "undefined" or "null". */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A server value as text: absent or null shows as nothing, never "undefined" or "null". */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The stored paths of a field that joins several with `separator`, in order, without empty entries. */
export const storedPaths = (value: unknown, separator: ';' | ','): string[] =>
  typeof value === 'string'
    ? value
        .split(separator)
        .map((p) => p.trim())
        .filter(Boolean)
    : []

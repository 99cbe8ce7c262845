export type Query = Record<string, string>
export type Params = Record<string, unknown>

/**
 * Appends the parameters to a path as a query, in the record's order: "?"
 * before the first pair unless the path already holds one, "&" otherwise.
 * Keys and values are encoded, so a value holding "&", "=", "?" or Chinese
 * text arrives whole; the page stack decodes them again.
 */
export function buildUrl(path: string, params: Params = {}): string {
  let url = path
  for (const [key, value] of Object.entries(params)) {
    url += url.includes('?') ? '&' : '?'
    url += `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`
  }
  return url
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" that is no escape: keep the text as written.
    return text
  }
}

/** Splits "path?a=1&b=2" into the path (no leading slash) and the decoded query, every value a text. */
export function parseUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  const path = rawPath.replace(/^\/+/, '')
  const query: Query = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      if (!Object.hasOwn(query, key)) query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { path, query }
}

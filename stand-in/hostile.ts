// Hostile text: what a careless or malicious writer might leave in any text
// the platform hands out. With the switch on, every text of a reply that a
// person wrote (one holding Chinese) is replaced by one of these, so every
// screen meets markup, script, breakouts, very long words, emoji and
// right-to-left marks where it expected a name, a title or a message.
// Each would set the page flag `window.__pwned` if it ever ran.

export const PAGE_FLAG = '__pwned'

export const HOSTILE_TEXTS: readonly string[] = [
  `<script>window.${PAGE_FLAG}=1</script>脚本标签`,
  `<img src=x onerror="window.${PAGE_FLAG}=1">图片出错`,
  `<svg onload="window.${PAGE_FLAG}=1"><circle r="4"/></svg>矢量加载`,
  `<a href="javascript:window.${PAGE_FLAG}=1">脚本链接</a>`,
  `javascript:window.${PAGE_FLAG}=1`,
  `"><img src=x onerror=window.${PAGE_FLAG}=1>属性越界'`,
  `</style><style>*{display:none!important}</style><b style="position:fixed;inset:0;background:red">样式越界</b>`,
  `{{ constructor.constructor('window.${PAGE_FLAG}=1')() }}模板`,
  `超长文本${'长'.repeat(120)}${'W'.repeat(160)}`,
  `\u202E右至左\u202C 👨‍👩‍👧‍👦🌾🍅 \u200Fمرحبا\u200E 表情`,
]

const CJK = /[\u3400-\u9fff]/

/** A stable pick, so one text shows the same hostile text in a list and in its detail. */
function pick(original: string, corpus: readonly string[]): string {
  let h = 0
  for (let i = 0; i < original.length; i += 1) h = (h * 31 + original.charCodeAt(i)) >>> 0
  return corpus[h % corpus.length] ?? original
}

/**
 * The value with every written text (one holding Chinese) replaced by a
 * hostile one, except under the field names kept: names the app sends back
 * as keys, which the service must still know.
 */
export function poison(value: unknown, corpus: readonly string[] = HOSTILE_TEXTS, keep: ReadonlySet<string> = new Set()): unknown {
  if (typeof value === 'string') return CJK.test(value) ? pick(value, corpus) : value
  if (Array.isArray(value)) return value.map((v) => poison(v, corpus, keep))
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, keep.has(k) ? v : poison(v, corpus, keep)]))
  }
  return value
}

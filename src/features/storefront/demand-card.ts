import type { PlatformDemand } from '@/types/storefront'
import { textWith } from '@/utils/display'

/** Texts and numbers as they came; anything else shows nothing. */
const text = textWith({ scalars: true })

/** What a platform demand card shows; absent fields show empty, never "undefined". */
export function demandCardView(d: PlatformDemand | null | undefined) {
  const specs = Array.isArray(d?.specs) ? d.specs : []
  return {
    title: text(d?.tittle),
    content: text(d?.content),
    specs: specs.map((s) => ({ label: text(s?.label), value: text(s?.value) })),
    // The date and the blank after it: the first eleven characters of the time.
    published: `发布时间：${text(d?.createTime).slice(0, 11)}`,
    reads: `阅读：${text(d?.readNum)}`,
  }
}

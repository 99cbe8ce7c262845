// The three-level region tree of the address form, built from the registry's
// maintained province/city/district table (not typed by hand).
import { useCascaderAreaData } from '@vant/area-data'

export interface RegionNode {
  label: string
  value: string
  children?: RegionNode[]
}

type Source = { text: string; value: string; children?: Source[] }

/** Every province and every city has at least one child: a node without any stands for itself one level down. */
export function toRegionTree(source: readonly Source[], depth = 3): RegionNode[] {
  return source.map((node) => {
    const out: RegionNode = { label: node.text, value: node.value }
    if (depth > 1) {
      const kids = node.children?.length ? node.children : [{ text: node.text, value: node.value }]
      out.children = toRegionTree(kids, depth - 1)
    }
    return out
  })
}

let tree: RegionNode[] | undefined
/** The app's region tree, built once. */
export function regionTree(): RegionNode[] {
  tree ??= toRegionTree(useCascaderAreaData())
  return tree
}

/** What a confirmed choice writes into the form: the district's code and the three labels joined by "/". */
export function regionChoice(chosen: readonly (RegionNode | undefined)[]): { diQu: string; diQuShuoMing: string } | null {
  const [province, city, district] = chosen
  if (!province || !city || !district) return null
  return { diQu: district.value, diQuShuoMing: `${province.label}/${city.label}/${district.label}` }
}

// Seed data of the storefront's front pages: news articles of the three
// themes, platform demands and hot and recommended search words.
// Deterministic, built from fixed tables.

import type { PlatformDemand, SeedNews } from './types'

/**
 * The slash belongs to the value because file names are appended directly. `seedNews` writes this
 * prefix into records and detail HTML, and `newsPictures` uses it for the stored keys, so both
 * must keep sharing it.
 */
export const NEWS_PICTURE_DIR = 'news/'
/**
 * Pads to at least two digits and never cuts, so the ids built with it keep one length only up to
 * 99 records.
 */
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Each title row is title, comma-separated keywords, then source. The order of themes and rows
 * fixes the article numbers, so inserting a row shifts the ids, times and picture names of those
 * after it. `type` must stay unique, since `newsPictures` finds the theme by it.
 */
const THEMES: { type: string; label: string; fill: string; ink: string; titles: [string, string, string][] }[] = [
  {
    type: '1',
    label: '大米资讯',
    fill: '#fbf1d6',
    ink: '#9a6b12',
    titles: [
      ['云南高原粳稻迎来丰收，订单种植面积同比增长', '粳稻,订单种植', '云南农业信息网'],
      ['新米上市：产地价格平稳，优质稻米走俏', '新米,价格', 'Orvanta 市场部'],
      ['稻米加工企业推广低温仓储，保持米粒新鲜', '仓储,加工', '粮油市场报'],
      ['梯田红米获地理标志保护，产区迎来新机遇', '红米,地理标志', '农业农村资讯'],
      ['水稻病虫害绿色防控技术在多地推广', '病虫害,绿色防控', '植保站'],
      ['大米批发市场周报：成交量稳中有升', '批发,周报', 'Orvanta 市场部'],
      ['有机稻种植基地通过年度认证复审', '有机,认证', '认证中心'],
      ['稻田综合种养模式带动农户增收', '稻渔共生,增收', '乡村振兴在线'],
      // More than a page of rice news, so the news list has a next page to load.
      ['优质稻订单收购价格公布，农户提前锁定收益', '订单收购,价格', 'Orvanta 市场部'],
      ['稻米品牌联盟成立，统一质量标准', '品牌,质量标准', '粮油市场报'],
      ['机插秧覆盖率提升，春耕效率明显提高', '机插秧,春耕', '农技推广站'],
      ['稻谷烘干中心投入使用，减少晾晒损失', '烘干,减损', '乡村振兴在线'],
    ],
  },
  {
    type: '2',
    label: '花卉资讯',
    fill: '#fde4ee',
    ink: '#a3305f',
    titles: [
      ['鲜切花拍卖交易量创新高，玫瑰价格走强', '鲜切花,拍卖', '花卉交易中心'],
      ['节日临近，康乃馨订单大幅增加', '康乃馨,节日', 'Orvanta 市场部'],
      ['花卉冷链物流网络进一步完善，损耗率下降', '冷链,物流', '物流观察'],
      ['新品种百合通过审定，花期更长', '百合,新品种', '花卉研究所'],
      ['设施花卉种植推广水肥一体化', '设施农业,水肥', '农技推广站'],
      ['满天星出口订单回暖，种植户信心增强', '满天星,出口', '外贸资讯'],
      ['花卉分级标准更新，采购商验收更便捷', '分级标准,验收', '标准化协会'],
    ],
  },
  {
    type: '3',
    label: '蔬菜资讯',
    fill: '#e3f4dc',
    ink: '#3b7d25',
    titles: [
      ['冬春蔬菜集中上市，叶菜价格小幅回落', '叶菜,价格', 'Orvanta 市场部'],
      ['高原夏秋蔬菜基地建设提速', '基地,夏秋蔬菜', '农业农村资讯'],
      ['蔬菜产地预冷设施覆盖率持续提高', '预冷,产地', '冷链观察'],
      ['番茄新品种示范种植效果良好', '番茄,示范', '蔬菜研究所'],
      ['净菜加工带动蔬菜附加值提升', '净菜,加工', '食品工业报'],
      ['马铃薯主产区开展订单收购', '马铃薯,订单', '乡村振兴在线'],
      ['食用菌工厂化生产规模扩大', '食用菌,工厂化', '农技推广站'],
      ['蔬菜批发市场周报：菜心、芥蓝走俏', '批发,周报', 'Orvanta 市场部'],
      ['绿色蔬菜认证企业数量稳步增长', '绿色认证', '认证中心'],
    ],
  },
]

/**
 * Numeric references work in both SVG and HTML, and this helper serves both. One pass replaces
 * each character once, so "&" becomes "&#38;" without being escaped again.
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/**
 * Only the label is escaped; `fill` and `ink` go into attributes as they are and must be plain
 * colour values.
 */
function newsPicture(label: string, fill: string, ink: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="220" viewBox="0 0 320 220">` +
    `<rect width="320" height="220" fill="${fill}"/>` +
    `<rect x="24" y="150" width="272" height="12" rx="6" fill="${ink}" opacity="0.18"/>` +
    `<rect x="24" y="172" width="180" height="12" rx="6" fill="${ink}" opacity="0.12"/>` +
    `<text x="160" y="110" font-size="24" text-anchor="middle" fill="${ink}" font-family="sans-serif">${escapeXml(label)}</text>` +
    `</svg>`
  )
}

/**
 * Each call builds new records with the same values, which lets `homeArea` call it once for the
 * records and again for the files and still get matching paths.
 */
export function seedNews(): SeedNews[] {
  const out: SeedNews[] = []
  // Runs across all themes, while `i` below restarts in each one: `n` makes ids and times unique,
  // `i` picks the variations inside a theme.
  let n = 0
  for (const theme of THEMES) {
    theme.titles.forEach(([title, keyword, resource], i) => {
      n += 1
      // Later articles get earlier days: the first falls on 27 March, and the 28th would get day
      // 0, which `Math.max` below lifts to 1.
      const day = 28 - n
      // Rows 2, 5, 8 and so on of each theme, counted from 0, have an empty cover.
      const hasCover = i % 3 !== 2
      out.push({
        id: `17500000000000003${pad(n)}`,
        title,
        // Some articles have no list picture of their own: the row falls back to the article picture.
        cover: hasCover ? `${NEWS_PICTURE_DIR}cover-${pad(n)}.svg` : '',
        image: i === 4 ? '' : `${NEWS_PICTURE_DIR}image-${pad(n)}.svg`,
        keyword,
        readNum: i === 1 ? null : 120 + n * 37,
        createTime: `2024-03-${pad(Math.max(1, day))} ${pad(8 + (n % 10))}:${pad((n * 7) % 60)}:00`,
        resource,
        detail:
          `<p>${escapeXml(title)}。本文为演示资讯，内容由替身服务器生成。</p>` +
          `<p>据<a href="https://example.com/source">${escapeXml(resource)}</a>消息，相关产区生产有序推进，市场供应总体充足。</p>` +
          `<p><img src="/keldane/sys/common/static/${NEWS_PICTURE_DIR}image-${pad(n)}.svg" style="width:120px"></p>` +
          `<p>采购商可通过 Orvanta 平台了解最新行情与订单信息。</p>`,
        type: theme.type,
        type_dictText: theme.label,
        author: '编辑部',
        istop: i === 0 ? '1' : '0',
        sort: i,
        status: '1',
      })
    })
  }
  return out
}

/** Every news picture: stored path and SVG text. */
export function newsPictures(news: SeedNews[]): [path: string, svg: string][] {
  const out: [string, string][] = []
  for (const a of news) {
    // The lookup succeeds for articles from `seedNews`, whose types come from `THEMES`; an article
    // of another type would throw at `theme.label`.
    const theme = THEMES.find((t) => t.type === a.type)!
    // The id ends in the padded article number, so its last two characters rebuild the file name
    // `seedNews` used.
    const n = a.id.slice(-2)
    out.push([`${NEWS_PICTURE_DIR}cover-${n}.svg`, newsPicture(theme.label, theme.fill, theme.ink)])
    // Drawn even when the article's `image` is empty, because the detail HTML still points at this
    // path. Ten characters at size 24 take about 240 of the 320 units of width.
    out.push([`${NEWS_PICTURE_DIR}image-${n}.svg`, newsPicture(a.title.slice(0, 10), theme.fill, theme.ink)])
  }
  return out
}

export function seedPlatformDemands(): PlatformDemand[] {
  const rows: [string, string, string][] = [
    ['求购优质丝苗米 20 吨', '粮油', '要求当季新米，10kg 袋装，送货至广州'],
    ['采购有机番茄，长期合作', '蔬菜', '每周供货 2 吨，需提供有机认证'],
    ['求购荔枝 5 吨，六月交货', '水果', '桂味或糯米糍，单果重 20 克以上'],
    ['寻找菜心种植基地合作', '蔬菜', '冬季供应，面积 200 亩以上'],
    ['采购土鸡蛋，每月 3 万枚', '禽蛋', '散养，蛋重 50 克以上'],
    ['求购鲜切玫瑰 1 万枝', '花卉', 'A 级，花枝长度 60 厘米以上'],
  ]
  // Ids count from 01 and dates run from 10 to 15 March in row order.
  return rows.map(([title, kind, desc], i) => ({
    id: `17600000000000004${pad(i + 1)}`,
    title,
    cover: '',
    desc,
    xuqiuLeixing: kind,
    createTime: `2024-03-${pad(10 + i)} 09:30:00`,
  }))
}

/**
 * Order is rank: `homeArea` gives the first word 100 and each next one 5 less, so the twelfth
 * starts at 45. A repeated word would collapse into one map entry with the lower count.
 */
export const HOT_WORDS = ['荔枝', '丝苗米', '菜心', '番茄', '香蕉', '鸡蛋', '大米', '砂糖橘', '玫瑰', '马铃薯', '花生油', '火龙果']
export const RECOMMEND_WORDS = ['有机蔬菜', '增城丝苗米', '从化荔枝', '新会柑', '龙门大米', '鲜切花']

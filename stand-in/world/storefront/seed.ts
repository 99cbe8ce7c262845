// Seed data of the storefront's three business modes: production bases,
// planting batches open for reservation and wholesale products. Deterministic
// (built from fixed tables), enough rows for three pages of ten each.

import type { SeedBase, SeedBatch, SeedCropCycle, SeedFilterGroup, SeedFilterItem, SeedProduct, StorefrontSeed } from './types'

/** Where the seed pictures live under the file service. */
export const PICTURE_DIR = 'storefront/'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Items start unselected unless the caller says otherwise.
 */
const item = (label: string, value: string, active = false): SeedFilterItem => ({ label, value, active })
/**
 * A function rather than a constant, so each filter group gets its own object and changing one
 * group's selection leaves the others alone.
 */
const ALL = () => item('全部', '', true)

/**
 * The cities in BASES and the origins in PRODUCTS are spelled exactly as here. A row with a city
 * missing from this list would have no matching region item.
 */
const CITIES = ['广州', '深圳', '佛山', '东莞', '惠州', '中山', '江门', '肇庆', '珠海']

// ---------------------------------------------------------------- bases

const BASES: [name: string, city: string, district: string][] = [
  ['从化荔枝种植基地', '广州', '广州市从化区温泉镇'],
  ['增城丝苗米基地', '广州', '广州市增城区小楼镇'],
  ['白云蔬菜示范基地', '广州', '广州市白云区钟落潭镇'],
  ['光明农场果蔬基地', '深圳', '深圳市光明区光明街道'],
  ['坪山生态农业基地', '深圳', '深圳市坪山区马峦街道'],
  ['南海水产养殖基地', '佛山', '佛山市南海区九江镇'],
  ['顺德花卉种植基地', '佛山', '佛山市顺德区陈村镇'],
  ['高明有机蔬菜基地', '佛山', '佛山市高明区更合镇'],
  ['麻涌香蕉种植基地', '东莞', '东莞市麻涌镇'],
  ['樟木头荔枝基地', '东莞', '东莞市樟木头镇'],
  ['博罗甜玉米基地', '惠州', '惠州市博罗县石湾镇'],
  ['龙门大米生产基地', '惠州', '惠州市龙门县龙田镇'],
  ['惠东马铃薯基地', '惠州', '惠州市惠东县铁涌镇'],
  ['神湾菠萝种植基地', '中山', '中山市神湾镇'],
  ['三角镇蔬菜基地', '中山', '中山市三角镇'],
  ['新会柑橘种植基地', '江门', '江门市新会区双水镇'],
  ['台山大米生产基地', '江门', '江门市台山市斗山镇'],
  ['开平蔬菜供应基地', '江门', '江门市开平市水口镇'],
  ['四会砂糖橘基地', '肇庆', '肇庆市四会市黄田镇'],
  ['德庆贡柑种植基地', '肇庆', '肇庆市德庆县官圩镇'],
  ['怀集茶叶种植基地', '肇庆', '肇庆市怀集县冷坑镇'],
  ['斗门生态农业基地', '珠海', '珠海市斗门区莲洲镇'],
  ['金湾水果种植基地', '珠海', '珠海市金湾区红旗镇'],
]

/**
 * Turns the table into rows whose ids and picture names come from their position. Append new bases
 * at the end: inserting one shifts the ids after it, and also the details and batches, which are
 * chosen by position.
 */
function seedBases(): SeedBase[] {
  return BASES.map(([title, quyu, dizhi], i) => {
    const n = i + 1
    // cover and image share this path, so the single picture drawn by storefrontPictures serves
    // both.
    const cover = `${PICTURE_DIR}base-${pad(n)}.svg`
    // The remainders spread the cases: every third base is uncertified, every fifth is
    // recommended, and the area runs 60, 197, 334 and so on, always within 60 to 959.
    return {
      id: `17100000000000003${pad(n)}`,
      title,
      cover,
      image: cover,
      isDwq: i % 3 === 2 ? 0 : 1,
      // Spread over the three area bands: below 100, 100 to 500, above 500 mu.
      mianji: 60 + ((i * 137) % 900),
      dizhi,
      quyu,
      tuijian: i % 5 === 0,
    }
  })
}

// ---------------------------------------------------------------- batches

const CROPS: [cropType: string, varieties: string, zuowuLei: string][] = [
  ['荔枝', '桂味', '水果'],
  ['水稻', '增城丝苗', '水稻'],
  ['菜心', '四九菜心', '蔬菜'],
  ['番茄', '千禧圣女果', '蔬菜'],
  ['芥蓝', '迟花芥蓝', '蔬菜'],
  ['香蕉', '巴西蕉', '水果'],
  ['甜玉米', '粤甜16号', '蔬菜'],
  ['水稻', '美香占2号', '水稻'],
  ['柑橘', '新会大红柑', '水果'],
  ['砂糖橘', '四会砂糖橘', '水果'],
  ['茶叶', '英德红茶', '茶叶'],
  ['菠萝', '神湾菠萝', '水果'],
]

/**
 * Three stages is the limit for the dates below: the latest batches start in month 10, so a fourth
 * stage would fall in month 13.
 */
const CYCLES = ['育苗期', '生长期', '采收期']

/** The batch statuses: most are open (2, 3); a few are not and never show in the lists. */
const STATUS = (i: number) => (i === 5 ? '1' : i === 13 ? '4' : i === 21 ? '1' : i % 2 === 0 ? '2' : '3')
/**
 * Three of these have a status outside 2 and 3, which leaves 22 open batches, still enough for
 * three pages of ten.
 */
export const BATCH_COUNT = 25

/**
 * Needs the finished bases, because each batch copies its base's id, title and location. With an
 * empty list there is no base to read and the first batch throws.
 */
function seedBatches(bases: SeedBase[]): SeedBatch[] {
  const out: SeedBatch[] = []
  for (let i = 0; i < BATCH_COUNT; i++) {
    const n = i + 1
    // Twelve crops repeat over the batches, so the thirteenth grows the same crop as the first.
    // Crop and base are picked independently and need not match in theme.
    const [cropType, varieties, zuowuLei] = CROPS[i % CROPS.length]!
    // Steps of 7 over 23 bases share no factor, so the first 23 batches each land on a different
    // base and the 24th returns to the first (161 % 23 = 0). Another number of bases may bring
    // repeats sooner.
    const base = bases[(i * 7) % bases.length]!
    // Published in January; its three cycles run from spring into autumn.
    const month = (i % 6) + 5
    // One cycle per month from the start month, which lies between 5 and 10: the first batch runs
    // in months 05, 06 and 07. Day 28 exists in every month, so the end date is valid without a
    // calendar lookup.
    const cycles: SeedCropCycle[] = CYCLES.map((name, c) => ({
      zhongzhiId: `17200000000000${pad(n)}${c + 1}`,
      name,
      imgUrl: `${PICTURE_DIR}cycle-${pad(n)}.svg`,
      startAt: `2025-${pad(month + c)}-01`,
      endAt: `2025-${pad(month + c)}-28`,
    }))
    // The very object held in the list, not a copy, so cycleId, zhouqi and the matching entry of
    // zhouqiList agree. Successive batches rotate through the three stages.
    const current = cycles[i % cycles.length]!
    // Between 50 and 199: the second batch gets 50 + 29 = 79.
    const finalArea = 50 + ((i * 29) % 150)
    // The remaining area is below the final area in every row and never under 5. The second batch
    // has 79 - 20 - 17 = 42 left; the 22nd would come to 59 - 20 - 57 = -18 and is raised to 5.
    out.push({
      id: `17300000000000004${pad(n)}`,
      name: `${base.title}${cropType}第${n}批`,
      batchNo: `PC2025${pad(n)}`,
      cropType,
      varieties,
      zuowuLei,
      image: `${PICTURE_DIR}cycle-${pad(n)}.svg`,
      finalArea,
      remainingArea: Math.max(5, finalArea - 20 - ((i * 17) % 60)),
      zhuangTai: STATUS(i),
      jidiId: base.id,
      baseId: base.id,
      tbJidiInfo: { id: base.id, name: base.title, isDwq: base.isDwq, dizhi: base.dizhi, quyu: base.quyu },
      cycleId: current.zhongzhiId,
      zhouqi: current,
      zhouqiList: cycles,
      createTime: `2025-01-${pad((i % 28) + 1)} 09:30:00`,
    })
  }
  return out
}

// ---------------------------------------------------------------- products

const PRODUCTS: [name: string, type: string, grade: string, origin: string, spec: string, price: string, intro: string][] = [
  ['从化桂味荔枝', '水果', '特级', '广州', '5kg/箱', '38.00', '果肉爽脆，清甜多汁，产地直发'],
  ['增城丝苗米', '粮油', '一级', '广州', '10kg/袋', '76.00', '米粒细长，油润有光泽，煮饭香软'],
  ['白云四九菜心', '蔬菜', '一级', '广州', '5kg/筐', '22.50', '当天采摘，冷链配送，鲜嫩爽口'],
  ['光明农场乳鸽', '禽蛋', '特级', '深圳', '6只/盒', '128.00', '农场散养，肉质细嫩，营养丰富'],
  ['坪山有机番茄', '蔬菜', '特级', '深圳', '5kg/箱', '36.00', '有机种植，沙瓤多汁，酸甜适中'],
  ['南海鲜鸡蛋', '禽蛋', '一级', '佛山', '30枚/盒', '32.00', '谷物喂养，蛋黄饱满，每日新鲜'],
  ['高明有机芥蓝', '蔬菜', '二级', '佛山', '5kg/筐', '18.00', '茎粗叶嫩，口感清脆，适合清炒'],
  ['麻涌香蕉', '水果', '一级', '东莞', '13kg/箱', '45.00', '自然催熟，香甜软糯，批发优惠'],
  ['樟木头糯米糍荔枝', '水果', '特级', '东莞', '5kg/箱', '58.00', '核小肉厚，甜度高，限时供应'],
  ['博罗甜玉米', '蔬菜', '一级', '惠州', '20根/箱', '30.00', '颗粒饱满，生吃清甜，煮食软糯'],
  ['龙门大米', '粮油', '特级', '惠州', '25kg/袋', '165.00', '山泉灌溉，米香浓郁，口感筋道'],
  ['惠东马铃薯', '蔬菜', '二级', '惠州', '20kg/袋', '42.00', '表皮光滑，淀粉含量高，耐储存'],
  ['神湾菠萝', '水果', '一级', '中山', '10kg/箱', '52.00', '香气浓郁，果肉金黄，无需泡盐水'],
  ['三角镇生菜', '蔬菜', '二级', '中山', '5kg/筐', '15.00', '叶片翠绿，爽脆无渣，适合凉拌'],
  ['新会柑', '水果', '特级', '江门', '5kg/箱', '48.00', '皮薄多汁，陈皮原料，产地直供'],
  ['台山大米', '粮油', '一级', '江门', '10kg/袋', '68.00', '台山特产，米粒晶莹，软硬适中'],
  ['开平花生油', '粮油', '一级', '江门', '5L/桶', '118.00', '传统压榨，花生香浓，无添加'],
  ['四会砂糖橘', '水果', '一级', '肇庆', '10kg/箱', '56.00', '皮薄易剥，化渣清甜，年货首选'],
  ['德庆贡柑', '水果', '特级', '肇庆', '5kg/箱', '62.00', '皮薄肉嫩，汁多味甜，地理标志产品'],
  ['怀集绿茶', '粮油', '二级', '肇庆', '500g/罐', '88.00', '高山云雾，汤色清亮，回甘持久'],
  ['斗门白蕉海鲈', '禽蛋', '一级', '珠海', '2条/袋', '66.00', '肉质紧实，鲜嫩少刺，冰鲜配送'],
  ['金湾红心火龙果', '水果', '一级', '珠海', '5kg/箱', '40.00', '果肉红艳，清甜爽口，富含花青素'],
  ['从化土鸡蛋', '禽蛋', '特级', '广州', '20枚/盒', '36.00', '林下散养，蛋香浓郁，蛋壳坚实'],
  ['增城迟菜心', '蔬菜', '特级', '广州', '5kg/筐', '35.00', '冬季限定，茎粗甜嫩，久煮不烂'],
  ['顺德菜籽油', '粮油', '二级', '佛山', '5L/桶', '79.00', '精选菜籽，烟点高，适合煎炒'],
  ['博罗红薯', '蔬菜', '一级', '惠州', '10kg/箱', '28.00', '粉糯香甜，烤煮皆宜，产地直发'],
  ['新会陈皮', '粮油', '特级', '江门', '250g/罐', '158.00', '三年陈化，香气醇厚，可泡茶入菜'],
  ['中山脆肉鲩', '禽蛋', '一级', '中山', '2条/袋', '75.00', '肉质爽脆，久煮不散，冰鲜直送'],
  ['肇庆裹蒸粽原料米', '粮油', '二级', '肇庆', '25kg/袋', '138.00', '糯性适中，粒粒饱满，节令供应'],
  ['东莞荔枝蜜', '粮油', '一级', '东莞', '500g/瓶', '68.00', '荔枝花期采收，蜜香清新，天然结晶'],
]

/**
 * The third entry is the four-letter text "null", not a null value. Products take these in turn,
 * so the third, eighth and every fifth after that carry it as their land name.
 */
const LANDS = ['一号地块', '东区二号地块', 'null', '', '南坡三号地块']

/**
 * Prices stay decimal text here; the detail builder converts them to cents. It also reads the
 * selling unit from the text after the slash in the specification, so keep that form in new rows.
 */
function seedProducts(): SeedProduct[] {
  return PRODUCTS.map(([goodsName, firstType, grade, chandi, spec, price, introduction], i) => {
    const n = i + 1
    // The comma separates the two image paths, and both storefrontPictures and the detail builder
    // split on it, so neither path may contain one.
    return {
      id: `17400000000000005${pad(n)}`,
      goodsName,
      // Two stored paths: the cards show the first.
      images: `${PICTURE_DIR}product-${pad(n)}.svg,${PICTURE_DIR}product-${pad(n)}-b.svg`,
      introduction,
      landName: LANDS[i % LANDS.length]!,
      priceDec: price,
      specificationDescription: spec,
      firstType,
      grade,
      chandi,
    }
  })
}

// ---------------------------------------------------------------- filter groups

const regionItems = () => [ALL(), ...CITIES.map((c) => item(c, c))]

/**
 * Each call builds new groups, so a caller may change the selection in its copy. Area values are
 * written as "low-high", and "500-" has no upper end.
 */
export function baseRequirement(): SeedFilterGroup[] {
  return [
    { title: '区域', key: 'quyu', items: regionItems() },
    { title: '认证', key: 'isDwq', items: [ALL(), item('湾区认证', '1'), item('未认证', '0')] },
    {
      title: '面积',
      key: 'mianji',
      items: [ALL(), item('100亩以下', '0-100'), item('100-500亩', '100-500'), item('500亩以上', '500-')],
    },
  ]
}

/**
 * The crop values must be spelled as in the third column of CROPS, since they stand for that field
 * of the row.
 */
export function reserveRequirement(): SeedFilterGroup[] {
  return [
    { title: '作物', key: 'zuowuLei', items: [ALL(), ...['水稻', '蔬菜', '水果', '茶叶'].map((c) => item(c, c))] },
    { title: '区域', key: 'quyu', items: regionItems() },
    { title: '可预约面积', key: 'remainingArea', items: [ALL(), item('50亩以下', '0-50'), item('50亩以上', '50-')] },
  ]
}

/**
 * Categories and grades repeat the spellings used in PRODUCTS; a new category or grade there needs
 * an item here too.
 */
export function shelvesRequirement(): SeedFilterGroup[] {
  return [
    { title: '品类', key: 'firstType', items: [ALL(), ...['蔬菜', '水果', '粮油', '禽蛋'].map((c) => item(c, c))] },
    { title: '等级', key: 'grade', items: [ALL(), ...['特级', '一级', '二级'].map((c) => item(c, c))] },
    { title: '产地', key: 'chandi', items: regionItems() },
  ]
}

// ---------------------------------------------------------------- pictures

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/**
 * Only the label is escaped; fill and ink go into the attributes as given, so pass plain colour
 * values. The text is centred and does not wrap, so a long label runs past the 320-wide frame.
 */
function svg(label: string, fill: string, ink: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">` +
    `<rect width="320" height="240" fill="${fill}"/>` +
    `<circle cx="262" cy="52" r="26" fill="#ffffff" opacity="0.55"/>` +
    `<path d="M0 190 Q80 150 160 185 T320 175 V240 H0 Z" fill="${ink}" opacity="0.18"/>` +
    `<text x="160" y="130" font-size="26" text-anchor="middle" fill="${ink}" font-family="sans-serif">${escapeXml(label)}</text>` +
    `</svg>`
  )
}

/** Every seed picture: stored path and SVG text. */
export function storefrontPictures(seed: StorefrontSeed): [path: string, svg: string][] {
  // Keys are taken from the rows' own path fields, so each row's picture is found under the path
  // it shows. The bases' second views and the parcels are added by seedDetails instead.
  const out: [string, string][] = []
  for (const b of seed.bases) out.push([b.cover, svg(b.title, '#e3f2e6', '#2e7d4f')])
  // The three cycles of a batch use this same path as their image, so they all show the label of
  // the current stage, such as "荔枝 · 育苗期" for the first batch.
  for (const p of seed.batches) out.push([p.image, svg(`${p.cropType} · ${p.zhouqi.name}`, '#fdf1dc', '#a0620a')])
  for (const p of seed.products) {
    const [first, second] = p.images.split(',')
    out.push([first!, svg(p.goodsName, '#e6effa', '#2c5c9a')])
    out.push([second!, svg(`${p.goodsName}（细节）`, '#eef3fb', '#2c5c9a')])
  }
  return out
}

export function seedStorefront(): StorefrontSeed {
  // Bases come first, and the same array goes to the batches and into the result, so every batch's
  // jidiId refers to a base in the returned seed.
  const bases = seedBases()
  return { bases, batches: seedBatches(bases), products: seedProducts() }
}

// What the storefront's detail screens show: the bases with their parcels,
// soil readings and cameras, the batches' description sections, and the
// products with their variants, price tiers and stock. Deterministic,
// built from the list seed.

import { PICTURE_DIR } from './seed'
import type { SeedBase, SeedBaseDetail, SeedBatchDetail, SeedParcel, SeedProductDetail, SeedVariant, StorefrontDetails, StorefrontSeed } from './types'

/** The camera stream every seeded camera plays, under the file service. */
export const CAMERA_PATH = `${PICTURE_DIR}camera.webm`

/**
 * Two digits keep the ids, file names and dates at a fixed width: 3 becomes "03". A longer number
 * passes through uncut, so 100 would make an id one digit longer.
 */
const pad = (n: number) => String(n).padStart(2, '0')
/** Cents as a yuan text with two decimals: prices are never worked in binary fractions. */
const yuan = (cents: number) => `${Math.floor(cents / 100)}.${pad(cents % 100)}`
/**
 * The inverse of yuan: "22.50" becomes 2250. Rounding is needed because the product can land just
 * beside the whole number: "1.15" times 100 gives 114.99999999999999, which becomes 115.
 */
const cents = (text: string) => Math.round(Number(text) * 100)

const GRADES = ['一等', '二等', '三等']
/**
 * parcelsOf chooses each value's range by position in this table, index 1 for humidity and index 3
 * for light, so reordering the rows would put figures under the wrong unit.
 */
const READINGS: [string, string][] = [
  ['土壤温度', '℃'],
  ['土壤湿度', '%'],
  ['空气温度', '℃'],
  ['光照强度', 'lux'],
]

/** Bases with parcels: the first twelve. */
export const BASES_WITH_PARCELS = 12

/**
 * The base's position i, not its id, decides how many parcels it gets and what they hold, so
 * reordering the seed's bases hands these parcels to other bases.
 */
function parcelsOf(base: SeedBase, i: number): SeedParcel[] {
  if (i >= BASES_WITH_PARCELS) return []
  // Two to four parcels, so k + 1 stays a single digit at the end of the parcel id.
  const count = (i % 3) + 2
  const out: SeedParcel[] = []
  for (let k = 0; k < count; k++) {
    // A number no two parcels share while a base has at most ten: the second base's second parcel
    // gets 1 * 10 + 1 + 1 = 12. It varies the area and the readings.
    const n = i * 10 + k + 1
    // Stays within 10 to 49: n = 12 gives 84 % 40 = 4, so an area of 14.
    const area = 10 + ((n * 7) % 40)
    // The second parcel of the second base was never surveyed: no position.
    const surveyed = !(i === 1 && k === 1)
    const lat = 22.5 + i * 0.08 + k * 0.004
    const lng = 113.1 + i * 0.07 + k * 0.005
    // Position k decides the variant under test: the first parcel has the camera and a reservation
    // date, the second has state 2 with no sensor and no readings, and the third sends its
    // coordinates as text. For n = 1 the readings are 21, 56, 23 and 12010. The image path must
    // stay unique, since seedDetails stores a picture under it.
    out.push({
      id: `17600000000000007${pad(i + 1)}${k + 1}`,
      pid: base.id,
      name: `${base.title.slice(0, 2)}${k + 1}号地块`,
      image: `${PICTURE_DIR}parcel-${pad(i + 1)}-${k + 1}.svg`,
      area,
      mianji: area,
      dengji: GRADES[(i + k) % GRADES.length]!,
      // Most come as numbers, a few as text, as the platform sends them.
      lat: surveyed ? (k === 2 ? lat.toFixed(6) : Number(lat.toFixed(6))) : null,
      lng: surveyed ? (k === 2 ? lng.toFixed(6) : Number(lng.toFixed(6))) : null,
      dikuaistate: k === 1 ? 2 : 1,
      yujiKeyuyue: k === 0 ? `2025-${pad(7 + (i % 4))}-01` : '',
      plantingEnv: (k % 2) + 1,
      cultivationPattern: (n % 3) + 1,
      isSewageSludgeSys: k % 2 === 0,
      isSensor: k !== 1,
      caijiList:
        k === 1
          ? []
          : READINGS.map(([typeName, unit], r) => ({
              typeName,
              unit,
              lastestData: String(r === 3 ? 12000 + n * 10 : r === 1 ? 55 + (n % 20) : 20 + (n % 9) + r),
            })),
      shexiangtouList: k === 0 ? [{ hdaddress: CAMERA_PATH, name: `${k + 1}号摄像头` }] : [],
      addres: base.dizhi,
      createBy: 'admin',
      createTime: '2025-01-10 08:00:00',
      dixing: '平地',
      haiba: 20 + i * 15,
      introduce: '',
      pjJiangshuiliang: '1800',
      pjShidu: '75',
      pjWendu: '22',
      province: '广东省',
      sendStatus: '1',
      sheshi: '灌溉设施齐全',
      shiyongshichang: '3年',
      sysOrgCode: 'A02A02A01',
      type: '1',
      updateBy: 'admin',
      updateTime: '2025-05-20 10:00:00',
    })
  }
  return out
}

function baseDetail(base: SeedBase, i: number): SeedBaseDetail {
  // seedDetails builds this same path again to register the picture; change both together or the
  // second image has no file.
  const second = `${PICTURE_DIR}base-${pad(i + 1)}-b.svg`
  // The third base has a collection point whose five soil values are all blank, while its name and
  // times stay filled.
  const emptyReading = i === 2
  const reading = (v: string) => (emptyReading ? '' : v)
  return {
    jidi: {
      id: base.id,
      name: base.title,
      bianhao: `JD2025${pad(i + 1)}`,
      img: `${base.cover},${second}`,
      area: base.mianji,
      haiba: 20 + i * 15,
      address: base.dizhi,
      isDwq: base.isDwq,
      introduce:
        `<p><strong>${base.title}</strong>位于${base.dizhi}，土壤肥沃，水源充足，常年种植优质农产品。</p>` +
        `<p>基地采用标准化种植管理，配备水肥一体化与物联网监测设备。</p>` +
        // Server HTML is shown only after cleaning: this script must never run.
        (i === 0 ? '<script>window.__injected = true</script><p onclick="window.__injected = true">欢迎预约参观。</p>' : ''),
      updateTime: `2025-05-${pad((i % 28) + 1)} 09:00:00`,
    },
    caiji: {
      id: `caiji-${pad(i + 1)}`,
      name: '1号采集点',
      jidiId: base.id,
      nitrogen: reading(`${100 + i * 3}.5`),
      phosphorus: reading(`${30 + i}.2`),
      potassium: reading(String(140 + i * 4)),
      organic: reading(`${22 + (i % 6)}.3`),
      ph: reading(`6.${(i % 5) + 2}`),
      createTime: '2025-05-01 08:00:00',
      lastestTime: `2025-05-${pad((i % 28) + 1)} 08:00:00`,
      updateTime: `2025-05-${pad((i % 28) + 1)} 08:00:00`,
    },
    dikuai: parcelsOf(base, i),
    shexiangtou: i % 2 === 0 ? [{ hdAddress: CAMERA_PATH, name: '基地入口' }] : [],
  }
}

/**
 * Joins the batch row to the screen's sections. The estimated yield appears both as a number in
 * pici and as text in the first section, so 20 + i must stay the same in both.
 */
function batchDetail(batch: StorefrontSeed['batches'][number], i: number): SeedBatchDetail {
  // The deep clone keeps the nested base and cycle objects separate from the catalogue row, so a
  // change to the detail cannot reach the lists.
  return {
    pici: { ...structuredClone(batch), yuguChanliang: 20 + i, targetArea: batch.finalArea, actualArea: batch.finalArea },
    detailInfo: [
      {
        title: '批次信息',
        type: 'infoItems',
        data: [
          { label: '批次编号', value: batch.batchNo },
          { label: '批次名称', value: batch.name },
          { label: '种植基地', value: batch.tbJidiInfo.name },
          { label: '预估产量', value: `${20 + i} 吨` },
        ],
      },
      {
        title: '种植说明',
        type: 'richtext',
        data: `<p>本批次种植<strong>${batch.varieties}</strong>，全程按绿色食品标准管理。</p><p>预定后可随时查看生长周期与监控画面。</p>`,
      },
      { title: '基地监控', type: 'videoList', data: i % 2 === 0 ? [{ hdAddress: CAMERA_PATH }] : [] },
      {
        title: '位置',
        type: 'infoItems',
        data: [],
        subModules: [
          {
            title: '基地位置',
            data: [
              { label: '地址', value: batch.tbJidiInfo.dizhi },
              { label: '区域', value: batch.tbJidiInfo.quyu },
            ],
          },
        ],
      },
    ],
  }
}

/**
 * Works prices in whole cents and turns them into text only on output. Stock is keyed by the
 * variant ids made in the loop, so a product without variants has an empty stock record.
 */
function productDetail(product: StorefrontSeed['products'][number], i: number): SeedProductDetail {
  const [first, second] = product.images.split(',')
  const base = cents(product.priceDec)
  // The eighth product has no variants yet; the others one to three.
  const specCount = i === 7 ? 0 : (i % 3) + 1
  // The part after the slash is the selling unit: "5kg/箱" gives "箱". A text without a slash falls
  // back to "件".
  const unit = product.specificationDescription.split('/')[1] ?? '件'
  const specs: SeedVariant[] = []
  const stock: Record<string, number> = {}
  for (let k = 0; k < specCount; k++) {
    const id = `17700000000000008${pad(i + 1)}${k + 1}`
    // Each further variant costs 5 yuan more: the third product, at 22.50, has variants at 22.50,
    // 27.50 and 32.50.
    const price = base + k * 500
    // A product has two images for up to three variants, so the second and third share the second
    // one. The second price of a variant is 95% of the first, rounded to a whole cent because yuan
    // needs an integer.
    specs.push({
      id,
      images: k === 0 ? first! : second!,
      description: k === 0 ? product.specificationDescription : `${product.specificationDescription}（${['', '精品装', '礼盒装'][k]}）`,
      priceList: [
        { id: `${id}1`, price: yuan(price) },
        { id: `${id}2`, price: yuan(Math.round(price * 0.95)) },
      ],
    })
    // Every fourth product is short of stock: three units left.
    stock[id] = i % 4 === 3 ? 3 : 500
  }
  // The tiers come from the product's base price, not from its variants, so they exist even when
  // the variant list is empty. A base of 38.00 gives 38.00, 36.10 and 34.20.
  return {
    productInfo: {
      id: product.id,
      name: product.goodsName,
      images: [first, second],
      introduction: product.introduction,
      landName: product.landName,
      price: product.priceDec,
      grade: product.grade,
      type: product.firstType,
      unit,
      detail:
        `<p>${product.goodsName}：${product.introduction}。</p>` +
        `<p>产地：${product.chandi}；规格：${product.specificationDescription}；支持批量采购，量大从优。</p>`,
      updateTime: `2025-05-${pad((i % 28) + 1)} 10:00:00`,
    },
    plotInfo: { area: product.chandi, plotName: product.landName, plotGrade: product.grade, plotType: product.firstType },
    goodsSpecificationList: specs,
    priceDetailList: [
      { scope: '1 - 9', price: yuan(base) },
      { scope: '10 - 49', price: yuan(Math.round(base * 0.95)) },
      // The last tier is open-ended.
      { scope: '50 - ', price: yuan(Math.round(base * 0.9)) },
    ],
    stock,
  }
}

/**
 * One pass over the text, so the ampersands it writes are not escaped again: "A&B" becomes
 * "A&#38;B".
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
const svg = (label: string, fill: string, ink: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">` +
  `<rect width="320" height="240" fill="${fill}"/>` +
  `<path d="M0 170 Q80 130 160 165 T320 155 V240 H0 Z" fill="${ink}" opacity="0.2"/>` +
  `<text x="160" y="120" font-size="24" text-anchor="middle" fill="${ink}" font-family="sans-serif">${escapeXml(label)}</text></svg>`

/**
 * Builds new maps on every call, keyed by row id. The area calls it once for the world and once
 * for the files, and the picture paths of the two agree only because the same seed gives the same
 * result.
 */
export function seedDetails(seed: StorefrontSeed): StorefrontDetails {
  const pictures: [string, string][] = []
  const bases = new Map<string, SeedBaseDetail>()
  seed.bases.forEach((b, i) => {
    const detail = baseDetail(b, i)
    bases.set(b.id, detail)
    pictures.push([`${PICTURE_DIR}base-${pad(i + 1)}-b.svg`, svg(`${b.title}（远景）`, '#dff0e3', '#2e7d4f')])
    // Uses the parcel's own image field as the key, so path and picture cannot drift apart. Bases
    // without parcels add nothing here.
    for (const p of detail.dikuai) pictures.push([p.image, svg(p.name, '#eef6e0', '#5a7d1e')])
  })
  const batches = new Map<string, SeedBatchDetail>()
  seed.batches.forEach((b, i) => batches.set(b.id, batchDetail(b, i)))
  const products = new Map<string, SeedProductDetail>()
  seed.products.forEach((p, i) => products.set(p.id, productDetail(p, i)))
  return { bases, batches, products, pictures }
}

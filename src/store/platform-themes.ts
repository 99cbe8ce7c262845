// The themes of the built-in catalogue, with their about texts.
import type { ThemeMode } from '@/types/platform'
import { THEME_KEYS, type ThemeKey } from './platform-theme-keys'

// ---------------------------------------------------------------- themes

// The about texts of the themes: one plain paragraph each, phrased as what the
// platform offers for the produce, not as a promise about any one product.
const RICE_DESCRIPTION =
  '云米专题汇集云南高原各产区的稻米产品，涵盖粳稻、籼稻以及紫米、红米等特色品种。' +
  '产区多分布在海拔一千米以上的坝区与梯田，昼夜温差大、日照充足，稻谷生长周期较长，米粒饱满、口感软糯。' +
  '平台为种植基地与采购商提供稻米产品的信息发布与交易撮合，支持锁地订种、锁地订单与商品批发等交易方式，' +
  '并展示基地信息、品种规格与行情资讯，帮助产销双方对接。商品的品质、价格与交付以商品页面及双方签订的合同为准。'

/**
 * The closing sentence refers to the cut-flower distribution agreement, where the other two texts
 * refer to a signed contract.
 */
const FLORA_DESCRIPTION =
  '云花专题聚焦云南的鲜切花与花卉种植，主要品类有玫瑰、康乃馨、百合、非洲菊、满天星等。' +
  '产区气候温和、光照充足，适宜花卉周年生产，花材经采收、分级、保鲜包装后发往各地市场。' +
  '平台为花卉种植基地、分销商与采购商提供鲜切花的信息发布与交易撮合，支持按订货当日行情批发采购与订单种植，' +
  '并发布品种、等级与市场资讯。花材的规格、价格、交货与验收以商品页面及双方签订的鲜切花分销协议为准。'

const VEGETABLE_DESCRIPTION =
  '云菜专题汇集云南高原各产区的蔬菜产品，包括叶菜类、根茎类、茄果类及食用菌等品类。' +
  '产区依托低纬度高原气候，可在不同季节错峰种植，冬春时节也有丰富的蔬菜上市。' +
  '平台为蔬菜种植基地与采购商提供产品的信息发布与交易撮合，支持锁地订种、锁地订单、商品批发与主动需求等交易方式，' +
  '并提供蔬菜市场行情查询与产业资讯。产品的规格、价格、产地信息与交付安排以商品页面及买卖双方签订的合同为准。'

/**
 * `fields` cannot carry the symbol, news type or image paths, since its type omits them. Both
 * paths come from the symbol: `rice` gives `/static/portal/theme/card-rice.png` and
 * `banner-rice.png`, so a new symbol needs two images named to match.
 */
const themeMode = ({ symbol, newsType }: ThemeKey, fields: Omit<ThemeMode, 'symbol' | 'newsType' | 'cardBackground' | 'banner'>): ThemeMode => ({
  symbol,
  newsType,
  ...fields,
  cardBackground: `/static/portal/theme/card-${symbol}.png`,
  banner: `/static/portal/theme/banner-${symbol}.png`,
})

/**
 * Builds new objects on every call, so a change to one caller's list does not show up in
 * another's.
 */
export function themeModes(): ThemeMode[] {
  // Keys are matched to texts by position, not by symbol. Swapping the first two entries of
  // `THEME_KEYS` would put the rice texts under `flora` and news type 2. The cast hides the length
  // from the type checker: a fourth key would be dropped silently.
  const [rice, flora, vegetable] = THEME_KEYS as [ThemeKey, ThemeKey, ThemeKey]
  return [
    themeMode(rice, {
      gradeCode: 'B03*',
      name: '云米专题',
      title: '大米',
      cardName: '云米',
      aboutName: 'Keldane大米',
      enable: true,
      description: RICE_DESCRIPTION,
    }),
    themeMode(flora, {
      gradeCode: 'B04*',
      name: '云花专题',
      title: '花卉',
      cardName: '云花',
      aboutName: 'Brimsel',
      enable: true,
      description: FLORA_DESCRIPTION,
    }),
    themeMode(vegetable, {
      gradeCode: 'B05*',
      name: '云菜专题',
      title: '蔬菜',
      cardName: '云菜',
      aboutName: '云菜',
      enable: true,
      description: VEGETABLE_DESCRIPTION,
    }),
  ]
}

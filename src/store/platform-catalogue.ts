// The business modes of the built-in catalogue. They live apart from the
// themes and the agreements so the first screen can draw its mode grid from
// them without carrying those long texts in the entry bundle.
import type { BusinessMode, BusinessSymbol } from '@/types/platform'

// ---------------------------------------------------------------- business modes

const businessMode = (symbol: BusinessSymbol, fields: Omit<BusinessMode, 'symbol' | 'icon' | 'background'>): BusinessMode => ({
  symbol,
  ...fields,
  icon: `/static/portal/business-mode/icon-${symbol}.png`,
  background: `/static/portal/business-mode/background-${symbol}.png`,
})

export function businessModes(): BusinessMode[] {
  return [
    businessMode('base', {
      name: '锁地订种',
      color: '#3FAE58',
      subtitle: 'Base procurement',
      description: '订单种植，新型农业生产经营模式，地块、产品自定义，全新赋能农产品市场。',
    }),
    businessMode('reserve', {
      name: '锁地订单',
      color: '#5E88D9',
      subtitle: 'Agricultural orders',
      description: '预定模式，时间、价格、数量自定义。',
    }),
    businessMode('shelves', {
      name: '商品批发',
      color: '#F49F00',
      subtitle: 'Land purchase',
      description: '云品出滇——云花、云米、云菜。',
    }),
    businessMode('demand', {
      name: '主动需求',
      color: '#EE6B5C',
      subtitle: 'Agricultural orders',
      description: '供货-采购，Orvanta帮您解决。',
    }),
  ]
}

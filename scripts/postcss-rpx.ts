import type { Plugin } from 'postcss'

// Sizes are written in units of a 750-unit-wide screen. On a phone one unit is
// 1/7.5 of the viewport width; on tablets and desktops the app sits in a
// phone-width column, so the size is capped at what a 480 px wide phone shows.
const MAX_COLUMN_PX = 480
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function convertRpx(value: string): string {
  return value.replace(RPX, (_m, n: string) => {
    const units = Number(n)
    if (units === 0) return '0'
    const vw = +(units / 7.5).toFixed(4)
    const px = +((units * MAX_COLUMN_PX) / 750).toFixed(2)
    return units > 0 ? `min(${vw}vw, ${px}px)` : `max(${vw}vw, ${px}px)`
  })
}

export function rpxToVw(): Plugin {
  return {
    postcssPlugin: 'rpx-to-vw',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}

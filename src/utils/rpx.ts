// Sizes are written in units of a 750-unit-wide screen. On a phone one unit is
// 1/7.5 of the viewport width; on tablets and desktops the app sits in a
// phone-width column, so the size is capped at what a 480 px wide phone shows.
// The build step converts stylesheets with this; inline sizes use it at run time.
export const MAX_COLUMN_PX = 480

export function rpx(units: number): string {
  if (units === 0) return '0'
  const vw = +(units / 7.5).toFixed(4)
  const px = +((units * MAX_COLUMN_PX) / 750).toFixed(2)
  return units > 0 ? `min(${vw}vw, ${px}px)` : `max(${vw}vw, ${px}px)`
}

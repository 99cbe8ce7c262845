/** Where a card of the fanned stack stands. */
export interface CardPlace {
  scale: number
  /** Sideways shift in per cent of the card's width; positive is to the right. */
  shift: number
  zIndex: number
  opacity: number
}

/**
 * The places of n fanned cards: the front card (0) in full, the cards up to
 * the middle shifted to the right, the rest to the left, each step back
 * smaller, lower and fainter.
 */
export function fanPlaces(n: number): CardPlace[] {
  return Array.from({ length: n }, (_, i) => {
    const right = i <= n / 2
    const d = right ? i : n - i
    return {
      scale: 1 - d / 10,
      shift: (right ? 9 : -9) * d,
      zIndex: 9999 - d,
      opacity: d === 0 ? 1 : 0.8 / d,
    }
  })
}

/**
 * The places after a swipe. A swipe to the left gives each card the place of
 * the card before it (the first takes the last's); any other swipe gives each
 * card the place of the card after it (the last takes the first's).
 */
export function swipePlaces<T>(places: readonly T[], toLeft: boolean): T[] {
  const n = places.length
  if (n < 2) return [...places]
  return places.map((_, i) => places[toLeft ? (i - 1 + n) % n : (i + 1) % n] as T)
}

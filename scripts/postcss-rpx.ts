/*
 * Replaces rpx lengths in CSS declaration values with what the imported helper returns.
 */
import type { Plugin } from 'postcss'
import { rpx } from '../src/utils/rpx.ts'

/**
 * Takes in sign and bare decimal point: "-.5rpx" gives -0.5.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function convertRpx(value: string): string {
  return value.replace(RPX, (_m, n: string) => rpx(Number(n)))
}

export function rpxToVw(): Plugin {
  return {
    postcssPlugin: 'rpx-to-vw',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}

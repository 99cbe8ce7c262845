// The address list's own texts and the record a set-default sends.
import type { ShippingAddress } from '@/types/address'

export const isDefaultAddress = (a: Pick<ShippingAddress, 'moRen'>): boolean => String(a.moRen ?? '') === '1'

/** The row as received, marked as the default. */
export const asDefault = (a: ShippingAddress): ShippingAddress => ({ ...a, moRen: '1' })

export const ADDRESS_TEXTS = {
  setDefaultAsk: '将此地址设为默认地址？',
  setDefaultDone: '默认地址设置成功',
  setDefaultFailed: '默认地址设置失败',
  removeAsk: '确定删除这个地址？',
  removeDone: '地址删除成功',
  removeFailed: '地址删除失败',
  saved: '地址保存成功',
  saveFailed: '地址保存失败',
} as const

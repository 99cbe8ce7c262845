// The planting application's body and the checks it must pass.
import type { ShippingAddress } from '@/types/address'
import type { ChosenParcel, BaseInfo } from '@/types/storefront'
import { text } from './detail-kit'
import { deliveryPlace } from './delivery'

export interface BaseApplyBody extends Record<string, unknown> {
  userID: string
  jidiID: string
  jidiMingCheng: string
  diKuaiList: ChosenParcel[]
  deliveryPlace: string
  remark: string
  price: string
  lockStartTime: string
  lockEndTime: string
  address: ShippingAddress | Record<string, never>
}

export function baseApplyBody(args: {
  customerId: string
  base: BaseInfo | null
  parcels: readonly ChosenParcel[]
  address: ShippingAddress | null
  remark: string
}): BaseApplyBody {
  return {
    userID: args.customerId,
    jidiID: text(args.base?.id),
    jidiMingCheng: text(args.base?.name),
    diKuaiList: args.parcels.map((p) => ({ ...p })),
    deliveryPlace: args.address ? deliveryPlace(args.address) : '',
    remark: args.remark,
    price: '',
    lockStartTime: '',
    lockEndTime: '',
    address: args.address ? { ...args.address } : {},
  }
}

export const PARCEL_INCOMPLETE = '请填写地块有效信息'

/** Every chosen parcel names its crop. */
export const parcelsComplete = (list: readonly ChosenParcel[]): boolean => list.every((p) => text(p.zuoWu).trim() !== '')

/**
 * Why the application may not be sent, or null: it needs its base, at least
 * one parcel, a crop on every parcel, and no period that ends before it starts.
 */
export function baseApplyRefusal(body: BaseApplyBody): string | null {
  if (!body.jidiID) return '基地信息未加载，请返回重试'
  if (body.diKuaiList.length === 0) return '请勾选地块'
  if (!parcelsComplete(body.diKuaiList)) return PARCEL_INCOMPLETE
  if (body.diKuaiList.some((p) => p.startValue && p.endValue && p.endValue < p.startValue)) return '结束时间不能早于开始时间'
  return null
}

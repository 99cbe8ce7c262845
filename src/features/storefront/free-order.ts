// The free-order form: its goods rows (with stable keys), its period and the body it sends.
import type { ShippingAddress } from '@/types/address'
import type { FreeOrder, FreeOrderProduct } from '@/types/demand'
import type { RuleSet } from '@/utils/validate'
import { deliveryPlace } from './delivery'

export interface GoodsRow {
  /** The row's key in the list: stays with the row when others are added or removed. */
  key: number
  name: string
  amount: string
  unit: string
  spec: string
  price: string
}

let nextKey = 0
export const newGoodsRow = (): GoodsRow => ({ key: ++nextKey, name: '', amount: '', unit: '', spec: '', price: '' })

/** "+" on a row: a new empty row takes its place, it and those after it move down. */
export function insertRow(rows: readonly GoodsRow[], at: number): GoodsRow[] {
  const out = [...rows]
  out.splice(Math.max(0, Math.min(at, out.length)), 0, newGoodsRow())
  return out
}

/** "-" on a row; the last row stays. */
export function removeRow(rows: readonly GoodsRow[], at: number): GoodsRow[] {
  if (rows.length <= 1) return [...rows]
  return rows.filter((_, i) => i !== at)
}

export interface FreeOrderForm extends Record<string, unknown> {
  beginTime: string
  endTime: string
  productList: GoodsRow[]
  address: ShippingAddress | null
  remark: string
}

export const emptyFreeOrder = (): FreeOrderForm => ({ beginTime: '', endTime: '', productList: [newGoodsRow()], address: null, remark: '' })

export const END_BEFORE_START = '结束时间不能早于开始时间'

export const freeOrderRules = (form: () => FreeOrderForm): RuleSet => ({
  beginTime: { required: true, message: '请选择开始时间', trigger: ['blur', 'change'] },
  endTime: [
    { required: true, message: '请选择结束时间', trigger: ['blur', 'change'] },
    {
      validator: (_r, value) => {
        const begin = form().beginTime
        return !begin || !value || String(value) >= begin
      },
      message: END_BEFORE_START,
      trigger: ['blur', 'change'],
    },
  ],
})

export function freeOrderBody(form: FreeOrderForm, customerId: string): FreeOrder {
  const productList: FreeOrderProduct[] = form.productList.map((r) => ({
    name: r.name,
    amount: r.amount,
    unit: r.unit,
    spec: r.spec,
    price: r.price,
    deliveryType: '',
    deliveryTime: '',
  }))
  return {
    demandType: '1',
    qiyeId: customerId,
    beginTime: form.beginTime,
    endTime: form.endTime,
    productList,
    address: form.address ? { ...form.address } : {},
    deliveryPlace: form.address ? deliveryPlace(form.address) : '',
    remark: form.remark,
    productName: '',
    amount: '',
    price: '',
    deliveryRegion: '',
    orgCode: '',
    unit: '千克',
    deliveryMethod: '1',
  }
}

// The address form's own logic: how it opens, its rule, and the body it saves.
import { isOk, type Reply } from '@/api/types'
import type { ShippingAddress } from '@/types/address'
import type { RuleSet } from '@/utils/validate'
import { $isExist } from '@/utils/tools'

/** The form's fields; the switch is a yes/no value sent as the server's "1"/"0". */
export interface AddressFormData extends Record<string, unknown> {
  id: string
  qid: string
  lianXi: string
  lianxiDianhua: string
  youBian: string
  diQu: string
  diQuShuoMing: string
  diZhi: string
  moRen: boolean
}

export const emptyAddressForm = (): AddressFormData => ({
  id: '',
  qid: '',
  lianXi: '',
  lianxiDianhua: '',
  youBian: '',
  diQu: '',
  diQuShuoMing: '',
  diZhi: '',
  moRen: false,
})

/** The form's text fields, each copied from a stored address as it stands. */
const TEXT_FIELDS = ['id', 'qid', 'lianXi', 'lianxiDianhua', 'youBian', 'diQu', 'diQuShuoMing', 'diZhi'] as const

/** A mainland mobile number: eleven digits starting 13 to 19. */
export const isMobile = (value: unknown): boolean => typeof value === 'string' && /^1[3-9]\d{9}$/.test(value.trim())

export const MOBILE_MESSAGE = '手机号码不正确'

export const addressFormRules = (): RuleSet => ({
  lianxiDianhua: [
    {
      validator: (_rule, value) => isMobile(value),
      message: MOBILE_MESSAGE,
      trigger: ['change', 'blur'],
    },
  ],
})

/** How the form opens: as a new address, as a loaded one, or without the address it was asked to edit. */
export type AddressOpening =
  | { kind: 'new'; title: '新建地址'; form: AddressFormData }
  | { kind: 'edit'; title: '编辑地址'; form: AddressFormData }
  | { kind: 'missing'; title: '编辑地址'; form: AddressFormData; message: string }

export const ADDRESS_LOAD_FAILED = '地址加载失败，请返回重试'
export const ADDRESS_GONE = '该地址不存在或已删除'

/** Whether the query names an address to edit (a missing, empty or blank id counts as none). */
export const editsAddress = (id: unknown): id is string => $isExist(id)

export function newAddressForm(customerId: string): AddressOpening {
  return { kind: 'new', title: '新建地址', form: { ...emptyAddressForm(), qid: customerId } }
}

/**
 * The form for an address of the book: each non-empty field of the stored
 * address is copied, the switch is on exactly when it reads "1". A book that
 * could not be loaded, or that no longer holds the address, opens the form
 * as "missing": it cannot be saved, so no address without an owner is written.
 */
export function editAddressForm(reply: Reply<ShippingAddress[]>, id: string): AddressOpening {
  const form = emptyAddressForm()
  if (!isOk(reply) || !Array.isArray(reply.result)) {
    return { kind: 'missing', title: '编辑地址', form, message: ADDRESS_LOAD_FAILED }
  }
  const found = reply.result.find((a) => a && String(a.id) === id)
  if (!found) return { kind: 'missing', title: '编辑地址', form, message: ADDRESS_GONE }
  for (const key of TEXT_FIELDS) {
    const value = found[key]
    if (value !== null && value !== undefined && value !== '') form[key] = String(value)
  }
  form.moRen = String(found.moRen ?? '') === '1'
  return { kind: 'edit', title: '编辑地址', form }
}

/**
 * The record sent to the server: the form's nine fields and nothing else, the
 * switch as "1" or "0". The server's own fields (the sort position, the
 * organisation) are left out, so an edit never overwrites them with null.
 */
export function addressBody(form: AddressFormData): ShippingAddress {
  return {
    id: form.id,
    qid: form.qid,
    lianXi: form.lianXi,
    lianxiDianhua: form.lianxiDianhua,
    youBian: form.youBian,
    diQu: form.diQu,
    diQuShuoMing: form.diQuShuoMing,
    diZhi: form.diZhi,
    moRen: form.moRen ? '1' : '0',
  }
}

// The addresses area: every customer's shipping addresses, read and written
// only by their owner (the customer a token names). The checkout reads them
// for an order's delivery.

import { COMPANY_ID, PERSON_ID } from './accounts/seed'
import type { Area } from './area'

/** A shipping address, field names as the platform spells them. */
export interface StoredAddress {
  id: string
  qid: string
  lianXi: string
  lianxiDianhua: string
  youBian: string
  diQu: string
  diQuShuoMing: string
  diZhi: string
  /** "1" the default address, "0" any other. */
  moRen: string
  paiXu: number | null
  sysOrgCode: string | null
  createBy: string
  createTime: string
  updateBy: string | null
  updateTime: string | null
}

export interface AddressesPart {
  /** Every customer's shipping addresses. */
  addresses: StoredAddress[]
}

/** The demo customers' address books. */
function seedAddresses(): StoredAddress[] {
  const row = (n: number, qid: string, fields: Partial<StoredAddress>): StoredAddress => ({
    id: `17500000000000006${String(n).padStart(2, '0')}`,
    qid,
    lianXi: '',
    lianxiDianhua: '',
    youBian: '',
    diQu: '',
    diQuShuoMing: '',
    diZhi: '',
    moRen: '0',
    paiXu: null,
    sysOrgCode: null,
    createBy: qid,
    createTime: `2025-03-0${n} 09:00:00`,
    updateBy: null,
    updateTime: null,
    ...fields,
  })
  return [
    row(1, COMPANY_ID, {
      lianXi: '陈志远',
      lianxiDianhua: '13800000001',
      youBian: '510900',
      diQu: '440117',
      diQuShuoMing: '广东省/广州市/从化区',
      diZhi: '温泉镇青禾路 8 号仓库',
      moRen: '1',
    }),
    row(2, COMPANY_ID, {
      lianXi: '黄丽娟',
      lianxiDianhua: '13912345678',
      youBian: '518000',
      diQu: '440305',
      diQuShuoMing: '广东省/深圳市/南山区',
      diZhi: '科技园南区 12 栋 3 楼',
    }),
    row(3, PERSON_ID, {
      lianXi: '李晓明',
      lianxiDianhua: '13800000002',
      youBian: '528000',
      diQu: '440604',
      diQuShuoMing: '广东省/佛山市/禅城区',
      diZhi: '祖庙路 66 号',
      moRen: '1',
    }),
  ]
}

export const addressesArea: Area<AddressesPart> = { seed: () => ({ addresses: seedAddresses() }) }

/** A customer's book, in the order the addresses were made. */
export const addressBook = (world: AddressesPart, owner: string): StoredAddress[] => world.addresses.filter((a) => a.qid === owner)

/** The customer's address by id; undefined for none or for another's. */
export const ownAddress = (world: AddressesPart, owner: string, id: string): StoredAddress | undefined =>
  id ? world.addresses.find((a) => a.qid === owner && a.id === id) : undefined

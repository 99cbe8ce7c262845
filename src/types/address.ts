/** One receiving address of a customer, field names as the server spells them. */
export interface ShippingAddress {
  /** Empty for an address not yet saved. */
  id: string
  /** The owning customer's id. */
  qid: string
  /** Contact person. */
  lianXi: string
  /** Contact phone, a mobile number. */
  lianxiDianhua: string
  /** Postcode. */
  youBian: string
  /** Region code: the chosen district's value. */
  diQu: string
  /** Region text: province, city and district joined by "/". */
  diQuShuoMing: string
  /** Detailed address within the region. */
  diZhi: string
  /** "1" marks the default address. */
  moRen: string
  paiXu?: number | string | null
  sysOrgCode?: string | null
  createBy?: string | null
  createTime?: string | null
  updateBy?: string | null
  updateTime?: string | null
}

export const emptyShippingAddress = (): ShippingAddress => ({
  id: '',
  qid: '',
  lianXi: '',
  lianxiDianhua: '',
  youBian: '',
  diQu: '',
  diQuShuoMing: '',
  diZhi: '',
  moRen: '',
  paiXu: null,
  sysOrgCode: null,
})

// Seed data of the stand-in platform server: deterministic, rebuilt from
// scratch on every reset so a test can never see another test's writes.

/** The version service's record, field names as the platform spells them. */
export interface VersionRecord {
  appVersion: string | null
  appVersionCode: number | null
  appDownloadUrl: string | null
  appWgt: string | null
  appRemarks: string | null
}

/** The customer record the platform hands out as `userInfo`. */
export interface CustomerInfo {
  id: string
  username: string
  nickname: string
  avatar: string
  category: string
  lastTime: string
  zhangHao: string
  accountType: string
  lei_xing: string[]
  companyContactName: string
  companyContactPhone: string
  companyLegal: string
  companyAddress: string
  uniSocialCreditCode: string
  idCard: string
  zhizhaoState: string
  shouxinZonge: string
  shouxinDangqian: string
  [extra: string]: unknown
}

/** The staff record the platform hands out as `userInfo` on staff sign-in. */
export interface StaffInfo {
  id: string
  username: string
  realname: string
  avatar: string
  post: string
  postname: string
  orgCode: string
  currentRole: string
  [extra: string]: unknown
}

/**
 * One row of an accounts table. The password stays on the server side of the
 * row: only `info` ever leaves the stand-in.
 */
export interface Account<Info> {
  username: string
  password: string
  info: Info
}

export type CustomerAccount = Account<CustomerInfo>
export type StaffAccount = Account<StaffInfo>

/**
 * The password of every seeded account. A setting (STAND_IN_PASSWORD) so a
 * shared preview can use another one; the default is the documented test
 * password.
 */
export const SEED_PASSWORD = process.env.STAND_IN_PASSWORD || 'orvanta123'

export function seedVersion(): VersionRecord {
  return {
    appVersion: '3.1.7',
    appVersionCode: 317,
    appDownloadUrl: '',
    appWgt: '',
    appRemarks: '<p>1. 优化首页行情展示</p><p>2. 修复已知问题，提升稳定性</p>',
  }
}

/** Fields every customer record carries; a row overrides what differs. */
function customer(fields: Partial<CustomerInfo> & Pick<CustomerInfo, 'id' | 'username' | 'nickname'>): CustomerInfo {
  return {
    avatar: '',
    category: '',
    lastTime: '2024-05-01 09:30:00',
    zhangHao: fields.username,
    accountType: '1',
    lei_xing: ['采购商'],
    companyContactName: '',
    companyContactPhone: fields.username,
    companyLegal: '',
    companyAddress: '',
    uniSocialCreditCode: '',
    idCard: '',
    zhizhaoState: '',
    shouxinZonge: '0',
    shouxinDangqian: '0',
    ...fields,
  }
}

export function seedCustomers(): CustomerAccount[] {
  return [
    {
      username: '13800000001',
      password: SEED_PASSWORD,
      info: customer({
        id: '1680000000000000101',
        username: '13800000001',
        nickname: '青禾农业',
        category: '企业',
        accountType: '1',
        lei_xing: ['采购商', '供应商'],
        companyContactName: '王建国',
        companyContactPhone: '13800000001',
        companyLegal: '王建国',
        companyAddress: '山东省潍坊市寿光市农圣东街88号',
        uniSocialCreditCode: '91370783MA3C5QH21X',
        zhizhaoState: 'temp/zhizhao_qinghe.svg',
        shouxinZonge: '500000',
        shouxinDangqian: '320000.5',
      }),
    },
    {
      username: '13800000002',
      password: SEED_PASSWORD,
      info: customer({
        id: '1680000000000000102',
        username: '13800000002',
        nickname: '李晓明',
        category: '个人',
        accountType: '2',
        lei_xing: ['采购商'],
        companyContactName: '李晓明',
        companyContactPhone: '13800000002',
        companyAddress: '河南省郑州市金水区花园路16号',
        idCard: 'temp/idcard_lixiaoming.svg',
      }),
    },
  ]
}

/** Staff members, one per role, come with the staff workbench. */
export function seedStaff(): StaffAccount[] {
  return []
}

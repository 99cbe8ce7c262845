// The accounts as the seed has them: the two demo customers with their
// figures and one staff member per role (and some holding several), all with
// the seed password.

import type { CustomerAccount, CustomerInfo, StaffAccount, StaffInfo } from './types'

/**
 * The password of every seeded account. A setting (STAND_IN_PASSWORD) so a
 * shared preview can use another one; the default is the documented test
 * password.
 */
/** The demo customers: a company and a person. */
export const COMPANY_ID = '1680000000000000101'
export const PERSON_ID = '1680000000000000102'

export const SEED_PASSWORD = process.env.STAND_IN_PASSWORD || 'orvanta123'

/** Fields every customer record carries; a row overrides what differs. */
function customer(fields: Partial<CustomerInfo> & Pick<CustomerInfo, 'id' | 'username' | 'nickname'>): CustomerInfo {
  return {
    avatar: '',
    category: '',
    lastTime: '2024-05-01 09:30:00',
    zhangHao: fields.username,
    accountType: '0',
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
        accountType: '0',
        lei_xing: ['采购商', '供应商'],
        companyContactName: '王建国',
        companyContactPhone: '13800000001',
        companyLegal: '王建国',
        companyAddress: '山东省潍坊市寿光市农圣东街88号',
        uniSocialCreditCode: '91370783MA3C5QH21X',
        zhizhaoState: 'temp/zhizhao_qinghe.svg',
        // Money as the platform writes it, two decimals. Used credit: 500000.00 - 320000.50 = 179999.50
        shouxinZonge: '500000.00',
        shouxinDangqian: '320000.50',
      }),
      figures: {
        balances: [
          {
            id: '1690000000000000201',
            mchId: '1680000000000000101',
            mchName: '青禾农业',
            amount: '12860.50',
            frozenAmount: '0.00',
            createTime: '2024-03-12 10:20:00',
            updateTime: '2024-05-01 09:30:00',
          },
        ],
        mineCount: { zhixing_count: 3, wancheng_count: 5, daijiesuan_count: '86500.00', yijiesuan_count: '1245300.50' },
        indexTop: {
          shouxinZonge: '500000.00',
          shouxinDetail: ['已使用：179999.50元', '授信余额：320000.50元'],
          sumHetong: 8,
          hetongDetail: ['执行中：3个', '已完结：5个'],
          sumJs: '1331800.50',
          jieSuanDetail: ['待结算：86500.00元', '已结算：1245300.50元'],
        },
      },
    },
    {
      username: '13800000002',
      password: SEED_PASSWORD,
      info: customer({
        id: '1680000000000000102',
        username: '13800000002',
        nickname: '李晓明',
        category: '个人',
        accountType: '1',
        lei_xing: ['采购商'],
        companyContactName: '李晓明',
        companyContactPhone: '13800000002',
        companyAddress: '河南省郑州市金水区花园路16号',
        idCard: 'temp/idcard_lixiaoming.svg',
      }),
      figures: {
        balances: [
          {
            id: '1690000000000000202',
            mchId: '1680000000000000102',
            mchName: '李晓明',
            amount: '3560.00',
            frozenAmount: '0.00',
            createTime: '2024-04-02 15:05:00',
            updateTime: '2024-04-28 18:40:00',
          },
        ],
        mineCount: { zhixing_count: 1, wancheng_count: 2, daijiesuan_count: '0', yijiesuan_count: '18600.00' },
        indexTop: {
          shouxinZonge: '0',
          shouxinDetail: ['已使用：0元', '授信余额：0元'],
          sumHetong: 3,
          hetongDetail: ['执行中：1个', '已完结：2个'],
          sumJs: '18600.00',
          jieSuanDetail: ['待结算：0元', '已结算：18600.00元'],
        },
      },
    },
  ]
}

/** Fields every staff record carries; a row overrides what differs. */
function staffMember(fields: Pick<StaffInfo, 'id' | 'username' | 'realname' | 'post' | 'postname' | 'currentRole'> & Partial<StaffInfo>): StaffInfo {
  return { avatar: `temp/avatar_${fields.username}.svg`, orgCode: 'A01A01', ...fields }
}

/**
 * One staff member per role, and members holding several roles (or a code
 * only the server knows, or a trailing ","), all with the seed password. A
 * member with several roles signs in without a role in force: the app takes
 * the first code of the role text.
 */
export function seedStaff(): StaffAccount[] {
  const multi: [StaffInfo, string][] = [
    [staffMember({ id: '1580000000000000306', username: 'kefuxs01', realname: '钱晓燕', post: 'kefu', postname: '', currentRole: '' }), 'kefu,xiaoshou'],
    [staffMember({ id: '1580000000000000307', username: 'kefucw01', realname: '冯建军', post: 'kefu', postname: '', currentRole: '', orgCode: 'A01A03' }), 'kefu,caiwuzhuguan'],
    [staffMember({ id: '1580000000000000308', username: 'yunying01', realname: '陈静', post: 'yunying', postname: '', currentRole: '' }), 'yunying'],
    [staffMember({ id: '1580000000000000309', username: 'kefu02', realname: '褚文博', post: 'kefu', postname: '', currentRole: '' }), 'kefu,'],
  ]
  const rows: StaffInfo[] = [
    staffMember({ id: '1580000000000000301', username: 'kefu01', realname: '赵敏', post: 'kefu', postname: '客服', currentRole: 'kefu' }),
    staffMember({ id: '1580000000000000302', username: 'xiaoshou01', realname: '孙志强', post: 'xiaoshou', postname: '销售', currentRole: 'xiaoshou', orgCode: 'A01A02' }),
    staffMember({ id: '1580000000000000303', username: 'caiwu01', realname: '周丽娟', post: 'caiwu', postname: '财务', currentRole: 'caiwu', orgCode: 'A01A03' }),
    staffMember({ id: '1580000000000000304', username: 'caiwuzg01', realname: '吴国华', post: 'caiwuzhuguan', postname: '财务主管', currentRole: 'caiwuzhuguan', orgCode: 'A01A03' }),
    staffMember({ id: '1580000000000000305', username: 'shouhou01', realname: '郑海涛', post: 'huojiashouhou', postname: '售后', currentRole: 'huojiashouhou', orgCode: 'A01A04' }),
  ]
  return [
    ...rows.map((info) => ({ username: info.username, password: SEED_PASSWORD, info, roles: info.currentRole })),
    ...multi.map(([info, roles]) => ({ username: info.username, password: SEED_PASSWORD, info, roles })),
  ]
}

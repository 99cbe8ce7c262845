// The staff workbench as the seed has it: the demands customer service holds
// (the demands area's seed), the contracts awaiting signature, the wholesale
// orders at their finance stages, the account pre-deposit applications, the
// customer companies, the organisation, the announcements and the pictures
// they name. Deterministic.

import { COMPANY_ID as COMPANY_USER_ID, PERSON_ID as PERSON_USER_ID, seedStaff } from '../accounts/seed'
import { svgFile, type StoredFile } from '../area'
import { seedStaffDemands } from '../demands/seed'
import type { AdminWorld, AnnouncementSeed, ContractSeed, EnterpriseSeed, OrgSeed, PreDepositSeed, ShelvesOrderSeed } from './types'

// ---------------------------------------------------------------- helpers

const pad = (n: number, width = 2) => String(n).padStart(width, '0')
/** A May 2024 time, day and minute apart so every list has a stable order. */
const at = (day: number, hour = 9, minute = 0) => `2024-05-${pad(day)} ${pad(hour)}:${pad(minute)}:00`
/**
 * Pads to four digits, so id('SO', 7) gives SO0007 and text order equals number order up to 9999.
 */
const id = (prefix: string, n: number) => `${prefix}${pad(n, 4)}`

/**
 * contract() picks from this list by position, so reordering or inserting a crop renames the
 * seeded contracts and their lines.
 */
const CROPS = ['番茄', '黄瓜', '生菜', '辣椒', '胡萝卜', '西兰花', '马铃薯', '玉米']

// ---------------------------------------------------------------- companies

function enterprises(): EnterpriseSeed[] {
  // Columns are name, types, nengli, faren and address. The position of a row becomes its id
  // (first row Q0001), and contracts and pre-deposits refer to companies by that id, so new
  // companies belong at the end; a row put in the middle would shift every id after it.
  const rows: [string, string[], string | null, string, string][] = [
    ['青禾农业', ['2', '1'], 'A级', '王建国', '山东省潍坊市寿光市农圣东街88号'],
    ['绿源生鲜超市', ['2'], 'B级', '刘芳', '北京市朝阳区望京西路12号'],
    ['鲜丰餐饮管理', ['2'], null, '陈伟', '上海市徐汇区漕溪北路300号'],
    ['百味中央厨房', ['2'], 'A级', '赵磊', '广东省广州市天河区黄埔大道西100号'],
    ['惠民社区团购', ['2'], 'C级', '孙婷', '浙江省杭州市西湖区文三路90号'],
    ['金穗食品加工', ['2'], 'B级', '周强', '河南省郑州市二七区大学路58号'],
    ['优选果蔬连锁', ['2'], null, '吴敏', '江苏省南京市鼓楼区中山北路6号'],
    ['盛华酒店集团', ['2'], 'A级', '郑浩', '四川省成都市锦江区红星路二段70号'],
    ['佳禾学校食堂', ['2'], 'B级', '冯丽', '湖北省武汉市洪山区珞喻路129号'],
    ['万家福批发市场', ['2'], 'A级', '褚军', '湖南省长沙市雨花区韶山中路88号'],
    ['晨光净菜配送', ['2'], null, '卫东', '福建省厦门市思明区湖滨南路55号'],
    ['丰泽粮油贸易', ['2'], 'C级', '蒋涛', '安徽省合肥市蜀山区长江西路200号'],
    ['滇南花卉合作社', ['1'], 'A级', '沈玉', '云南省昆明市呈贡区斗南街道1号'],
    ['高原蔬菜种植基地', ['1'], 'B级', '韩冰', '云南省曲靖市麒麟区南宁北路8号'],
    ['洱海生态农场', ['1'], null, '杨帆', '云南省大理市下关镇洱河南路2号'],
    ['红土地马铃薯合作社', ['1'], 'C级', '朱峰', '云南省昭通市昭阳区凤凰路15号'],
    ['普洱茶园专业合作社', ['1'], 'A级', '秦岚', '云南省普洱市思茅区振兴大道66号'],
    ['云品出滇渠道中心', ['3'], 'A级', '许晨', '云南省昆明市五华区东风西路11号'],
    ['西南农产品经纪', ['3'], null, '何静', '贵州省贵阳市南明区中华南路30号'],
    ['川渝冷链联盟', ['3'], 'B级', '吕鹏', '重庆市渝中区解放碑民族路18号'],
  ]
  // Every fourth company (Q0004, Q0008 and so on) has an empty avatar, which seedAdminFiles skips,
  // so the lists also meet companies without a picture. gongSi alternates between the two child
  // organisations of orgs(), whose ids must stay the same as here.
  return rows.map(([mingCheng, types, nengli, faren, address], i) => ({
    id: id('Q', i + 1),
    mingCheng,
    types,
    avatar: i % 4 === 3 ? '' : `temp/qiye_${pad(i + 1)}.svg`,
    nengli,
    faren,
    tel: `1390000${pad(i + 1, 4)}`,
    address,
    gongSi: i % 2 === 0 ? 'D0101' : 'D0102',
  }))
}

// ---------------------------------------------------------------- contracts

const SERVICE_TYPES: Record<string, string> = { '1': '锁地订种', '2': '锁地订单', '3': '自由订单' }

/**
 * Builds one signing record from its number. The fields are spread last, so whatever a caller
 * gives replaces the derived value; the three required ones have no default.
 */
function contract(n: number, fields: Pick<ContractSeed, 'zhuangtai' | 'zhixingRen' | 'fuwuLeixing'> & Partial<ContractSeed>): ContractSeed {
  // Numbers divisible by three go to Q0002 and the rest to Q0001, unless the caller names a
  // company.
  const company = fields.qiyeId ?? (n % 3 === 0 ? 'Q0002' : 'Q0001')
  const companyName = company === 'Q0002' ? '绿源生鲜超市' : '青禾农业'
  // The remainder keeps the index inside the list: contract 1 takes index 3 (辣椒), and contract 6
  // wraps round to index 0 (番茄).
  const crop = CROPS[(n + 2) % CROPS.length]!
  // Everything here follows from n: contract 1 gets the amount 42.50, the creation time 2024-05-03
  // 10:01 and an end date of 2024-05-26. The end day stays between 25 and 29, after the creation
  // day of each of the twelve seeded contracts (the last is made on the 14th).
  return {
    id: id('HT', n),
    hetongMingcheng: `${crop}${SERVICE_TYPES[fields.fuwuLeixing]}合同`,
    hetongBianhao: `HT2024050${pad(n, 3)}`,
    hetongLeixing: n % 2 === 0 ? '2' : '1',
    jiaFang: company,
    jiaFang_dictText: companyName,
    yiFang: 'D0101',
    yiFang_dictText: 'Orvanta农业服务有限公司',
    fuwuLeixing_dictText: SERVICE_TYPES[fields.fuwuLeixing] ?? '',
    qiyeId: company,
    totalAmount: `${(n * 12.5 + 30).toFixed(2)}`,
    createTime: at(2 + n, 10, n),
    lines: [{ product_name: crop, product_num: `${30 + n * 10}亩`, end_time: at(25 + (n % 5)).slice(0, 10) }],
    ...fields,
  }
}

/**
 * Status '1' awaits signature and '2' is signed. Both executors have records in both states, so
 * each of their lists has something to show: xiaoshou01 has five waiting and four signed, kefuxs01
 * one waiting and two signed.
 */
function contracts(): ContractSeed[] {
  return [
    contract(1, { zhuangtai: '1', zhixingRen: 'xiaoshou01', fuwuLeixing: '1' }),
    contract(2, { zhuangtai: '1', zhixingRen: 'xiaoshou01', fuwuLeixing: '2' }),
    contract(3, { zhuangtai: '1', zhixingRen: 'xiaoshou01', fuwuLeixing: '3' }),
    contract(4, { zhuangtai: '2', zhixingRen: 'xiaoshou01', fuwuLeixing: '1' }),
    contract(5, { zhuangtai: '2', zhixingRen: 'xiaoshou01', fuwuLeixing: '2' }),
    contract(6, { zhuangtai: '1', zhixingRen: 'kefuxs01', fuwuLeixing: '1' }),
    contract(7, { zhuangtai: '2', zhixingRen: 'kefuxs01', fuwuLeixing: '3' }),
    contract(8, { zhuangtai: '1', zhixingRen: 'xiaoshou01', fuwuLeixing: '1', qiyeId: 'Q0003' }),
    contract(9, { zhuangtai: '2', zhixingRen: 'xiaoshou01', fuwuLeixing: '2', qiyeId: 'Q0004' }),
    contract(10, { zhuangtai: '2', zhixingRen: 'xiaoshou01', fuwuLeixing: '3', qiyeId: 'Q0005' }),
    contract(11, { zhuangtai: '1', zhixingRen: 'xiaoshou01', fuwuLeixing: '1', qiyeId: 'Q0006' }),
    contract(12, { zhuangtai: '2', zhixingRen: 'kefuxs01', fuwuLeixing: '2', qiyeId: 'Q0007' }),
  ]
}

// ---------------------------------------------------------------- wholesale orders

function shelvesOrder(n: number, orderStatus: string, fields: Partial<ShelvesOrderSeed> = {}): ShelvesOrderSeed {
  // Six goods taken in turn: order 1 gets index 1, and order 6 wraps round to index 0.
  const goods = ['云南高山生菜', '寿光樱桃番茄', '滇红马铃薯', '洱海紫甘蓝', '昆明鲜切玫瑰', '普洱小黄瓜'][n % 6]!
  // One flag chooses the contact, phone, address, user name and user id together, so an order
  // never mixes the two buyers: even numbers belong to the company account, odd ones to the
  // person.
  const company = n % 2 === 0
  // The total grows with n, 488.50 for order 1 and 3805.00 for order 10, so the rows can be told
  // apart by amount. The day runs from 3 to 22 whatever n is, which keeps every date inside May.
  return {
    id: id('SO', n),
    orderNum: `SO20240501${pad(n, 4)}`,
    orderStatus,
    orderType: '1',
    goods,
    contact: company ? '王建国' : '李晓明',
    totalAmount: (n * 368.5 + 120).toFixed(2),
    phone: company ? '13800000001' : '13800000002',
    addressArea: company ? '山东省潍坊市寿光市' : '河南省郑州市金水区',
    addressDetail: company ? '农圣东街88号' : '花园路16号',
    remark: '',
    payCertificate: 'temp/pay_voucher.svg',
    shenheZhuangtai: '',
    caiwuYijian: '',
    caiwuZhuguanYijian: '',
    userName: company ? '青禾农业' : '李晓明',
    businessPersion: '孙志强',
    invoice: '0',
    userId: company ? COMPANY_USER_ID : PERSON_USER_ID,
    orderInvoice: null,
    tradeType: '4',
    tradeType_dictText: '线下支付',
    createTime: at(3 + (n % 20), 14, n),
    ...fields,
  }
}

/**
 * financeOrders passes these on without filtering by status, so each row added here appears in the
 * finance list whatever its code. Orders that were already decided carry the opinion of the stage
 * that decided them: the clerk's on 4 and 5, the supervisor's on 8 and 9.
 */
function shelvesOrders(): ShelvesOrderSeed[] {
  return [
    shelvesOrder(1, '8'),
    shelvesOrder(2, '8'),
    shelvesOrder(3, '8'),
    shelvesOrder(4, '9', { caiwuYijian: '凭证核对无误' }),
    shelvesOrder(5, '3', { caiwuYijian: '付款凭证金额不符' }),
    shelvesOrder(6, '16'),
    shelvesOrder(7, '16'),
    shelvesOrder(8, '18', { caiwuZhuguanYijian: '同意' }),
    shelvesOrder(9, '17', { caiwuZhuguanYijian: '授信额度不足' }),
    // A supervisor-stage order of another kind: the supervisor's lists ask for kind 1 only.
    shelvesOrder(10, '16', { orderType: '2' }),
  ]
}

/**
 * The status codes are those of DEPOSIT_STEPS: '1' waits for the clerk, who leads it to '2' or
 * '3'; '2' waits for the supervisor, who leads it to '5' or '4'.
 */
function preDeposits(): PreDepositSeed[] {
  // The company id, its name and the account all turn on the parity of n and have to change
  // together. Row 3, for instance, is Q0001 with 15000.00.
  const row = (n: number, status: string, fields: Partial<PreDepositSeed> = {}): PreDepositSeed => ({
    id: id('PD', n),
    qid: n % 2 === 0 ? 'Q0002' : 'Q0001',
    qid_dictText: n % 2 === 0 ? '绿源生鲜超市' : '青禾农业',
    accountId: n % 2 === 0 ? '1690000000000000203' : '1690000000000000201',
    amount: `${n * 5000}.00`,
    credentials: 'temp/pay_voucher.svg',
    shenheZhuangtai: '',
    opinion: '',
    status,
    popinion: '',
    createTime: at(4 + n, 11, n),
    ...fields,
  })
  // Each status has at least one row. Row 4 stopped at the clerk and so has no popinion, while
  // rows 5 and 6 went through both stages and hold both opinions.
  return [
    row(1, '1'),
    row(2, '1'),
    row(3, '2', { opinion: '已到账' }),
    row(4, '3', { opinion: '未查到到账记录' }),
    row(5, '5', { opinion: '已到账', popinion: '同意' }),
    row(6, '4', { opinion: '已到账', popinion: '金额与合同不符' }),
  ]
}


/**
 * Listed newest first. The second one quotes the number that contract(1) derives and is sent to
 * that contract's executor, so a change to either has to be made in both places.
 */
function announcements(): AnnouncementSeed[] {
  return [
    { id: 'AN0001', sendTime: at(20, 8), msgContent: '您有新的需求待审批，请及时处理。', receiver: '' },
    { id: 'AN0002', sendTime: at(19, 17), msgContent: '合同 HT2024050001 已生成，请执行人尽快签订。', receiver: 'xiaoshou01' },
    { id: 'AN0003', sendTime: at(18, 9), msgContent: '本周五下午进行系统维护，期间管理系统暂停使用约两小时，请提前安排工作。', receiver: '' },
  ]
}

/**
 * The child ids are used as gongSi by the companies and as yiFang by the contracts, which also
 * repeat the name of D0101 as plain text.
 */
function orgs(): OrgSeed[] {
  return [
    {
      id: 'D01',
      departName: 'Orvanta集团',
      orgCode: 'A01',
      children: [
        { id: 'D0101', departName: 'Orvanta农业服务有限公司', orgCode: 'A01A01', children: [] },
        { id: 'D0102', departName: 'Orvanta供应链管理有限公司', orgCode: 'A01A02', children: [] },
      ],
    },
  ]
}

/**
 * Every builder is called anew, so the contracts, orders and other lists built here are new
 * objects on each call and changes made to earlier ones do not survive a reset.
 */
export function seedAdminWorld(): AdminWorld {
  return {
    ...seedStaffDemands(),
    contracts: contracts(),
    shelvesOrders: shelvesOrders(),
    preDeposits: preDeposits(),
    enterprises: enterprises(),
    announcements: announcements(),
    orgs: orgs(),
  }
}

// ---------------------------------------------------------------- pictures

/** A round picture with one character: staff avatars and company logos. */
function badge(text: string, colour: string) {
  // The y of an SVG text is its baseline, so 76 rather than 60 puts a 48-pixel character near the
  // middle of the circle.
  return svgFile(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
      `<circle cx="60" cy="60" r="60" fill="${colour}"/>` +
      `<text x="60" y="76" font-size="48" text-anchor="middle" fill="#ffffff">${text}</text></svg>`,
  )
}

/**
 * Taken in turn by position; staff start at the first colour and companies at the third.
 */
const COLOURS = ['#3fae58', '#5e88d9', '#f49f00', '#ee6b5c', '#8e6bd8']

/** The world's pictures, stored on the file service under their relative paths. */
export function seedAdminFiles(): [string, StoredFile][] {
  // Records hold only a path, so each path pushed here must equal the one in the record that shows
  // the picture.
  const files: [string, StoredFile][] = []
  seedStaff().forEach((member, i) => {
    files.push([member.info.avatar, badge(member.info.realname.slice(0, 1), COLOURS[i % COLOURS.length]!)])
  })
  // The list is built a second time, which is sound because the builder is deterministic and gives
  // the same paths as the world's own records. Of the twenty companies fifteen get a logo; skipped
  // ones still count in the colour cycle.
  enterprises().forEach((company, i) => {
    if (company.avatar) files.push([company.avatar, badge(company.mingCheng.slice(0, 1), COLOURS[(i + 2) % COLOURS.length]!)])
  })
  const note = (label: string) =>
    svgFile(
      `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
        `<rect width="320" height="200" fill="#fff6e5"/>` +
        `<text x="160" y="108" font-size="28" text-anchor="middle" fill="#b26a00">${label}</text></svg>`,
    )
  // One voucher picture serves all the seeded orders and pre-deposits, and orderLines falls back
  // on it as well.
  files.push(['temp/pay_voucher.svg', note('付款凭证')], ['temp/after_sale.svg', note('售后照片')])
  return files
}

// The contract world as the seed has it: companies, contract pairs with their
// delivery batches (each laid through the step model, with the records of the
// steps it went through), credit records and write-offs. Deterministic.

import { addDays, chinaInstant } from '../../clock'
import { addBatch, goodsOf, stepsOf } from './steps'
import type { BatchRow, Company, ContractWorld, CreditRow, OverdueRow, PairRow, WriteOffRow } from './types'

/**
 * It has no customerId, so customerViewer does not pick it for an account with an id.
 */
export const PLATFORM: Company = { id: '1700000000000000001', name: 'Orvanta农业服务有限公司', phone: '4008001234' }

/**
 * The customerId ties a customer account to its company; customerViewer searches by it. The last
 * two companies have none and serve only as counterparties in the pairs.
 */
export function seedCompanies(): Company[] {
  return [
    PLATFORM,
    { id: '1700000000000000101', name: '青禾农业', phone: '13800000001', customerId: '1680000000000000101' },
    { id: '1700000000000000102', name: '李晓明', phone: '13800000002', customerId: '1680000000000000102' },
    { id: '1700000000000000201', name: '绿源果蔬批发有限公司', phone: '13900000011' },
    { id: '1700000000000000202', name: '寿光田园蔬菜合作社', phone: '13900000012' },
  ]
}

/**
 * Here done is a count of finished steps, which seedContracts turns into stage names. The number
 * shown comes from the id's last six digits: an id ending in 000111 gives FH000111.
 */
const batch = (id: string, key: string, done: number, amount: number, quantity: number, damage = false): BatchRow => ({
  id,
  key,
  bianHao: `FH${id.slice(-6)}`,
  done,
  damage,
  amount,
  quantity,
})

/**
 * Codes here steer other modules. fuwuLeixing tells goodsOf which fields to read from lines, so
 * the two must agree; fukuangType "2" makes the sales contract's money steps use code "9". Batch
 * amounts add up to the pair's amount where there are batches: 1250 + 1200 + 1200 = 3650. An
 * undamaged batch has six steps, so a done of 6 or 7 both mean finished, while the damaged one at
 * 3 waits for its damage confirmation.
 */
export function seedPairs(): PairRow[] {
  return [
    {
      salesId: '1710000000000000011',
      supplyId: '1710000000000000012',
      name: '寿光番茄订种合同',
      bianhao: 'HT-2024-0011',
      fuwuLeixing: '1',
      fukuangType: '2',
      hetongZhuangtai: '2',
      buyerId: '1700000000000000101',
      supplierId: '1700000000000000202',
      zhixingRen: 'xiaoshou01',
      amount: 3650,
      createTime: '2024-03-18 10:00:00',
      youXiaoQi: '2025-12-31',
      shouhuoDizhi: '山东省潍坊市寿光市农圣东街88号 青禾农业仓库',
      hetongFujian: 'hetong/fujian_qianding.svg,hetong/fujian_jihua.svg',
      shifouNeibu: '0',
      gonghuoLeixing: '产地直供',
      batches: [
        batch('1720000000000000111', '第一批', 6, 1250, 40),
        batch('1720000000000000112', '第二批', 3, 1200, 38, true),
        batch('1720000000000000113', '第三批', 0, 1200, 38),
      ],
      lines: [
        { name: '番茄', area: '120', price: '3.20', unit: '元/斤', endTime: '2024-07-15' },
        { name: '樱桃番茄', area: '45', price: '6.80', unit: '元/斤', endTime: '2024-08-01' },
      ],
    },
    {
      salesId: '1710000000000000021',
      supplyId: '1710000000000000022',
      name: '有机蔬菜预定合同',
      bianhao: 'HT-2024-0021',
      fuwuLeixing: '2',
      fukuangType: '1',
      hetongZhuangtai: '2',
      buyerId: '1700000000000000201',
      supplierId: '1700000000000000101',
      zhixingRen: 'xiaoshou01',
      amount: 2280,
      createTime: '2024-04-02 14:30:00',
      youXiaoQi: '2025-11-30',
      shouhuoDizhi: '北京市丰台区新发地农产品批发市场B区12号',
      hetongFujian: 'hetong/fujian_yuding.svg',
      shifouNeibu: '1',
      gonghuoLeixing: '分批供货',
      batches: [batch('1720000000000000211', '第一批', 7, 1140, 30), batch('1720000000000000212', '第二批', 1, 1140, 30)],
      lines: [
        { zhongzhiJihua: { zhongzhiZuowu: '有机菠菜', zhongzhiMianji: '60', yuguChanliang: '90吨', shouhuoShijian: '2024-06-20' }, num: '60吨' },
        { zhongzhiJihua: null, num: '20吨' },
      ],
    },
    {
      salesId: '1710000000000000031',
      supplyId: '1710000000000000032',
      name: '精品大葱采购合同',
      bianhao: 'HT-2023-0031',
      fuwuLeixing: '3',
      fukuangType: '0',
      hetongZhuangtai: '3',
      buyerId: '1700000000000000101',
      supplierId: '1700000000000000202',
      zhixingRen: 'xiaoshou01',
      amount: 860,
      createTime: '2023-10-09 09:15:00',
      youXiaoQi: '2024-01-31',
      shouhuoDizhi: '山东省潍坊市寿光市农圣东街88号 青禾农业仓库',
      hetongFujian: '',
      shifouNeibu: '0',
      gonghuoLeixing: '一次供货',
      batches: [batch('1720000000000000311', '第一批', 6, 860, 25)],
      lines: [
        { huowuMingcheng: '章丘大葱', huowuGuige: '一级', huopinBaozhuang: '10斤/捆', huopinShuliang: '2000', huopinDanjia: '28.00', huopinZongjia: '56000.00' },
        { huowuMingcheng: '鸡腿葱', huowuGuige: '二级', huopinBaozhuang: '10斤/捆', huopinShuliang: '1500', huopinDanjia: '20.00', huopinZongjia: '30000.00' },
      ],
    },
    {
      salesId: '1710000000000000041',
      supplyId: '1710000000000000042',
      name: '黄瓜自主需求合同',
      bianhao: 'HT-2024-0041',
      fuwuLeixing: '3',
      fukuangType: '2',
      hetongZhuangtai: '2',
      buyerId: '1700000000000000102',
      supplierId: '1700000000000000101',
      zhixingRen: 'xiaoshou01',
      amount: 420,
      createTime: '2024-05-06 16:40:00',
      youXiaoQi: '2025-10-31',
      shouhuoDizhi: '河南省郑州市金水区花园路16号',
      hetongFujian: 'hetong/fujian_xuqiu.svg',
      shifouNeibu: '0',
      gonghuoLeixing: '分批供货',
      batches: [],
      lines: [{ huowuMingcheng: '水果黄瓜', huowuGuige: '18-22cm', huopinBaozhuang: '5kg/箱', huopinShuliang: '3000', huopinDanjia: '14.00', huopinZongjia: '42000.00' }],
    },
    {
      salesId: '1710000000000000051',
      supplyId: '1710000000000000052',
      name: '秋白菜订种合同',
      bianhao: 'HT-2024-0051',
      fuwuLeixing: '1',
      fukuangType: '0',
      hetongZhuangtai: '1',
      buyerId: '1700000000000000101',
      supplierId: '1700000000000000202',
      zhixingRen: 'xiaoshou01',
      amount: 980,
      createTime: '2024-05-20 11:00:00',
      youXiaoQi: '2026-01-31',
      shouhuoDizhi: '山东省潍坊市寿光市农圣东街88号 青禾农业仓库',
      hetongFujian: '',
      shifouNeibu: '0',
      gonghuoLeixing: '产地直供',
      batches: [],
      lines: [{ name: '大白菜', area: '200', price: '0.80', unit: '元/斤', endTime: '2024-11-10' }],
    },
  ]
}

/**
 * The three totals are fixed text in yuan style, not computed, so they must be kept consistent by
 * hand: 38000.00 less 10000.00 leaves 28000.00.
 */
export function seedOverdue(): OverdueRow[] {
  return [
    {
      companyId: '1700000000000000101',
      qName: '青禾农业',
      hCode: 'HT-2023-0007',
      fCode: 'FH000107',
      useTotal: '38000.00',
      verifyTotal: '10000.00',
      waitVerify: '28000.00',
      endTime: '2024-04-30',
      remark: '已逾期',
    },
  ]
}

/**
 * Pads only; a number already wider than w keeps all its digits.
 */
const pad = (n: number, w = 2) => String(n).padStart(w, '0')

export function seedCredit(): { records: CreditRow[]; writeOffs: WriteOffRow[] } {
  // The same id as the customerId of the first customer company in seedCompanies, which links
  // these rows to that account.
  const userId = '1680000000000000101'
  const records: CreditRow[] = []
  // The counter feeds ids, days and minutes alike. Minutes are i × 3, so 13 gives 39, and a count
  // of 20 would produce an impossible minute 60.
  for (let i = 1; i <= 13; i++) {
    // Records 1 to 11 are the buyer's kind, userType 1; records 12 and 13 are the supplier's,
    // userType 2, with a different reason text.
    const supplier = i > 11
    // Amounts are whole cents rising by 23750 each: the first is 1523750, the last 1808750. The
    // order number ends in i × 7 in two digits, so record 1 ends in 0107 and record 13 in 1391.
    records.push({
      id: `17300000000000001${pad(i)}`,
      number: `SX2024${pad(i, 4)}`,
      amountCents: 1500000 + i * 23750,
      reason: supplier ? '供货结算授信垫付' : '采购订单授信支付',
      orderId: `17400000000000001${pad(i)}`,
      orderNumber: `DD202405${pad(i)}${pad(i * 7 % 100)}`,
      deliverId: `17500000000000001${pad(i)}`,
      deliverNumber: `FH2024${pad(i, 4)}`,
      userId,
      userType: supplier ? 2 : 1,
      createTime: `2024-05-${pad(i)} 10:${pad(i * 3)}:00`,
      hetongBianhao: 'HT-2024-0011',
    })
  }
  const writeOffs: WriteOffRow[] = []
  for (let i = 1; i <= 12; i++) {
    // Odd entries belong to one contract number and even ones to the other. The certificate covers
    // three cases: two pictures joined by a semicolon for the first, none for the third, one for
    // the others. Contract attachments, by contrast, are joined by commas.
    writeOffs.push({
      userId,
      userType: 1,
      hetongBianhao: i % 2 ? 'HT-2024-0011' : 'HT-2023-0031',
      number: `HX2024${pad(i, 4)}`,
      amountCents: 500000 + i * 1000,
      certificate: i === 3 ? '' : i === 1 ? 'credit/pingzheng_1.svg;credit/pingzheng_2.svg' : 'credit/pingzheng_1.svg',
      createTime: `2024-06-${pad(i)} 15:00:00`,
    })
  }
  return { records, writeOffs }
}

/** Small pictures served under the static path for attachments and vouchers. */
export const CONTRACT_FILES: [string, string][] = [
  ['hetong/fujian_qianding.svg', '合同签署页'],
  ['hetong/fujian_jihua.svg', '种植计划'],
  ['hetong/fujian_yuding.svg', '预定协议'],
  ['hetong/fujian_xuqiu.svg', '需求确认单'],
  ['credit/pingzheng_1.svg', '核销凭证'],
  ['credit/pingzheng_2.svg', '转账回单'],
  ['jiesuan/jiesuandan.svg', '结算单'],
]

/**
 * Lays the pairs down first and then replays their batches through addBatch, which looks the
 * contract up in world.pairs and throws when it is not there. The step model thus writes the
 * seeded to-dos itself, so they follow the same plan as later ones.
 */
export function seedContracts(): ContractWorld {
  const credit = seedCredit()
  const world: ContractWorld = {
    companies: seedCompanies(),
    pairs: seedPairs(),
    batches: [],
    todos: [],
    nextId: 1,
    clock: { at: null },
    overdue: seedOverdue(),
    credit: credit.records,
    writeOffs: credit.writeOffs,
    reminders: [],
  }
  // Each contract of a pair carries its own record of the same seeded delivery,
  // its steps handled from the day after the contract was made.
  for (const pair of world.pairs) {
    // Must be set before any addBatch call, because each to-do takes its time from this clock as
    // it is created. A pair made on 2024-03-18 starts on 2024-03-19, and its two contracts share
    // the one setting.
    world.clock.at = chinaInstant(addDays(pair.createTime, 1))
    for (const [type, hid] of [['1', pair.salesId], ['2', pair.supplyId]] as const) {
      for (const seeded of pair.batches) {
        // The supply copy needs an id of its own, since batches and their to-dos are looked up by
        // batch id alone: one ending in 111 becomes 611. BigInt is needed because 19 digits exceed
        // what a number holds exactly. Seeded ids must therefore not lie 500 apart.
        const id = type === '1' ? seeded.id : String(BigInt(seeded.id) + 500n)
        // Damage is passed as true or false, never null, so planOf yields the same steps as
        // stepsOf and the finished stages form an unbroken start of the plan. The second batch of
        // the first pair gets three handled to-dos and an open damage confirmation, for the
        // platform on the sales contract and for the customer on the supply contract.
        const b = addBatch(world, {
          hid,
          id,
          key: seeded.key,
          bianHao: seeded.bianHao,
          lines: goodsOf(pair),
          damage: seeded.damage,
          done: stepsOf(seeded).slice(0, seeded.done).map((s) => s.stage),
        })
        // Replaces the figures addBatch worked out from the goods lines, so this has to come after
        // it. For the first pair's batches the lines would give a quantity of 2000 + 2000 = 4000,
        // where the seed says 40 or 38. The amount is in hundredths of 万 yuan, as in batchAmount.
        b.amount = seeded.amount
        b.quantity = seeded.quantity
      }
    }
  }
  // From here on the world's records carry the present.
  world.clock.at = null
  // The seed leaves fifty to-dos, six of them open, and nextId at 51, so ids made later carry on
  // from there.
  return world
}

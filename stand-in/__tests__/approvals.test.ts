// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../app'
import { issueToken } from '../world/accounts'
import { standInClient, type Reply } from './support/client'

/**
 * username is what tokens are issued for, while id is what the customer endpoints expect as the
 * user or company id.
 */
const QINGHE = { username: '13800000001', id: '1680000000000000101' }

let standIn: StandIn
beforeEach(() => {
  standIn = createStandIn({ quiet: true })
})

/**
 * Paths given to these helpers leave out the platform base, and the last argument is the token.
 * The getter makes them follow the instance that beforeEach creates.
 */
const { get, post, put, control } = standInClient(() => standIn)
/**
 * Issues a token into the current test's state on each call, so it has to run inside a test and
 * not while the file loads.
 */
const staff = (username: string) => issueToken(standIn.state, 'staff', username)
const customer = () => issueToken(standIn.state, 'customer', QINGHE.username)
/**
 * A cast without any check at run time: a failed reply passes through here and shows up at the
 * first field read from it. Tests that need a success assert it separately.
 */
const result = <T>(a: Reply) => a.result as T

/** The customer files a planting application; its id. */
async function filePlanting(): Promise<string> {
  const filed = await post('api/dingzhongApi/addDingzhong', {
    userID: QINGHE.id,
    jidiID: '1710000000000000301',
    diKuaiList: [{ id: '17600000000000007011', startValue: '2025-07-01', endValue: '2025-08-01', zuoWu: '荔枝' }],
    deliveryPlace: '广东省/广州市/从化区 温泉镇青禾路 8 号仓库,陈志远,13800000001',
    remark: '七月开种',
    address: {},
  }, customer())
  // Checked here so a refused filing stops the test at its cause instead of handing undefined on
  // as the id.
  expect(filed.success).toBe(true)
  return result<{ id: string }>(filed).id
}

/**
 * Follows the steps of the staff side: read the record, read its lines, send both back with the
 * decision. The edit reply is returned unchecked, and body is handed back because the contract
 * call takes the same fields.
 */
async function approvePlanting(id: string, executor = 'xiaoshou01') {
  const kefu = staff('kefu01')
  const record = result<Record<string, unknown>>(await get(`dingzhong/tbDingzhong/queryById?id=${id}`, kefu))
  const lines = result<Record<string, unknown>[]>(await get(`dingzhong/tbDingzhong/queryTbDingzhongDetailByMainId?id=${id}`, kefu))
  // The overrides come after the spread, so they replace the stored decision and executor. The
  // lines must be sent along, since an edit replaces the stored ones with the list it receives.
  const body = { ...record, shenhe: '2', zhixingRen: executor, tbDingzhongDetailList: lines }
  const edit = await put('dingzhong/tbDingzhong/edit', body, kefu)
  return { kefu, record, lines, body, edit }
}

/**
 * Fetches the list anew on each call, so results from before and after a step can be compared.
 */
const customerContracts = async () =>
  result<{ hetong: { id: string; hetongZhuangtai: string } }[]>(await get(`api/hetong/user/hetongs?userId=${QINGHE.id}`, customer()))

describe('a demand approval makes one contract pair, which sales signs', () => {
  it('files, approves, makes the pair once, signs it, and the customer sees it in both states', async () => {
    const id = await filePlanting()
    const { kefu, lines, body, edit } = await approvePlanting(id)
    expect(edit.success).toBe(true)
    expect(lines).toHaveLength(1)
    // Counted after the approval and before the contract call, so the increase of one checked
    // below comes from that call alone.
    const before = (await customerContracts()).length

    const contract = { ...body, fuwuLeixing: '1', xslx: '1' }
    const first = await post('zidingyi/hetong/tbHetong/addHetongByXuqiu', contract, kefu)
    // Sends the identical body again, as a double click would. It must succeed and return the
    // first hid without making a second pair.
    const second = await post('zidingyi/hetong/tbHetong/addHetongByXuqiu', contract, kefu)
    expect(first.success && second.success).toBe(true)
    expect(result<{ hid: string }>(second).hid).toBe(result<{ hid: string }>(first).hid)
    const hid = result<{ hid: string }>(first).hid
    const mine = await customerContracts()
    // Two calls, and two contracts in the pair, still add a single row here: the customer sees
    // their own side, not the supply side.
    expect(mine).toHaveLength(before + 1)
    expect(mine.find((row) => row.hetong.id === hid)?.hetong.hetongZhuangtai).toBe('1')

    // Sales signs it: the executor, the status, the attachment and the lines are checked.
    const sales = staff('xiaoshou01')
    // zhuangtai=1 asks for contracts waiting to be signed. The token belongs to the executor named
    // in the approval, so the new contract must be in this list.
    const todo = result<{ records: Record<string, unknown>[] }>(await get('zidingyi/sys/api/daiqianNumAndData?zhuangtai=1&pageNo=1&pageSize=500', sales))
    const row = todo.records.find((r) => r.id === hid)!
    expect(row).toMatchObject({ hetongZhuangtai: '1', fuwuLeixing: '1' })
    // These lines come wrapped in records, while the planting lines endpoint returns a bare array.
    const signLines = result<{ records: unknown[] }>(await get(`hetong/tbHetong/queryTbHetongDingzhongByMainId?id=${hid}`, sales)).records
    expect(signLines).toHaveLength(1)
    // One complete body serves all the attempts below, each refusal changing a single thing. The
    // refused attempts come first and must leave the contract unsigned, or the valid one would
    // fail as already signed.
    const signing = { ...row, hetongZhuangtai: '2', hetongFujian: 'temp/a.png,temp/b.png', fukuangType: '1', fukuangJine: '3.5', hetongJine: '12.5', editableValues: signLines, viewType: 'hetongFujian' }
    // The body is complete, so this refusal depends on who is asking: customer service made the
    // contract but may not sign it.
    expect(await post('zidingyi/hetong/tbHetong/hetongFujian', signing, staff('kefu01'))).toMatchObject({ success: false, message: '无权访问' })
    expect(await post('zidingyi/hetong/tbHetong/hetongFujian', { ...signing, hetongFujian: '' }, sales)).toMatchObject({ success: false, message: '请上传合同附件' })
    expect(await post('zidingyi/hetong/tbHetong/hetongFujian', { ...signing, fukuangJine: 'abc' }, sales)).toMatchObject({ success: false })
    expect((await post('zidingyi/hetong/tbHetong/hetongFujian', signing, sales)).success).toBe(true)
    // The same body still claims to be valid, so the refusal has to rest on the stored status,
    // which is now 2.
    expect(await post('zidingyi/hetong/tbHetong/hetongFujian', signing, sales)).toMatchObject({ success: false, message: '合同已签订' })

    const signed = (await customerContracts()).find((r) => r.hetong.id === hid)!
    expect(signed.hetong).toMatchObject({ hetongZhuangtai: '2', hetongFujian: 'temp/a.png,temp/b.png' })
    // The signed contract moves from the list for status 1 to the one for status 2.
    const done = result<{ records: Record<string, unknown>[] }>(await get('zidingyi/sys/api/daiqianNumAndData?zhuangtai=2&pageNo=1&pageSize=500', sales))
    expect(done.records.map((r) => r.id)).toContain(hid)
    // The staff's contract list holds its supply side in execution.
    const staffList = result<{ hetong: { pid?: string; id: string } }[]>(await get('zidingyi/sys/api/dashboard/hetongs?hetongZhuangtai=2', sales))
    // The supply side is a record of its own whose pid holds the id of the customer's contract, so
    // it is found by pid and not by id.
    expect(staffList.some((r) => r.hetong.pid === hid)).toBe(true)
  })

  it('the contract switch refuses the pair and leaves the demand approved for a retry', async () => {
    const id = await filePlanting()
    const { kefu, body } = await approvePlanting(id)
    // A live reference into the state, not a copy, so the check after the refusal reads the
    // current value.
    const before = standIn.state.admin.dingzhong.find((d) => d.id === id)!
    await control('approvals/contract-fails', { on: true })
    const refused = await post('zidingyi/hetong/tbHetong/addHetongByXuqiu', { ...body, fuwuLeixing: '1', xslx: '1' }, kefu)
    expect(refused).toMatchObject({ success: false, message: expect.stringMatching(/\S/) })
    // An unset hetongId shows that the refused call left no half-made link behind.
    expect(before.hetongId).toBeUndefined()
    await control('approvals/contract-fails', { on: false })
    // The retry sends the edit again, then the contract.
    expect((await put('dingzhong/tbDingzhong/edit', body, kefu)).success).toBe(true)
    expect((await post('zidingyi/hetong/tbHetong/addHetongByXuqiu', { ...body, fuwuLeixing: '1', xslx: '1' }, kefu)).success).toBe(true)
  })

  it('an edit replaces the lines with the list sent, so an empty list shows; a demand without an executor makes no pair', async () => {
    const id = await filePlanting()
    const kefu = staff('kefu01')
    const record = result<Record<string, unknown>>(await get(`dingzhong/tbDingzhong/queryById?id=${id}`, kefu))
    // An empty shenhe saves without deciding, so the demand stays open for the next edit. The
    // empty list is taken literally and removes the lines instead of meaning no change.
    expect((await put('dingzhong/tbDingzhong/edit', { ...record, shenhe: '', tbDingzhongDetailList: [] }, kefu)).success).toBe(true)
    expect(result<unknown[]>(await get(`dingzhong/tbDingzhong/queryTbDingzhongDetailByMainId?id=${id}`, kefu))).toEqual([])
    // The approval is accepted without an executor; the missing name is caught one step later,
    // when the contract is requested.
    expect((await put('dingzhong/tbDingzhong/edit', { ...record, shenhe: '2', zhixingRen: '', tbDingzhongDetailList: [] }, kefu)).success).toBe(true)
    expect(await post('zidingyi/hetong/tbHetong/addHetongByXuqiu', { ...record, fuwuLeixing: '1' }, kefu)).toMatchObject({ success: false, message: '请选择执行人' })
  })

  it('refuses other roles and decided demands', async () => {
    const id = await filePlanting()
    // Finance staff are refused even for reading, before any decision is involved.
    expect(await get(`dingzhong/tbDingzhong/queryById?id=${id}`, staff('caiwu01'))).toMatchObject({ success: false, message: '无权访问' })
    const { kefu, body } = await approvePlanting(id)
    await post('zidingyi/hetong/tbHetong/addHetongByXuqiu', { ...body, fuwuLeixing: '1', xslx: '1' }, kefu)
    // Tries to turn the approval into a refusal after the contract was made. The contract call
    // above is needed, because an approval on its own can still be edited.
    expect(await put('dingzhong/tbDingzhong/edit', { ...body, shenhe: '3' }, kefu)).toMatchObject({ success: false })
  })
})

const LI = { username: '13800000002', id: '1680000000000000102' }

describe("the seeded demands are one set: customer service decides what the customer sees", () => {
  // Maps each kind of demand to its staff path, its lines endpoint and the names of its decision
  // and lines fields, so one test body can drive both. Each path ends with a slash because
  // endpoint names are appended directly.
  const LISTS = {
    dingzhong: { path: 'dingzhong/tbDingzhong/', lines: 'queryTbDingzhongDetailByMainId', field: 'shenhe', linesField: 'tbDingzhongDetailList' },
    ziyoudingdan: { path: 'customerrelation/ziyoudingdan/tbZiyoudingdanHuo/', lines: 'queryTbZiyoudingdanHuoNeirongByMainId', field: 'zhuangTai', linesField: 'tbZiyoudingdanHuoNeirongList' },
  } as const
  // The customer side has a separate endpoint for each kind, one a POST with a body and the other
  // a GET with a query.
  const ownDetail = async (kind: keyof typeof LISTS, id: string, who: typeof QINGHE, tok: string) => {
    const answer = kind === 'dingzhong'
      ? await post('api/dingzhongApi/queryBookPlantDetail', { id, userId: who.id }, tok)
      : await get(`api/tbZiyoudingdanHuo/chaXunXiangQing?userId=${who.id}&id=${id}`, tok)
    const detail = result<Record<string, { actStatus?: string }>>(answer)
    // The status sits under bookPlantInfo for one kind and under huo for the other. If neither is
    // there the result is undefined, so the caller's comparison fails with a readable difference
    // instead of a thrown error.
    return detail?.bookPlantInfo?.actStatus ?? detail?.huo?.actStatus
  }
  const ownIds = async (kind: keyof typeof LISTS, who: typeof QINGHE, tok: string) => {
    // The two lists also name the owner differently, qiyeId in the query and cgsId in the body;
    // both take the customer's id.
    const answer = kind === 'dingzhong'
      ? await get(`api/dingzhongApi/list?pageNo=1&pageSize=50&qiyeId=${who.id}&actStatus=all&zhuti=`, tok)
      : await post('api/tbZiyoudingdanHuo/queryListByEntity', { pageNo: 1, pageSize: 50, cgsId: who.id, zhuTi: '' }, tok)
    return result<{ records: { id: string }[] }>(answer).records.map((r) => r.id)
  }

  // The rows mix ids in the staff style with a long numeric one from the customer side, and both
  // must appear in both places. Decision 2 approves and 3 refuses, for either kind.
  it.each([
    { what: "customer service's seeded planting application, approved", kind: 'dingzhong' as const, id: 'DZ0001', who: QINGHE, decision: '2', shows: '审核通过' },
    { what: "customer service's seeded planting application of the individual, refused", kind: 'dingzhong' as const, id: 'DZ0003', who: LI, decision: '3', shows: '审核不通过' },
    { what: "customer service's seeded free order, refused", kind: 'ziyoudingdan' as const, id: 'ZY0001', who: QINGHE, decision: '3', shows: '审核不通过' },
    { what: "the customer's own pending planting application, approved", kind: 'dingzhong' as const, id: '181010000000000101', who: QINGHE, decision: '2', shows: '审核通过' },
  ])('$what: one record on both sides, and the outcome shows in the customer\'s own list', async ({ kind, id, who, decision, shows }) => {
    const kefu = staff('kefu01')
    const tok = issueToken(standIn.state, 'customer', who.username)
    // dataType=1 lists demands still waiting and dataType=2 those decided. The checks before the
    // edit prove the record starts as pending on both sides, so the later change is due to the
    // decision.
    const todo = result<{ records: { id: string }[] }>(await get('zidingyi/sys/api/xuqiuNumAndData?dataType=1&pageNo=1&pageSize=500', kefu))
    expect(todo.records.map((r) => r.id)).toContain(id)
    expect(await ownIds(kind, who, tok)).toContain(id)
    expect(await ownDetail(kind, id, who, tok)).toBe('待审核-客服')
    // The other customer never sees it.
    const other = who === LI ? QINGHE : LI
    // Ownership is checked with the other customer's own token and id, so a list that ignored its
    // owner filter would fail here.
    expect(await ownIds(kind, other, issueToken(standIn.state, 'customer', other.username))).not.toContain(id)

    const spec = LISTS[kind]
    const record = result<Record<string, unknown>>(await get(`${spec.path}queryById?id=${id}`, kefu))
    const linesAnswer = result<unknown>(await get(`${spec.path}${spec.lines}?id=${id}`, kefu))
    // One lines endpoint may answer with a bare array and another with a page that holds records,
    // so both forms are accepted.
    const lines = Array.isArray(linesAnswer) ? linesAnswer : (linesAnswer as { records: unknown[] }).records
    expect(lines.length).toBeGreaterThan(0)
    // Computed keys put the decision and the lines under the field names of this kind. Sending the
    // lines back unchanged keeps them, since the list in the body is what gets stored.
    const edit = await put(`${spec.path}edit`, { ...record, [spec.field]: decision, zhixingRen: 'xiaoshou01', [spec.linesField]: lines }, kefu)
    expect(edit.success).toBe(true)

    // Read with the token issued before the decision and with no step in between, so both sides
    // must be reading the same record.
    expect(await ownDetail(kind, id, who, tok)).toBe(shows)
    const done = result<{ records: { id: string; status: string }[] }>(await get('zidingyi/sys/api/xuqiuNumAndData?dataType=2&pageNo=1&pageSize=500', kefu))
    // The staff list reports the decision code itself, while the customer sees its text: 2 here
    // reads 审核通过 there.
    expect(done.records.find((r) => r.id === id)?.status).toBe(decision)
  })

  it('the seeded decisions read the same on both sides, and the customer\'s own reservation waits for customer service', async () => {
    const kefu = staff('kefu01')
    const tok = customer()
    const done = result<{ records: { id: string; status: string }[] }>(await get('zidingyi/sys/api/xuqiuNumAndData?dataType=2&pageNo=1&pageSize=500', kefu))
    // Turning the rows into an object ignores their order but still requires exactly these three
    // ids, so another seeded decision has to be added here.
    expect(Object.fromEntries(done.records.map((r) => [r.id, r.status]))).toEqual({ DZ0004: '2', YD0003: '3', ZY0002: '2' })
    expect(await ownDetail('dingzhong', 'DZ0004', QINGHE, tok)).toBe('审核通过')
    expect(await ownDetail('ziyoudingdan', 'ZY0002', QINGHE, tok)).toBe('审核通过')
    const reserved = result<Record<string, unknown>>(await get('Yuding/tbYuding/queryById?id=181010000000000201', kefu))
    expect(reserved).toMatchObject({ state: '1', num: '20', qiyeName: expect.stringMatching(/\S/) })
    const own = result<{ records: { id: string }[] }>(await get(`api/yuDingApi/list?pageNo=1&pageSize=50&qiyeId=${QINGHE.id}&actStatus=all&zhuti=`, tok))
    // Order counts in this comparison: the customer's own reservation comes first, then the others
    // by descending number. YD0003 was refused and is still listed, because actStatus=all filters
    // nothing out.
    expect(own.records.map((r) => r.id)).toEqual(['181010000000000201', 'YD0003', 'YD0002', 'YD0001'])
  })
})

describe('finance decisions move the record by role and status', () => {
  // Returns the live object from the state, so its status can be read again after a request. The
  // assertion hides a missing match, so the seed needs a record for each status used in the cases.
  const order = (status: string) => standIn.state.admin.shelvesOrders.find((o) => o.orderStatus === status && o.orderType === '1')!
  const deposit = (status: string) => standIn.state.admin.preDeposits.find((d) => d.status === status)!
  // A null in the last place means the request must be refused and the status stay as it was. pick
  // is a function because the state does not exist until beforeEach has run for that case.
  const CASES: [what: string, who: string, pick: () => { id: string; orderStatus?: string; status?: string }, answer: string, after: string | null][] = [
    ['order 8, clerk passes', 'caiwu01', () => order('8'), '1', '9'],
    ['order 8, clerk rejects', 'caiwu01', () => order('8'), '0', '3'],
    ['order 16, supervisor passes', 'caiwuzg01', () => order('16'), '1', '18'],
    ['order 16, supervisor rejects', 'caiwuzg01', () => order('16'), '0', '17'],
    ['order 16, the clerk may not', 'caiwu01', () => order('16'), '1', null],
    ['order 9, decided already', 'caiwu01', () => order('9'), '1', null],
    ['deposit 1, clerk passes', 'caiwu01', () => deposit('1'), '1', '2'],
    ['deposit 1, clerk rejects', 'caiwu01', () => deposit('1'), '0', '3'],
    ['deposit 2, supervisor approves', 'caiwuzg01', () => deposit('2'), '1', '5'],
    ['deposit 2, supervisor rejects', 'caiwuzg01', () => deposit('2'), '0', '4'],
    ['deposit 3, decided already', 'caiwu01', () => deposit('3'), '1', null],
  ]
  it.each(CASES)('%s', async (what, who, pick, answer, after) => {
    const record = pick()
    // The kind of record is taken from the case name, so a new row must begin with order or
    // deposit.
    const isOrder = what.startsWith('order')
    const url = isOrder ? 'shelvesorder/tbOrderShelvesInfo/edit' : 'account.initapply/tbAccountInitApply/edit'
    // A function and not a value, because the live record is read once before the request and
    // again after it.
    const status = () => (isOrder ? record.orderStatus : record.status)
    const before = status()
    // The body carries the answer in shenheZhuangtai and leaves the status as it was; the next
    // status is derived from role, status and answer. Deposit 1 passed by the clerk becomes 2, and
    // 2 approved by the supervisor becomes 5.
    const body = { ...record, shenheZhuangtai: answer, ...(isOrder ? { tbOrderShelvesDetailInfoList: [] } : {}) }
    const reply = await put(url, body, staff(who))
    expect(reply.success).toBe(after !== null)
    // With null the status must equal its earlier value: deposit 3 stays at 3. Checking the record
    // as well as the reply catches a refusal that changed it anyway.
    expect(status()).toBe(after ?? before)
  })

  it("the customer's offline payment reaches the clerk, whose pass shows on the customer's order as 待发货", async () => {
    const cust = customer()
    // Takes an order of this customer that still waits for payment; the upload below moves it from
    // 6 to 8, the status the clerk's list asks for.
    const waiting = standIn.state.orders.find((o) => o.userId === QINGHE.id && o.orderStatus === '6')!
    expect((await post('api/orderApi/uploadPayCertificate', { orderId: waiting.id, pay: 'temp/zhizhao_qinghe.svg' }, cust)).success).toBe(true)
    const clerk = staff('caiwu01')
    // orderStatus takes a comma-separated list in which a trailing comma is allowed, as in 9,3,
    // further down.
    const todo = result<{ records: Record<string, unknown>[] }>(await get('shelvesorder/tbOrderShelvesInfo/list?orderStatus=8,&pageNo=1&pageSize=500', clerk))
    const entry = todo.records.find((r) => r.id === waiting.id)!
    expect(entry).toMatchObject({ orderStatus: '8', payCertificate: 'temp/zhizhao_qinghe.svg' })
    const lines = result<Record<string, unknown>[]>(await get(`shelvesorder/tbOrderShelvesInfo/queryTbOrderShelvesDetailInfoByMainId?id=${waiting.id}`, clerk))
    expect(lines.length).toBeGreaterThan(0)
    const body = { ...entry, shenheZhuangtai: '1', businessPersion: '王强', caiwuYijian: '已到账', tbOrderShelvesDetailInfoList: lines }
    expect((await put('shelvesorder/tbOrderShelvesInfo/edit', body, clerk)).success).toBe(true)
    // The repeated body still says status 8, while the stored order is now at 9. The refusal
    // therefore has to look at the stored record and not at what was sent.
    expect((await put('shelvesorder/tbOrderShelvesInfo/edit', body, clerk)).success).toBe(false)
    // The customer's view must show the new code together with its text, so both have to change
    // when the clerk passes the payment.
    const detail = result<{ orderInfo: { orderStatus: string; orderStatusDictText: string } }>(await get(`api/orderApi/queryShelvesOrderInfoDetail?orderId=${waiting.id}`, cust))
    expect(detail.orderInfo).toMatchObject({ orderStatus: '9', orderStatusDictText: '待发货' })
    // The finished list covers both outcomes of the clerk's check, 9 for passed and 3 for
    // rejected, and must return the notes sent with the decision.
    const done = result<{ records: Record<string, unknown>[] }>(await get('shelvesorder/tbOrderShelvesInfo/list?orderStatus=9,3,&pageNo=1&pageSize=500', clerk))
    expect(done.records.find((r) => r.id === waiting.id)).toMatchObject({ businessPersion: '王强', caiwuYijian: '已到账' })
  })
})

describe('the after-sale review decides the customer\'s own return request', () => {
  // Searches again on each call, so after a decision it no longer returns the same request. Tests
  // that need the record later keep it in a variable first.
  const pending = () => standIn.state.returns.find((r) => r.status === '2')!
  const review = (status: string, extra: Record<string, unknown> = {}) => {
    const r = pending()
    // JSON leaves out keys set to undefined, so type1 is not sent. extra is spread last, which
    // lets a test replace any single field of an otherwise complete review.
    return { ...r, type1: undefined, status, duty: '1', totalAmount: '12.5', auditReason: '情况属实', changeDetailList: r.changeDetailList.map((l) => ({ ...l, afSealPrice: '6.25' })), ...extra }
  }

  it.each([
    ['3', '13', '售后完成'],
    ['1', '14', '售后驳回'],
  ])('status %s moves the order to %s and the customer reads the decision', async (status, orderStatus, text) => {
    // Taken before the edit, because once the request is decided its status is no longer 2 and
    // pending() would not find it.
    const record = pending()
    const body = review(status)
    expect((await put('change/tbOrderChangeInfo/edit', body, staff('shouhou01'))).success).toBe(true)
    const seen = result<Record<string, unknown>>(await get(`api/OrderChangeApi/queryOrderChangeInfoById?orderId=${record.orderId}`, customer()))
    // toMatchObject requires arrays of equal length, so the return must have exactly one line,
    // carrying the price from the review.
    expect(seen).toMatchObject({ status, totalAmount: '12.5', duty: '1', auditReason: '情况属实', changeDetailList: [{ afSealPrice: '6.25' }] })
    // The decision changes two records, the return and its order: 3 completes the sale as 13, and
    // 1 rejects it as 14, with the text changed to match.
    expect(standIn.state.orders.find((o) => o.id === record.orderId)).toMatchObject({ orderStatus, orderStatusDictText: text })
    // The body was built while the request was pending, so its repeat must be refused because of
    // the stored decision.
    expect((await put('change/tbOrderChangeInfo/edit', body, staff('shouhou01'))).success).toBe(false)
  })

  it('kept pending saves what was written and decides nothing; bad input and other roles are refused', async () => {
    const record = pending()
    // Status 2 means still pending: the amount is stored, the request stays in the queue, and a
    // later review can decide it.
    expect((await put('change/tbOrderChangeInfo/edit', review('2'), staff('shouhou01'))).success).toBe(true)
    expect(pending()).toMatchObject({ id: record.id, totalAmount: '12.5' })
    // Each entry spoils one field of a review that would otherwise complete the return, so the
    // refusal can be traced to that field: an amount that is not a number, a duty or type outside
    // the accepted values, or a line the return does not have.
    for (const bad of [{ totalAmount: 'abc' }, { duty: '0' }, { type: '11' }, { changeDetailList: [{ specificationId: 'nope' }] }]) {
      expect((await put('change/tbOrderChangeInfo/edit', review('3', bad), staff('shouhou01'))).success).toBe(false)
    }
    expect(await put('change/tbOrderChangeInfo/edit', review('3'), staff('caiwu01'))).toMatchObject({ success: false, message: '无权访问' })
    // After all the refusals the same request must still be the pending one; a refusal that had
    // stored its status would make the search return something else.
    expect(pending().id).toBe(record.id)
  })
})

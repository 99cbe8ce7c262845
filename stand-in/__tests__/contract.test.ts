// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../app'
import { issueToken } from '../world/accounts'
import { standInClient, type Reply } from './support/client'

/**
 * The username goes into issueToken and the id into the userId of a request. Both halves must
 * belong to one seeded account, because a list asked for with another account's id is refused.
 */
const QINGHE = { username: '13800000001', id: '1680000000000000101' }
const LI = { username: '13800000002', id: '1680000000000000102' }

let standIn: StandIn
beforeEach(() => {
  standIn = createStandIn()
})

/**
 * The client takes a function because standIn is still unassigned when this line runs and is
 * replaced before each test. Passing the value itself would hand over undefined.
 */
const { get, post, send } = standInClient(() => standIn)
const customer = (who: { username: string }) => issueToken(standIn.state, 'customer', who.username)
const staff = (username: string) => issueToken(standIn.state, 'staff', username)

describe('contracts seen from both sides', () => {
  it('the customer lists its own contracts as buyer and supplier; another customer sees none of them', async () => {
    const list = await get(`api/hetong/user/hetongs?userId=${QINGHE.id}`, customer(QINGHE))
    // Each row wraps its contract in a hetong object. The checks below ask only that types "1" and
    // "2" both occur, so the seed can gain contracts without breaking them.
    const types = (list.result as { hetong: { hetongLeixing: string; hetongMingcheng: string } }[]).map((x) => x.hetong.hetongLeixing)
    expect(types.filter((t) => t === '1').length).toBeGreaterThan(0)
    expect(types.filter((t) => t === '2').length).toBeGreaterThan(0)
    // Asking for somebody else's list with one's own token is refused.
    expect((await get(`api/hetong/user/hetongs?userId=${LI.id}`, customer(QINGHE))).success).toBe(false)
    // Here the refusal concerns a single contract opened by its id, with a valid token of the
    // wrong customer. Leaving it out of a list would not be enough.
    const li = await get('api/hetong/user/hetong?hid=1710000000000000011', customer(LI))
    expect(li.success).toBe(false)
  })

  it('a staff member opens the same pair from either contract and sees the same batches the customer sees', async () => {
    const token = staff('xiaoshou01')
    // Both ids of the pair resolve to the same hid, the one ending in 12. Only tabIndex tells
    // which was asked for: 0 for the id ending in 11, 1 for the id ending in 12.
    expect((await get('zidingyi/sys/api/dashboard/getHid?hid=1710000000000000011', token)).result).toEqual({ hid: '1710000000000000012', tabIndex: 0 })
    expect((await get('zidingyi/sys/api/dashboard/getHid?hid=1710000000000000012', token)).result).toEqual({ hid: '1710000000000000012', tabIndex: 1 })
    // The prefix and the doubled slash are part of the check: this spelling has to reach a route
    // just as the plain paths above do.
    const staffExec = await get('/keldane//zidingyi/sys/api/dashboard/hetong/executions?hid=1710000000000000011', token)
    const customerExec = await get('api/hetong/user/hetong/executions?hid=1710000000000000011', customer(QINGHE))
    const keys = (r: Reply) => (r.result.batchData as { batchKey: string }[]).map((b) => b.batchKey)
    // Comparing the arrays checks the order as well as the keys, and the index lookups below rely
    // on it: batchData[2] must be the same batch on both sides.
    expect(keys(staffExec)).toEqual(keys(customerExec))
    // The red dot of a step follows the side that handles it: the third batch waits for the platform to ship.
    expect(staffExec.result.batchData[2].phandleyj).toBe(1)
    expect(customerExec.result.batchData[2].phandleyj).toBe(0)
    // A batch without damage has no damage stages.
    expect(customerExec.result.batchData[0].batch.batchHuosunfaqi).toBeNull()
    // The fid is taken from the staff answer instead of being written out, so this also shows that
    // a batchId from the list opens that batch's stages.
    const stages = await get(`zidingyi/sys/api/dashboard/hetong/batchExecutions?hid=1710000000000000011&fid=${staffExec.result.batchData[1].batchId}`, token)
    expect(stages.result.bianHao).toMatch(/^FH/)
  })

  it('staff lists are scoped from the token, never from the executor sent', async () => {
    // The executor sent is "someone", yet the three contracts of the signed-in salesperson come
    // back.
    const sales = await get('zidingyi/sys/api/dashboard/hetongs?_t=1&zhixingRen=someone&hetongZhuangtai=2', staff('xiaoshou01'))
    expect(sales.result.length).toBe(3)
    // The reverse case: this account names the salesperson as executor and still gets an empty
    // list, which is a success with no rows. Opening one contract by id, as below, is a failure
    // instead.
    expect((await get('zidingyi/sys/api/dashboard/hetongs?zhixingRen=xiaoshou01&hetongZhuangtai=2', staff('kefu01'))).result).toEqual([])
    expect((await get('zidingyi/sys/api/dashboard/hetong?hid=1710000000000000012', staff('kefu01'))).success).toBe(false)
    expect((await get('zidingyi/sys/api/dashboard/hetongs', 'nobody')).message).toBe('Token失效，请重新登录')
  })

  it('invoice and payment to-dos are made once: an open one comes back', async () => {
    const token = customer(QINGHE)
    const first = await get('zidingyi/sys/api/dashboard/hetong/invoiceTodo?hid=1710000000000000022', token)
    // The hid is sent twice here. The handler has to read the repeated parameter as one value, or
    // it would not find the contract and the to-do made by the first call.
    const again = await get('zidingyi/sys/api/dashboard/hetong/invoiceTodo?hid=1710000000000000022&hid=1710000000000000022', token)
    expect(first.result).toMatchObject({ business: '8', ableHandle: true, handleState: '0' })
    expect(again.result.id).toBe(first.result.id)
    // On a sales contract the customer does not issue the invoice.
    expect((await get('zidingyi/sys/api/dashboard/hetong/invoiceTodo?hid=1710000000000000011', token)).success).toBe(false)

    const s = staff('xiaoshou01')
    const pay1 = await get('zidingyi/sys/api/dashboard/hetong/fukuanTodo?hid=1710000000000000012&qid=x', s)
    const pay2 = await get('zidingyi/sys/api/dashboard/hetong/fukuanTodo?hid=1710000000000000012&qid=x', s)
    // Equal ids show that the second call returned the open to-do. Had it made another, both calls
    // would still succeed and only the id would differ.
    expect(pay2.result.id).toBe(pay1.result.id)
    // The other contract of the pair gives success with a null result, so a caller must not read
    // an id from a successful answer without looking first.
    const remind = await get('zidingyi/sys/api/dashboard/hetong/fukuanTodo?hid=1710000000000000011&qid=x', s)
    expect(remind).toMatchObject({ success: true, result: null })
    // The same to-do is not the customer's to handle.
    const seen = await get('api//hetong/user/hetong/todo?hid=1710000000000000022&business=8&batchId=', token)
    expect(seen.result.todoList[0].ableHandle).toBe(true)
  })

  it('the overdue check answers for the buyer of the pair', async () => {
    const s = staff('xiaoshou01')
    const overdue = await get('/keldane//zidingyi/sys/api/dashboard/hetong/creditOverdue?hid=1710000000000000011', s)
    // The flag is the number 1 and the amount is text with two decimals. With nothing overdue the
    // answer keeps its shape, with 0 and an empty array instead of null.
    expect(overdue.result.overdue).toBe(1)
    expect(overdue.result.overdueData[0]).toMatchObject({ qName: '青禾农业', waitVerify: '28000.00' })
    expect((await get('zidingyi/sys/api/dashboard/hetong/creditOverdue?hid=1710000000000000041', s)).result).toEqual({ overdue: 0, overdueData: [] })
  })

  it('attachments and vouchers are served as files', async () => {
    await get(`api/hetong/user/hetongs?userId=${QINGHE.id}`, customer(QINGHE))
    const res = await send('GET', '/keldane/sys/common/static/hetong/fujian_qianding.svg')
    expect(res.status).toBe(200)
  })
})

describe('credit records', () => {
  it('pages the usage records, answers one by id, and takes a write-off only with a voucher', async () => {
    const token = customer(QINGHE)
    // The empty filters must not narrow the list: the total stays 13 while the page holds 10,
    // which leaves 3 for a second page.
    const page1 = await post('/keldane//api/creditrecordApi/queryCreditRecordList', { pageNo: 1, pageSize: 10, userId: QINGHE.id, number: '', productName: '', status: '' }, token)
    expect(page1.result.records).toHaveLength(10)
    expect(page1.result.total).toBe(13)
    const first = page1.result.records[0]
    expect(typeof first.userType).toBe('number')
    // A repeated id must again count as one, and the record opened must carry the same number as
    // its row in the list.
    const one = await get(`/keldane//api/creditrecordApi/queryCreditRecordInfo?id=${first.id}&id=${first.id}`, token)
    expect(one.result.number).toBe(first.number)
    expect((await get(`/keldane//api/creditrecordApi/queryCreditRecordInfo?id=${first.id}`, customer(LI))).success).toBe(false)

    // Three attempts in order: no voucher, a path that climbs out of its folder, and a proper
    // stored path. Only the last may write, so the list grows by exactly one.
    expect(await post('/keldane//api/creditrecordApi/addBuyesCheckInfo', { creditId: first.id, remark: '', certificate: '' }, token)).toMatchObject({ success: false, message: '请上传核销凭证' })
    expect((await post('/keldane//api/creditrecordApi/addBuyesCheckInfo', { creditId: first.id, remark: '', certificate: '../x' }, token)).success).toBe(false)
    expect((await post('/keldane//api/creditrecordApi/addBuyesCheckInfo', { creditId: first.id, remark: '已转账', certificate: 'temp/a.png' }, token)).success).toBe(true)
    const list = await post('/keldane//api/creditrecordApi/queryBuyersCheckList', { userId: QINGHE.id, pageNo: 1, pageSize: 10 }, token)
    // The seed holds 12 write-offs, as the reset test shows, and the accepted one makes 13. It is
    // only by chance that the usage records above also total 13.
    expect(list.result.total).toBe(13)
    // The new write-off comes first, so the list runs newest first.
    expect(list.result.records[0].certificate).toBe('temp/a.png')
  })

  it('a reset brings the seeded world back', async () => {
    const token = customer(QINGHE)
    // This write gives the reset something to undo. Without it the total would be 12 whether or
    // not the reset worked.
    await post('/keldane//api/creditrecordApi/addBuyesCheckInfo', { creditId: '1730000000000000101', remark: '', certificate: 'temp/a.png' }, token)
    standIn.reset()
    // A token is issued again after the reset, so the test does not depend on the earlier one
    // outliving it.
    const again = customer(QINGHE)
    const list = await post('/keldane//api/creditrecordApi/queryBuyersCheckList', { userId: QINGHE.id, pageNo: 1, pageSize: 10 }, again)
    expect(list.result.total).toBe(12)
  })
})

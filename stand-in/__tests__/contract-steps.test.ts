// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../app'
import { issueToken } from '../world/accounts'
import { standInClient } from './support/client'

let standIn: StandIn
// The steps build on each other within one world, so it is made anew for each test.
beforeEach(() => {
  standIn = createStandIn()
})
const { get, post } = standInClient(() => standIn)

const D = 'zidingyi/sys/api/dashboard/'
const SUPPLY = '1710000000000000042'

describe('the step model', () => {
  it('a new batch opens its first to-do; each accepted step opens the next for the right side and stays listed as a record', async () => {
    const staff = issueToken(standIn.state, 'staff', 'xiaoshou01')
    const qinghe = issueToken(standIn.state, 'customer', '13800000001')
    const nb = await get(`${D}hetong/newBatch?hid=${SUPPLY}`, staff)
    // The draft is posted back with its goods as editableValues. This refusal doesn't use the
    // draft up, so the next line can send it again.
    expect((await post(`${D}hetong/addBatch`, { ...nb.result, editableValues: [] }, staff)).message).toBe('请至少添加一条货品')
    expect((await post(`${D}hetong/addBatch`, { ...nb.result, editableValues: nb.result.huopins }, staff)).success).toBe(true)

    // business selects the step: 2 is the customer's shipping, 3 the platform's receipt, 4 its
    // damage report and 5 the customer's confirmation. The token decides whose view is returned.
    const todos = async (token: string, business: string) => (await get(`api//hetong/user/hetong/todo?hid=${SUPPLY}&business=${business}&batchId=`, token)).result.todoList
    const ship = (await todos(qinghe, '2'))[0]
    expect(ship).toMatchObject({ ableHandle: true, handleState: '0' })
    // fid is sent twice on purpose; the note has to belong to ship.batch, because its form is what
    // later completes that to-do.
    const note = (await get(`api/hetong/newFahuo?orderId=${SUPPLY}&fid=${ship.batch}&fid=other`, qinghe)).result
    const body = { tbHetongFahuo: { ...note.formData, wuLiu: '顺丰', siji: '王', sijiDianhua: '13912345678', shouhuoDianhua: '13712345678' }, huopins: note.listData }
    // The platform may not send the customer's step; without a batch id nothing is taken.
    expect((await post(`${D}hetong/sfhuo`, { fahuo: { id: ship.batch }, ops: 'fh', todoId: ship.id, huopins: [] }, staff)).message).toBe('无权处理该待办')
    expect((await post('api/hetong/saveFahuo', { tbHetongFahuo: {}, huopins: [] }, qinghe)).message).toBe('缺少批次编号')
    expect((await post('api/hetong/saveFahuo', body, qinghe)).success).toBe(true)
    // The identical body is refused the second time, so a repeated submit can't advance the batch
    // twice.
    expect((await post('api/hetong/saveFahuo', body, qinghe)).message).toBe('该待办已处理，请勿重复提交')

    // A handled to-do stays in the list under the same id, with state 1 and no longer open to
    // handling.
    expect((await todos(qinghe, '2'))[0]).toMatchObject({ id: ship.id, handleState: '1', ableHandle: false })
    const receive = (await get(`${D}hetong/todo?hid=${SUPPLY}&business=3&batchId=${ship.batch}`, staff)).result.todoList[0]
    expect(receive).toMatchObject({ ableHandle: true })
    // The to-do is right but the batch is not. Here and in the next call the refusal must leave
    // the to-do open, because the third call completes it.
    expect((await post(`${D}hetong/sfhuo`, { fahuo: { id: 'elsewhere' }, ops: 'sh', todoId: receive.id, huopins: [] }, staff)).message).toBe('待办与批次不符')
    expect((await post(`${D}hetong/huosun`, { fid: ship.batch, ops: 'hsfq', todoId: receive.id, huopins: [] }, staff)).message).toBe('待办与当前操作不符')
    expect((await post(`${D}hetong/sfhuo`, { fahuo: { id: ship.batch }, ops: 'sh', todoId: receive.id, huopins: [] }, staff)).success).toBe(true)

    // A damage report without its photo is refused; with one, the seller's confirmation follows.
    const report = (await get(`${D}hetong/todo?hid=${SUPPLY}&business=4&batchId=`, staff)).result.todoList[0]
    // The damage is reported against a line of the delivery note, so its id is taken from there.
    const line = note.listData[0]
    expect((await post(`${D}hetong/huosun`, { fid: ship.batch, ops: 'hsfq', todoId: report.id, huopins: [{ id: line.id, huosunShuliang: '2' }] }, staff)).message).toBe('有货损时，必须提供货损图片')
    // The same report with a photo passes, which shows that the refused one had not closed the
    // to-do.
    expect((await post(`${D}hetong/huosun`, { fid: ship.batch, ops: 'hsfq', todoId: report.id, huopins: [{ id: line.id, huosunShuliang: '2', huosunTupian: 'huosun/a.png' }] }, staff)).success).toBe(true)
    expect((await todos(qinghe, '5'))[0]).toMatchObject({ ableHandle: true })
    const stages = (await get(`api/hetong/user/hetong/batchExecutions?hid=${SUPPLY}&fid=${ship.batch}`, qinghe)).result.batchData.batch
    // The confirmation is in progress because its to-do is open and unhandled, while the shipping
    // stage was completed by the customer's step.
    expect(stages.batchHuosunqueren).toMatchObject({ statusText: '进行中' })
    expect(stages.batchFahuofaqi).toMatchObject({ statusText: '已完成' })
  })
})

import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { standInClient } from './support/client'

async function signedIn(standIn = createStandIn({ quiet: true }), account = '13800000001') {
  const signIn = await standInClient(() => standIn).post('api/Login/userlogin', { account, password: 'orvanta123' })
  const { token, userInfo } = signIn.result as { token: string; userInfo: { id: string } }
  // The sign-in went out without a token; this second client sends the new one with each call.
  const { call } = standInClient(() => standIn, { token: () => token })
  return { standIn, id: userInfo.id, call }
}

describe('addresses', () => {
  it('keeps each book to its owner and one default per customer', async () => {
    const { standIn, id, call } = await signedIn()
    const other = await signedIn(standIn, '13800000002')
    expect((await call('POST', 'zidingyi/qiye/tbQiyeJibenxinxi/queryShouhuoDiZhiListByEntity', { params: { qid: other.id } })).success).toBe(false)
    const save = await call('POST', 'zidingyi/qiye/tbQiyeJibenxinxi/saveShouhuoDiZhi', {
      params: { id: '', qid: id, lianXi: '周敏', lianxiDianhua: '13912340000', diZhi: '长安街 1 号', moRen: '1' },
    })
    expect(save.success).toBe(true)
    const book = await call('POST', 'zidingyi/qiye/tbQiyeJibenxinxi/queryShouhuoDiZhiListByEntity', { params: { qid: id } })
    const rows = book.result as { id: string; moRen: string; qid: string }[]
    // Asks for exactly one default and for it to be the new address, so saving with moRen "1" has
    // to clear any default that was there before.
    expect(rows.filter((a) => a.moRen === '1').map((a) => a.id)).toEqual([save.result])
    // Another customer can neither change nor delete it.
    const theirs = await other.call('DELETE', `customerrelation/qiye/tbQiyeJibenxinxi/deleteTbQiyeShouhuo?id=${String(save.result)}`)
    expect(theirs).toMatchObject({ success: false, message: '无权操作' })
    standIn.reset()
    // The state is read through standIn again after the reset, so the check does not lean on an
    // object taken earlier.
    expect(standIn.state.addresses.some((a) => a.id === save.result)).toBe(false)
  })
})

describe('applications become demands of the customer the token names', () => {
  it('files a planting application and refuses one without parcels or for someone else', async () => {
    const { standIn, id, call } = await signedIn()
    const parcel = { id: '17600000000000007011', startValue: '2025-07-01', endValue: '2025-08-01', zuoWu: '荔枝' }
    const body = { userID: id, jidiID: '1710000000000000301', jidiMingCheng: '从化荔枝种植基地', diKuaiList: [parcel], deliveryPlace: '', remark: '', address: {} }
    expect(await call('POST', 'api/dingzhongApi/addDingzhong', { ...body, diKuaiList: [] })).toMatchObject({ success: false, message: '请勾选地块' })
    expect(await call('POST', 'api/dingzhongApi/addDingzhong', { ...body, userID: 'someone' })).toMatchObject({ success: false })
    // Ends on 2025-06-01, a month before the parcel's start of 2025-07-01.
    const bad = { ...parcel, endValue: '2025-06-01' }
    expect(await call('POST', 'api/dingzhongApi/addDingzhong', { ...body, diKuaiList: [bad] })).toMatchObject({ success: false })
    const filed = await call('POST', 'api/dingzhongApi/addDingzhong', body)
    expect(filed.success).toBe(true)
    // The list must hold this one demand and no more, which also shows that the three refused
    // calls above left nothing behind.
    expect(standIn.state.demands).toEqual([
      expect.objectContaining({ id: (filed.result as { id: string }).id, kind: 'base', qiyeId: id, actStatus: '待审核', area: expect.any(Number) }),
    ])
    // The staff workbench reviews it in its planting list, awaiting approval.
    expect(standIn.state.admin.dingzhong.find((d) => d.id === (filed.result as { id: string }).id)).toMatchObject({
      qiyeId: id,
      status: '1',
      lines: [{ mingCheng: '荔枝', riQi: '2025-07-01~2025-08-01' }],
    })
  })

  it('adds to the cart up to the stock and no further', async () => {
    const { id, call } = await signedIn()
    const detail = await call('GET', 'api/productApi/queryProductDetailById?productId=1740000000000000504&userId=x')
    // The cart takes a specification as well as a product, so the first one's id is read from the
    // product's detail.
    const spec = (detail.result as { goodsSpecificationList: { id: string }[] }).goodsSpecificationList[0]!.id
    const add = (num: number) => call('POST', 'shoppingcar/tbShoppingCartInfo/add', { userId: id, productId: '1740000000000000504', specificationId: spec, num })
    expect((await add(3)).success).toBe(true)
    // The stock is 3 and the cart already holds 3, so one more would make 4. What is in the cart
    // counts, not just the number asked for: 1 by itself would fit.
    expect(await add(1)).toMatchObject({ success: false, message: '库存不足，当前库存 3 件' })
  })
})

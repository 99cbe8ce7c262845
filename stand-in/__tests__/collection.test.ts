// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../app'
import { collectionsOf, isCollected } from '../world/account-centre'
import { standInClient } from './support/client'
import { issueToken } from '../world/accounts'

const OPERATE = '/keldane/api/collectApi/collectOperate'
const QINGHE = { username: '13800000001', id: '1680000000000000101' }
const LI = { username: '13800000002', id: '1680000000000000102' }

let standIn: StandIn
beforeEach(() => {
  standIn = createStandIn()
})

// The demo customers start with what they collected before; these tests add "p…" items beside it.
const seeded = (id: string) => collectionsOf(createStandIn().state, id)
/**
 * Matches on the leading "p", so an item with any other id, such as '5' below, would not be
 * counted.
 */
const added = (id: string) => collectionsOf(standIn.state, id).filter((c) => c.parentId.startsWith('p'))

const { send } = standInClient(() => standIn)
const operate = (body: unknown, token?: string) => send('POST', OPERATE, { body, token })
const customer = (who: { username: string }) => issueToken(standIn.state, 'customer', who.username)

describe('collect endpoint', () => {
  it('collects and uncollects for the signed-in customer, once per item and type; the double slash reaches it too', async () => {
    const token = customer(QINGHE)
    const collect = { userId: QINGHE.id, parentId: 'p1', type: '2', operate: '1' }
    expect(await (await operate(collect, token)).json()).toMatchObject({ success: true, message: '收藏成功' })
    // The reply to this repeat isn't checked; the list below proves that it stored no second
    // entry.
    await operate(collect, token)
    const viaDouble = await send('POST', OPERATE.replace('keldane/', 'keldane//'), { body: { ...collect, parentId: 'p2', type: '3' }, token })
    expect((await viaDouble.json()).success).toBe(true)
    expect(added(QINGHE.id).map((c) => [c.type, c.parentId])).toEqual([
      ['2', 'p1'],
      ['3', 'p2'],
    ])
    // The lookup can be narrowed by type or made without one, as in the next call for the other
    // customer.
    expect(isCollected(standIn.state, QINGHE.id, 'p1', '2')).toBe(true)
    expect(isCollected(standIn.state, LI.id, 'p1')).toBe(false)

    // The collection row's uncollect sends no type.
    const res = await operate({ userId: QINGHE.id, parentId: 'p1', operate: '0' }, token)
    // Without a type the item is found by its id alone, while p2 has to stay collected.
    expect(await res.json()).toMatchObject({ success: true, message: '取消收藏成功' })
    expect(isCollected(standIn.state, QINGHE.id, 'p1')).toBe(false)
    expect(isCollected(standIn.state, QINGHE.id, 'p2', '3')).toBe(true)
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'nope'],
    ['a staff token', 'staff'],
  ])('%s: token expired, nothing stored', async (_name, token) => {
    const sent = token === 'staff' ? issueToken(standIn.state, 'staff', 'admin') : token
    const res = await operate({ userId: QINGHE.id, parentId: 'p1', type: '1', operate: '1' }, sent)
    // A missing or wrong sign-in is answered with HTTP 401, whereas the refusals in the next table
    // come back as 200 with success false.
    expect(res.status).toBe(401)
    expect(await res.json()).toMatchObject({ success: false, code: 401 })
    expect(collectionsOf(standIn.state, QINGHE.id)).toEqual(seeded(QINGHE.id))
  })

  // Collecting needs a valid type, although uncollecting works without one. The message tells
  // which check refused the request.
  it.each([
    ['another customer id', { userId: LI.id, parentId: 'p1', type: '1', operate: '1' }, '无权操作'],
    ['no customer id', { parentId: 'p1', type: '1', operate: '1' }, '无权操作'],
    ['no item', { userId: QINGHE.id, type: '1', operate: '1' }, '缺少收藏对象'],
    ['an unknown operation', { userId: QINGHE.id, parentId: 'p1', type: '1', operate: '2' }, '操作类型不正确'],
    ['a collect without a type', { userId: QINGHE.id, parentId: 'p1', operate: '1' }, '收藏类型不正确'],
    ['an unknown type', { userId: QINGHE.id, parentId: 'p1', type: '9', operate: '1' }, '收藏类型不正确'],
  ])('refuses %s, storing nothing', async (_name, body, message) => {
    const res = await operate(body, customer(QINGHE))
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ success: false, message })
    expect(collectionsOf(standIn.state, QINGHE.id)).toEqual(seeded(QINGHE.id))
    // The first row names this customer as the target, so their list must be unchanged too.
    expect(collectionsOf(standIn.state, LI.id)).toEqual(seeded(LI.id))
  })

  it('takes numbers where the app sends them, and a reset forgets every collection made since', async () => {
    const token = customer(QINGHE)
    // The numbers 5 and 1 are sent, and the item is then found under the strings '5' and '1'.
    await operate({ userId: QINGHE.id, parentId: 5, type: 1, operate: 1 }, token)
    expect(isCollected(standIn.state, QINGHE.id, '5', '1')).toBe(true)
    expect((await send('POST', '/__stand-in/reset')).status).toBe(200)
    // The state is read from standIn again after the reset, not from a reference taken earlier.
    expect(collectionsOf(standIn.state, QINGHE.id)).toEqual(seeded(QINGHE.id))
  })
})

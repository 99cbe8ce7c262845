// Shipping addresses: a signed-in customer reads and writes only their own
// book. The owner is the customer the token names; a `qid` that names
// another customer is refused, never followed.

import { bodyRecord, CONTEXT_PATH, fail, firstQuery, isRecord, ok, tokenExpired, type AreaRoutes, type StandInContext } from '../core'
import { chinaTime } from '../clock'
import type { World } from '../world'
import { addressBook, type StoredAddress } from '../world/addresses'
import { customerByToken } from '../world/accounts'
import { nextId } from '../world/server'

export const NOT_YOURS = '无权操作'
export const ADDRESS_NOT_FOUND = '地址不存在'
export const BAD_PHONE = '联系电话格式不正确'

/**
 * The limit is tested after trimming, so 200 characters pass and 201 refuse the whole save.
 */
const MAX_FIELD = 200
const TEXT_FIELDS = ['lianXi', 'lianxiDianhua', 'youBian', 'diQu', 'diQuShuoMing', 'diZhi'] as const

/**
 * Numbers are read as their digits, so an id sent as 17 or as "17" compares the same; booleans,
 * null and objects read as empty text.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const tokenOf = (c: StandInContext) => (c.req.header('X-Access-Token') ?? '').trim()

export const addressRoutes: AreaRoutes<World> = (app, state) => {
  // {params: {qid}}: the whole book, default first then oldest first.
  app.post(`${CONTEXT_PATH}zidingyi/qiye/tbQiyeJibenxinxi/queryShouhuoDiZhiListByEntity`, (c) => {
    const account = customerByToken(state, tokenOf(c))
    if (!account) return tokenExpired(c)
    const params = bodyRecord(c)?.params
    const qid = isRecord(params) ? text(params.qid) : ''
    // A missing qid reads as empty and is refused here, whereas a save takes an empty one to mean
    // the signed-in customer.
    if (qid !== account.info.id) return fail(c, NOT_YOURS)
    const book = addressBook(state, qid)
    return ok(c, structuredClone(book))
  })

  // {params: an address}; an empty id makes a new one.
  app.post(`${CONTEXT_PATH}zidingyi/qiye/tbQiyeJibenxinxi/saveShouhuoDiZhi`, (c) => {
    const account = customerByToken(state, tokenOf(c))
    if (!account) return tokenExpired(c)
    const params = bodyRecord(c)?.params
    if (!isRecord(params)) return fail(c, '缺少地址信息')
    const owner = account.info.id
    const qid = text(params.qid)
    if (qid && qid !== owner) return fail(c, NOT_YOURS)
    // The fields are gathered apart from the stored record, so a request refused on its third
    // field leaves the address as it was.
    const fields: Partial<StoredAddress> = {}
    for (const key of TEXT_FIELDS) {
      const value = text(params[key])
      if (value.length > MAX_FIELD) return fail(c, '地址信息过长')
      fields[key] = value
    }
    // Eleven digits are required, the first a 1 and the second from 3 to 9; spaces, dashes or a
    // country prefix inside the text are refused.
    if (!/^1[3-9]\d{9}$/.test(fields.lianxiDianhua ?? '')) return fail(c, BAD_PHONE)
    // A default is only what reads "1"; the form's yes/no comes as true or "1".
    const moRen = params.moRen === true || text(params.moRen) === '1' ? '1' : '0'

    const id = text(params.id)
    let stored: StoredAddress | undefined
    if (id) {
      // The search covers the addresses of all customers, which is why the owner is checked next,
      // before anything is written.
      stored = state.addresses.find((a) => a.id === id)
      if (!stored) return fail(c, ADDRESS_NOT_FOUND)
      if (stored.qid !== owner) return fail(c, NOT_YOURS)
      // The record is changed in place, so its id, owner and creation marks stay, and `stored` is
      // still the object held in the list.
      Object.assign(stored, fields, { moRen, updateBy: owner, updateTime: chinaTime() })
    } else {
      stored = {
        id: nextId(state, '17'),
        qid: owner,
        lianXi: '',
        lianxiDianhua: '',
        youBian: '',
        diQu: '',
        diQuShuoMing: '',
        diZhi: '',
        ...fields,
        moRen,
        paiXu: null,
        sysOrgCode: null,
        createBy: owner,
        createTime: chinaTime(),
        updateBy: null,
        updateTime: null,
      }
      state.addresses.push(stored)
    }
    // One default per customer.
    if (moRen === '1') for (const a of state.addresses) if (a.qid === owner && a !== stored) a.moRen = '0'
    return ok(c, stored.id, '保存成功')
  })

  app.delete(`${CONTEXT_PATH}customerrelation/qiye/tbQiyeJibenxinxi/deleteTbQiyeShouhuo`, (c) => {
    const account = customerByToken(state, tokenOf(c))
    if (!account) return tokenExpired(c)
    const id = text(firstQuery(c, 'id'))
    const at = state.addresses.findIndex((a) => a.id === id)
    if (at < 0) return fail(c, ADDRESS_NOT_FOUND)
    if (state.addresses[at]!.qid !== account.info.id) return fail(c, NOT_YOURS)
    state.addresses.splice(at, 1)
    return ok(c, null, '删除成功')
  })
}

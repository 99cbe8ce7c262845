// The customer's account centre: messages, collection lists, the demands
// they filed ("我的需求") and their supply offers. Everything a signed-in
// customer reads is the token's customer's own.

import { bodyRecord, CONTEXT_PATH, fail, firstQuery, ok, paginate, tokenExpired, type AreaRoutes, type StandInContext } from '../core'
import { chinaTime } from '../clock'
import type { World } from '../world'
import { collectableCatalogue, collectionsOf, messagesOf } from '../world/account-centre'
import { customerByToken, type CustomerAccount } from '../world/accounts'
import { demandsOf, type CustomerDemands } from '../world/demands'

/**
 * Sent through fail(), so it arrives as HTTP 200 with code 500 in the body. A refused token gets
 * HTTP 401 instead, which lets a client tell the two apart.
 */
export const NO_ACCESS = '无权访问'

/**
 * Brings ids and search words to one form before they are compared: the number 7 and the text " 7
 * " both become "7". Null, booleans, objects and missing fields become an empty text, which the
 * handlers below read as "not given".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const tokenOf = (c: StandInContext) => (c.req.header('X-Access-Token') ?? '').trim()

/** The query of a GET and the body of a POST, as one record. */
function params(c: StandInContext): Record<string, unknown> {
  // A key sent twice keeps its last value here, while firstQuery takes the first.
  if (c.req.method === 'GET') return Object.fromEntries(new URL(c.req.url).searchParams)
  // bodyRecord reads the `body` variable of the context, so the body must have been read into it
  // before a handler runs. An array, a plain text or no body at all gives an empty record.
  return bodyRecord(c) ?? {}
}

/**
 * The token's customer, when every id the request names under `keys` is
 * that customer's (an absent id is fine: the token decides); otherwise the
 * reply to send instead.
 */
function signedIn(c: StandInContext, state: World, keys: string[]): CustomerAccount | Response {
  // The token is checked before the ids, so a request with an unknown token gets the 401 whatever
  // ids it names. Callers tell the two results apart with `instanceof Response` and must return
  // the reply as it is.
  const account = customerByToken(state, tokenOf(c))
  if (!account) return tokenExpired(c)
  const p = params(c)
  for (const key of keys) {
    const id = text(p[key])
    if (id && id !== account.info.id) return fail(c, NO_ACCESS)
  }
  return account
}

/**
 * The name of the title field for each kind of demand, used both for the request's search field
 * and for the stored row's field. The capital T of `zhuTi` matters: with the wrong spelling the
 * search would read an empty text and filter nothing.
 */
const KIND_KEY = { base: 'zhuti', reserve: 'zhuti', reserveAutonomous: 'zhuTi' } as const

/** A demand list's rows (without their details), newest first, filtered by the title text. */
function demandRows(all: Record<string, unknown>[], title: string, key: string): Record<string, unknown>[] {
  // filter and map build new arrays, so the in-place sort leaves the stored order alone. Comparing
  // the times as text gives time order as long as they are written "YYYY-MM-DD HH:mm:ss"; rows
  // with equal times keep their stored order.
  return all
    .filter((row) => !title || text(row[key]).includes(title))
    .map(({ detail: _detail, ...row }) => row)
    .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)))
}

export const accountCentreRoutes: AreaRoutes<World> = (app, state) => {
  // ---- messages

  app.get(`${CONTEXT_PATH}api/webMessageApi/queryMessageList`, (c) => {
    const account = signedIn(c, state, ['userId'])
    if (account instanceof Response) return account
    // Unpaged, unlike MyMessageList. A message leaves this list once readMessage has changed its
    // status, but stays in the paged one.
    return ok(c, structuredClone(messagesOf(state, account.info.id).filter((m) => m.status === '未读')))
  })
  app.post(`${CONTEXT_PATH}api/webMessageApi/MyMessageList`, (c) => {
    const account = signedIn(c, state, ['userId'])
    if (account instanceof Response) return account
    const page = paginate(messagesOf(state, account.info.id), params(c))
    return ok(c, { list: page.rows, total: page.total })
  })
  app.post(`${CONTEXT_PATH}api/webMessageApi/readMessage`, (c) => {
    const account = signedIn(c, state, ['userId'])
    if (account instanceof Response) return account
    // The search covers the signed-in customer's messages alone, so an id belonging to someone
    // else is answered as not found.
    const message = messagesOf(state, account.info.id).find((m) => m.id === text(params(c).id))
    if (!message) return fail(c, '消息不存在')
    // Changes the found record in place; the lists above show it as read because they look at the
    // same records.
    message.status = '已读'
    return ok(c, null, '操作成功')
  })

  // ---- collections

  const collectedRows = (account: CustomerAccount, name: string) => {
    const catalogue = collectableCatalogue()
    // map makes a new array, so reversing it at the end does not disturb the stored collection.
    // The entry added last comes out first.
    return collectionsOf(state, account.info.id)
      .map((item) => {
        // An entry the catalogue no longer knows is still listed, with an empty name and
        // flagInvalid 'Y'. A search by name drops it, since an empty name contains no search word.
        const known = catalogue.get(`${item.type}:${item.parentId}`)
        return {
          id: `${item.type}${item.parentId}`,
          userId: account.info.id,
          parentId: item.parentId,
          parentName: known?.parentName ?? '',
          pic: known?.pic ?? '',
          type: item.type,
          flagInvalid: !known || known.invalid ? 'Y' : 'N',
          flagCollect: 'Y',
          flagChange: 'N',
          createBy: account.username,
          createTime: chinaTime(item.at),
        }
      })
      .filter((row) => !name || row.parentName.includes(name))
      .reverse()
  }

  app.get(`${CONTEXT_PATH}api/collectApi/queryCollectTotalCount`, (c) => {
    const account = signedIn(c, state, ['userId'])
    if (account instanceof Response) return account
    const rows = collectedRows(account, text(firstQuery(c, 'name')))
    const counts = new Map<string, number>()
    // Rows of types 1, 2, 1 give a count of 2 for type 1 and 1 for type 2. A type with nothing
    // collected is absent from the reply, not sent as zero.
    for (const row of rows) counts.set(row.type, (counts.get(row.type) ?? 0) + 1)
    return ok(c, [...counts].map(([type, count]) => ({ type, count })))
  })
  app.post(`${CONTEXT_PATH}api/collectApi/queryCollectInfoList`, (c) => {
    const account = signedIn(c, state, ['userId'])
    if (account instanceof Response) return account
    const p = params(c)
    const type = text(p.type)
    // An empty type or '0' means all types. Filtering comes before paging, so `total` counts the
    // matching rows and not the whole collection.
    const rows = collectedRows(account, text(p.name)).filter((row) => !type || type === '0' || row.type === type)
    const page = paginate(rows, p)
    return ok(c, { records: page.rows, total: page.total })
  })

  // ---- demands

  const demandList = (kind: keyof CustomerDemands, idKey: string) => (c: StandInContext) => {
    // The id field differs by endpoint (see the registrations below), so each list passes in the
    // name of the one to check.
    const account = signedIn(c, state, [idKey])
    if (account instanceof Response) return account
    const p = params(c)
    const rows = demandRows(demandsOf(state, account.info.id)[kind], text(p[KIND_KEY[kind]]), KIND_KEY[kind])
    const page = paginate(rows, p)
    return ok(c, { records: page.rows, total: page.total })
  }
  const demandDetail = (kind: keyof CustomerDemands) => (c: StandInContext) => {
    const account = signedIn(c, state, ['userId'])
    if (account instanceof Response) return account
    // Both ids go through text(), so a numeric id in the request matches one stored as text.
    const row = demandsOf(state, account.info.id)[kind].find((r) => text(r.id) === text(params(c).id))
    if (!row) return fail(c, '需求不存在')
    // A demand stored without details answers with an empty object, not a failure.
    return ok(c, structuredClone(row.detail ?? {}))
  }
  app.get(`${CONTEXT_PATH}api/dingzhongApi/list`, demandList('base', 'qiyeId'))
  app.get(`${CONTEXT_PATH}api/yuDingApi/list`, demandList('reserve', 'qiyeId'))
  app.post(`${CONTEXT_PATH}api/tbZiyoudingdanHuo/queryListByEntity`, demandList('reserveAutonomous', 'cgsId'))
  app.post(`${CONTEXT_PATH}api/dingzhongApi/queryBookPlantDetail`, demandDetail('base'))
  app.post(`${CONTEXT_PATH}api/yuDingApi/queryBookDetail`, demandDetail('reserve'))
  app.get(`${CONTEXT_PATH}api/tbZiyoudingdanHuo/chaXunXiangQing`, demandDetail('reserveAutonomous'))

  // ---- supplies (the list sends no user id: the token names the customer)

  app.post(`${CONTEXT_PATH}api/supply/queryGongyingList`, (c) => {
    const account = signedIn(c, state, [])
    if (account instanceof Response) return account
    const p = params(c)
    const type = text(p.type)
    const word = text(p.sercherValue)
    // A customer with no supplies gets an empty page. Both filters must hold when both are given,
    // and the spellings `tittle` and `sercherValue` are the field names on the wire.
    const rows = (state.supplies.get(account.info.id) ?? []).filter(
      (s) => (!type || text(s.type) === type) && (!word || text(s.tittle).includes(word)),
    )
    const page = paginate(rows, p)
    return ok(c, { list: page.rows, total: page.total })
  })
}

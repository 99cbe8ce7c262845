// The staff workbench: the role text, the Home's lists, the token check, the
// libraries, the announcements, the organisation lookups, and the two outside
// pages the staff side shows in web views (report and approval check).
//
// Every list is scoped by the roles of the member the token names; the
// executor, role code, organisation, post or sender a request carries is
// never trusted for that.

import type { Context } from 'hono'
import { bodyRecord, CONTEXT_PATH, fail, ok, tokenExpired, type AreaRoutes, type StandInContext } from '../core'
import { staffByToken, type StaffAccount } from '../world/accounts'
import type { World } from '../world'
import { financeOrders, signingContracts, type ContractSeed, type EnterpriseSeed } from '../world/staff'
import { listReturns } from '../world/orders'
import type { DemandSeed } from '../world/demands'

export const NO_ROLE = '无权访问'
/**
 * A larger size asked for is cut to this, not refused: 9999 gives pages of 500.
 */
const MAX_PAGE_SIZE = 500

type Handler = (c: StandInContext, member: StaffAccount, roles: Set<string>) => Response | Promise<Response>

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** The codes of a list of codes joined by "," (blanks and empty places dropped). */
export function codes(v: unknown): string[] {
  // "8, ,9" gives ["8", "9"], and a value that is neither text nor a number gives an empty list.
  // Order and duplicates are kept.
  return text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

function whole(v: unknown, fallback: number): number {
  // Empty text turns into 0 here, so a missing parameter takes the fallback along with "0", "-1",
  // "2.5" and "abc".
  const n = Number(text(v))
  return Number.isInteger(n) && n >= 1 ? n : fallback
}

function query(c: StandInContext): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of new URL(c.req.url).searchParams) if (!(k in out)) out[k] = v
  return out
}

/** One page of rows as the platform pages them: {records, total, size, current, pages}. */
function paged<T>(rows: T[], q: Record<string, string>) {
  const pageNo = whole(q.pageNo, 1)
  const pageSize = Math.min(whole(q.pageSize, 10), MAX_PAGE_SIZE)
  // With 23 rows and a size of 10, page 3 slices 20 to 30 and holds 3 rows, out of 3 pages. A page
  // past the end is empty but still reports the total. The clone keeps a reply from sharing
  // objects with the stored world.
  const records = structuredClone(rows.slice((pageNo - 1) * pageSize, pageNo * pageSize))
  return { records, total: rows.length, size: pageSize, current: pageNo, pages: Math.ceil(rows.length / pageSize) }
}

/** Newest first, as the platform's lists come. */
const newestFirst = <T extends { createTime: string }>(rows: T[]) =>
  [...rows].sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))

/** The statuses asked for, kept to those the member's roles may see; none asked means all of those. */
function allowedStatuses(asked: unknown, allowed: Set<string>): Set<string> {
  // Asking only for statuses outside the member's roles gives an empty set and so no rows; the
  // fallback to everything permitted is for a request that names none. A caiwu member asking
  // "8,16" for orders is left with "8".
  const wanted = codes(asked)
  return new Set(wanted.length ? wanted.filter((s) => allowed.has(s)) : allowed)
}

const ORDER_STAGES: Record<string, string[]> = { caiwu: ['8', '9', '3'], caiwuzhuguan: ['16', '17', '18'] }
/**
 * Status '2' stands under both roles, so deposits in it show for either.
 */
const DEPOSIT_STAGES: Record<string, string[]> = { caiwu: ['1', '2', '3'], caiwuzhuguan: ['2', '4', '5'] }

function stagesOf(roles: Set<string>, table: Record<string, string[]>): Set<string> {
  const out = new Set<string>()
  for (const [role, statuses] of Object.entries(table)) if (roles.has(role)) statuses.forEach((s) => out.add(s))
  return out
}

const DEMAND_KINDS = [
  { leixing: '1', leixingMing: '锁地订种', list: 'dingzhong' },
  { leixing: '2', leixingMing: '锁地订单', list: 'yuding' },
  { leixing: '3', leixingMing: '自由订单', list: 'ziyoudingdan' },
] as const

/**
 * Pairs a row with its kind, since the views take the kind's code and label from the list the row
 * came from.
 */
interface DemandView {
  kind: (typeof DEMAND_KINDS)[number]
  row: DemandSeed
}

function allDemands(state: World): DemandView[] {
  return DEMAND_KINDS.flatMap((kind) => state.admin[kind.list].map((row) => ({ kind, row })))
}

const CONTRACT_STATUS: Record<string, string> = { '1': '待签订', '2': '已签订' }
const DEMAND_STATUS: Record<string, string> = { '1': '待审批', '2': '已通过', '3': '已驳回' }
const COMPANY_KINDS: Record<string, string> = { '1': '供应商', '2': '采购商', '3': '渠道商' }

/**
 * Gives undefined for an id no enterprise has; the detail views then fall back to blanks or the
 * contact's name, while the company page refuses.
 */
function companyOf(state: World, qiyeId: string): EnterpriseSeed | undefined {
  return state.admin.enterprises.find((e) => e.id === qiyeId)
}

/** The order library's rows for a member: sales staff alone see the contracts they execute. */
function libraryContracts(state: World, member: StaffAccount, roles: Set<string>): ContractSeed[] {
  // The wider roles are tested first, so someone who is both kefu and xiaoshou sees all contracts.
  // A member with none of the five roles gets an empty library, not a refusal.
  const everything = ['kefu', 'caiwu', 'caiwuzhuguan', 'huojiashouhou'].some((r) => roles.has(r))
  if (everything) return state.admin.contracts
  if (roles.has('xiaoshou')) return state.admin.contracts.filter((h) => h.zhixingRen === member.username)
  return []
}

/**
 * The position here is the position of the sort entry in the request, so the order of these
 * readers must not change alone. The amount is read as a number; as text "1000" would come before
 * "900".
 */
const SORT_FIELDS: ((h: ContractSeed) => string | number)[] = [
  (h) => h.zhuangtai,
  (h) => h.createTime,
  (h) => Number(h.totalAmount),
]

/** Applies the sort buttons in their order; the first active one decides first. */
function sortContracts(rows: ContractSeed[], sort: unknown): ContractSeed[] {
  // The index is attached before filtering, because an inactive entry still counts as a place:
  // with the sorts '', 'DESC', 'ASC' the active list is index 1 then index 2, newest first and
  // then smallest amount. Entries beyond the readers, or with another word, are ignored.
  const active = (Array.isArray(sort) ? sort : [])
    .map((entry, index) => ({ index, order: entry && typeof entry === 'object' ? text((entry as Record<string, unknown>).sort) : '' }))
    .filter((s) => (s.order === 'ASC' || s.order === 'DESC') && SORT_FIELDS[s.index])
  if (!active.length) return rows
  // Works on a copy, so the list handed in keeps its order. Rows equal in all active fields return
  // 0 and stay as they came, since the sort is stable.
  return [...rows].sort((a, b) => {
    for (const { index, order } of active) {
      const read = SORT_FIELDS[index]!
      const [x, y] = [read(a), read(b)]
      if (x !== y) return (x < y ? -1 : 1) * (order === 'ASC' ? 1 : -1)
    }
    return 0
  })
}

function orderRow(h: ContractSeed) {
  return {
    id: h.id,
    title: h.hetongMingcheng,
    tags: [h.fuwuLeixing_dictText, h.hetongLeixing === '1' ? '销售合同' : '采购合同'],
    company: h.jiaFang_dictText,
    status: CONTRACT_STATUS[h.zhuangtai] ?? '',
  }
}

/**
 * One pass over the text means the ampersand a replacement brings in is not itself escaped again.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!)

/**
 * The title and body go into the page as given, so a caller must escape whatever did not come from
 * fixed text.
 */
const webPage = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333;background:#f7faf8}` +
  `h1{font-size:20px;color:#2e8b57}table{width:100%;border-collapse:collapse;background:#fff}` +
  `td,th{padding:10px;border-bottom:1px solid #eee;text-align:left;font-size:14px}` +
  `button{margin-top:24px;width:100%;padding:12px;border:0;border-radius:8px;background:#3fae58;color:#fff;font-size:16px}</style>` +
  `</head><body>${body}</body></html>`

export const adminRoutes: AreaRoutes<World> = (app, state) => {
  const P = CONTEXT_PATH

  /** Runs the handler for the member the token names; an unknown, expired or revoked token meets the expiry reply. */
  const staff = (handler: Handler) => (c: Context) => {
    const ctx = c as unknown as StandInContext
    const member = staffByToken(state, (ctx.req.header('X-Access-Token') ?? '').trim())
    if (!member) return tokenExpired(ctx)
    return handler(ctx, member, new Set(codes(member.roles)))
  }
  // With a list of roles, holding one is enough. It wraps inside `staff`, which must run first to
  // supply the role set; a missing role gets a failure reply, not the expired-token one.
  const needs = (role: string | string[], handler: Handler): Handler => (c, member, roles) => {
    const wanted = Array.isArray(role) ? role : [role]
    return wanted.some((r) => roles.has(r)) ? handler(c, member, roles) : fail(c, NO_ROLE)
  }

  app.get(`${P}zidingyi/sys/api/queryLoginUserRoleStr`, staff((c, member) => ok(c, member.roles)))

  app.get(
    `${P}manageApi/indexController/selectlibs`,
    staff((c) =>
      ok(c, {
        customer: state.admin.enterprises.length,
        demand: allDemands(state).length,
        order: state.admin.contracts.length,
      }),
    ),
  )

  // Customer demands: dataType "1" awaiting approval, "2" decided.
  app.get(
    `${P}zidingyi/sys/api/xuqiuNumAndData`,
    staff(
      needs('kefu', (c) => {
        const q = query(c)
        // Any dataType other than "2", a missing one included, shows the demands awaiting
        // approval.
        const done = text(q.dataType) === '2'
        const views = allDemands(state).filter(({ row }) => (done ? row.status !== '1' : row.status === '1'))
        // The filter made a new array, so sorting in place leaves the stored lists alone. An empty
        // createTime is below every date text and so lands last; it must still be text here, which
        // is why null is put in afterwards.
        views.sort((a, b) => (a.row.createTime < b.row.createTime ? 1 : a.row.createTime > b.row.createTime ? -1 : 0))
        const rows = views.map(({ kind, row }) => ({
          leixing: kind.leixing,
          id: row.id,
          status: row.status,
          zhuti: row.zhuti,
          leixingMing: kind.leixingMing,
          // A demand filed without a time comes as null, as the platform sends it.
          createTime: row.createTime === '' ? null : row.createTime,
        }))
        return ok(c, paged(rows, q))
      }),
    ),
  )

  // Contracts the member executes: zhuangtai "1" to sign, "2" signed. The executor sent is not trusted.
  app.get(
    `${P}zidingyi/sys/api/daiqianNumAndData`,
    staff(
      needs('xiaoshou', (c, member) => {
        const q = query(c)
        const status = text(q.zhuangtai) === '2' ? '2' : '1'
        const rows = signingContracts(state, member.username, status)
        return ok(c, paged(rows, q))
      }),
    ),
  )

  app.get(
    `${P}shelvesorder/tbOrderShelvesInfo/list`,
    staff(
      needs(['caiwu', 'caiwuzhuguan'], (c, _member, roles) => {
        const q = query(c)
        const statuses = allowedStatuses(q.orderStatus, stagesOf(roles, ORDER_STAGES))
        const kind = text(q.orderType)
        const rows = financeOrders(state).filter((o) => statuses.has(o.orderStatus) && (!kind || o.orderType === kind))
        return ok(c, paged(newestFirst(rows), q))
      }),
    ),
  )

  app.get(
    `${P}account.initapply/tbAccountInitApply/list`,
    staff(
      needs(['caiwu', 'caiwuzhuguan'], (c, _member, roles) => {
        const q = query(c)
        const statuses = allowedStatuses(q.status, stagesOf(roles, DEPOSIT_STAGES))
        const rows = state.admin.preDeposits.filter((d) => statuses.has(d.status))
        return ok(c, paged(newestFirst(rows), q))
      }),
    ),
  )

  app.get(
    `${P}change/tbOrderChangeInfo/list`,
    staff(
      needs('huojiashouhou', (c) => {
        const q = query(c)
        const statuses = codes(q.status)
        const rows = listReturns(state, statuses)
        return ok(c, paged(newestFirst(rows), q))
      }),
    ),
  )

  // Announcements for the member (the sender sent is not trusted).
  app.get(
    `${P}sys/annountCement/list`,
    staff((c, member) => {
      // An empty receiver means the announcement is for everyone. Rows keep the stored order, and
      // the receiver is left out of the reply.
      const rows = state.admin.announcements
        .filter((a) => a.receiver === '' || a.receiver === member.username)
        .map(({ id, sendTime, msgContent }) => ({ id, sendTime, msgContent }))
      return ok(c, paged(rows, query(c)))
    }),
  )

  // ---- organisation lookups

  app.get(`${P}sys/sysDepart/queryTreeListByOrgCodeAndOrgType`, staff((c) => ok(c, structuredClone(state.admin.orgs))))

  app.get(
    `${P}customerrelation/qiye/tbQiyeJibenxinxi/list`,
    staff((c) => {
      const q = query(c)
      const company = text(q.gongSi)
      const rows = state.admin.enterprises.filter((e) => !company || e.gongSi === company).map((e) => ({ id: e.id, mingCheng: e.mingCheng }))
      return ok(c, paged(rows, q))
    }),
  )

  app.get(
    `${P}zidingyi/sys/api/dashboard/zhixingren/orgid`,
    staff((c) => {
      const orgId = text(query(c).orgId)
      // Flattens the top organisations and their direct children, so a deeper level would not be
      // found.
      const found = state.admin.orgs.flatMap((o) => [o, ...o.children]).find((o) => o.id === orgId)
      return found ? ok(c, found.orgCode) : fail(c, '未找到该组织')
    }),
  )

  app.get(
    `${P}sys/user/list`,
    staff((c) => {
      const q = query(c)
      const org = text(q.sysOrgCode)
      // Picks three fields out of the account, so the password and roles stay out of the reply.
      const rows = state.staff
        .filter((m) => !org || m.info.orgCode === org)
        .map((m) => ({ username: m.username, realname: m.info.realname, orgCodeTxt: m.info.orgCode }))
      return ok(c, paged(rows, q))
    }),
  )

  // ---- libraries (bare lists of rows, `pagesize` and `page` in the body)

  const bodyPage = (body: Record<string, unknown>) => {
    // Page and size are settled first, and the returned function then cuts a list of any row type.
    // Page 2 of size 10 gives rows 10 to 19; there is no total, so a caller learns the end from a
    // short or empty page.
    const size = Math.min(whole(body.pagesize, 10), 100)
    const page = whole(body.page, 1)
    return <T>(rows: T[]) => structuredClone(rows.slice((page - 1) * size, page * size))
  }

  app.post(
    `${P}manageApi/indexController/selectQiYeType`,
    staff((c) => {
      const body = bodyRecord(c) ?? {}
      const kind = text(body.type)
      const name = text(body.qiyeName)
      const rows = state.admin.enterprises
        .filter((e) => (!kind || e.types.includes(kind)) && (!name || e.mingCheng.includes(name)))
        .map((e) => ({ id: e.id, avatar: e.avatar, name: e.mingCheng, desc: `${e.address} · 法人 ${e.faren}` }))
      return ok(c, bodyPage(body)(rows))
    }),
  )

  app.post(
    `${P}manageApi/indexController/selectQiYeByID`,
    staff((c, member, roles) => {
      const company = companyOf(state, text(bodyRecord(c)?.qiyeid))
      if (!company) return fail(c, '未找到该企业')
      // The company is open to any staff member, but its orders go through the same role scoping
      // as the order library, so the list may be empty for someone who executes none of them.
      const orders = libraryContracts(state, member, roles)
        .filter((h) => h.qiyeId === company.id)
        .map((h) => ({ id: h.id, title: h.hetongMingcheng, status: CONTRACT_STATUS[h.zhuangtai] ?? '', desc: `合同编号 ${h.hetongBianhao}` }))
      return ok(c, {
        qiye: {
          avatar: company.avatar,
          name: company.mingCheng,
          type: company.types.map((t) => COMPANY_KINDS[t]).join('、') || null,
          nengli: company.nengli,
          faren: company.faren,
          tel: company.tel,
          address: company.address,
        },
        order: orders,
      })
    }),
  )

  app.post(
    `${P}manageApi/indexController/selectOrderList`,
    staff((c, member, roles) => {
      const body = bodyRecord(c) ?? {}
      const content = text(body.content)
      const rows = libraryContracts(state, member, roles).filter(
        (h) => !content || h.hetongMingcheng.includes(content) || h.jiaFang_dictText.includes(content) || h.hetongBianhao.includes(content),
      )
      // Newest first is applied before the buttons, so it decides between rows the buttons leave
      // equal and stands alone when none is active.
      return ok(c, bodyPage(body)(sortContracts(newestFirst(rows), body.sort).map(orderRow)))
    }),
  )

  app.post(
    `${P}manageApi/indexController/selectOrderByID`,
    staff((c, member, roles) => {
      const wanted = text(bodyRecord(c)?.orderID)
      // Searching the member's own library makes a contract outside it answer exactly like one
      // that does not exist.
      const h = libraryContracts(state, member, roles).find((row) => row.id === wanted)
      if (!h) return fail(c, '未找到该订单')
      const company = companyOf(state, h.qiyeId)
      return ok(c, {
        avatar: company?.avatar ?? '',
        company: h.jiaFang_dictText,
        add: h.hetongMingcheng,
        time: h.createTime,
        zhuti: h.hetongMingcheng,
        orderNum: h.hetongBianhao,
        totalAmount: h.totalAmount,
        user: company?.faren ?? '',
        tel: company?.tel ?? '',
        act: CONTRACT_STATUS[h.zhuangtai] ?? '',
        product: structuredClone(h.lines),
      })
    }),
  )

  // Shared by the single view and the full list, so both show a demand alike. A demand without an
  // enterprise on record shows its contact's name as the company.
  const demandDetail = (view: DemandView) => {
    const company = companyOf(state, view.row.qiyeId)
    return {
      avatar: company?.avatar ?? '',
      company: company?.mingCheng ?? view.row.lianxiRen,
      zhuti: view.row.zhuti,
      time: view.row.createTime,
      user: view.row.lianxiRen,
      tel: view.row.lianxiDianhua,
      di_zhi: view.row.diZhi,
      act: DEMAND_STATUS[view.row.status] ?? '',
      product: view.row.lines.map((l) => ({ ming_cheng: l.mingCheng, mian_ji: l.mianJi, delivery_method: l.deliveryMethod, ri_qi: l.riQi })),
    }
  }

  app.post(
    `${P}manageApi/indexController/selectXuqiuDetail`,
    staff((c) => {
      const wanted = text(bodyRecord(c)?.id)
      // An id is sought across the three kinds in order, and the first match wins.
      const view = allDemands(state).find(({ row }) => row.id === wanted)
      return view ? ok(c, demandDetail(view)) : fail(c, '未找到该需求')
    }),
  )

  app.post(`${P}manageApi/indexController/selectxuqiuList`, staff((c) => ok(c, allDemands(state).map(demandDetail))))

  // ---- the outside pages (report server, approval web host)

  app.get('/report/home/widget/lists', (c) => {
    // The counts are worked out afresh for each page load. The finance one joins statuses '8' and
    // '16', one from caiwu's list and the other from caiwuzhuguan's.
    const rows = [
      ['待审批需求', allDemands(state).filter(({ row }) => row.status === '1').length],
      ['待签合同', state.admin.contracts.filter((h) => h.zhuangtai === '1').length],
      ['待财务确认订单', financeOrders(state).filter((o) => o.orderStatus === '8' || o.orderStatus === '16').length],
      ['待审核售后', listReturns(state, ['2']).length],
    ]
    const table = rows.map(([label, n]) => `<tr><td>${label}</td><td>${n}</td></tr>`).join('')
    return c.html(webPage('业务报表', `<h1>业务报表</h1><table><tr><th>事项</th><th>数量</th></tr>${table}</table>`))
  })

  app.get('/approval/third/checkActive', (c) => {
    const q = query(c)
    const member = staffByToken(state, text(q.token))
    // The page opens only when the userId in the query is the id of the token's member; a wrong
    // pair and an expired token get the same 401 page.
    if (!member || member.info.id !== text(q.userId)) {
      return c.html(webPage('审批', '<h1>登录已失效</h1><p>请返回应用重新登录。</p>'), 401)
    }
    // The task type and item come from the query string and are escaped before they enter the
    // page. The button changes no record: it posts {done: true} to the embedding page.
    const body =
      `<h1>审批任务</h1><table><tr><td>审批人</td><td>${escapeHtml(member.info.realname)}</td></tr>` +
      `<tr><td>任务类型</td><td>${escapeHtml(text(q.taskType))}</td></tr>` +
      `<tr><td>任务项</td><td>${escapeHtml(text(q.taskItem))}</td></tr></table>` +
      `<button id="done" type="button">完成审批</button>` +
      `<script>document.getElementById('done').onclick=function(){parent.postMessage({done:true},'*')}</script>`
    return c.html(webPage('审批', body))
  })
}

// The staff Home's endpoints: the role text, the work lists, the token check,
// and the records and decisions of the approval, signing, finance and
// after-sale forms with their lookups. Paths are sent exactly as written: the
// ones with a leading "/" reach the server with a double slash after the base.
import { APIA } from './request'
import type { PagedResult, Reply } from './types'
import type {
  ContractRecord,
  DemandRecord,
  Enterprise,
  LibraryCounts,
  OrderChangeInfo,
  OrgNode,
  PreDepositRecord,
  RecordsResult,
  ShelvesOrderRecord,
  SysUser,
} from '@/types/admin'

export type Params = Record<string, unknown>

const get = <T>(url: string) => (params: Params = {}): Promise<Reply<T>> => APIA.get<T>({ url, data: params })
const post = <T>(url: string) => (params: Params = {}): Promise<Reply<T>> => APIA.post<T>({ url, data: params })
const put = <T>(url: string) => (params: Params = {}): Promise<Reply<T>> => APIA.put<T>({ url, data: params })

// ---- the Home's lists and checks

/** The role text: the staff member's role codes joined by ",". */
export const getUserRoleCodes = get<string | null>('zidingyi/sys/api/queryLoginUserRoleStr')
/** Customer demands: `dataType` "1" to do, "2" done. */
export const fetchXuqiuList = get<PagedResult<DemandRecord>>('zidingyi/sys/api/xuqiuNumAndData')
/** Contracts to sign (`zhuangtai` "1") or signed ("2"). */
export const fetchHetongList = get<PagedResult<ContractRecord>>('zidingyi/sys/api/daiqianNumAndData')
/** Wholesale orders in the given statuses (codes joined by ","). */
export const list = get<PagedResult<ShelvesOrderRecord>>('shelvesorder/tbOrderShelvesInfo/list')
/** Account pre-deposit applications in the given statuses. */
export const accountApplyUrl = get<PagedResult<PreDepositRecord>>('/account.initapply/tbAccountInitApply/list')
/** After-sale requests in the given statuses. */
export const tbOrderChangeInfo = get<PagedResult<OrderChangeInfo>>('change/tbOrderChangeInfo/list')
/** The token check: only the reply's message is read. */
export const fetchSelectLibs = get<LibraryCounts>('manageApi/indexController/selectlibs')

// ---- demand approvals

export const getDingzhongById = get<Record<string, unknown>>('dingzhong/tbDingzhong/queryById')
export const getDingzhongDetailByMainId = get<Record<string, unknown>[]>('dingzhong/tbDingzhong/queryTbDingzhongDetailByMainId')
export const editDizhong = put<unknown>('dingzhong/tbDingzhong/edit')
export const getYudingById = get<Record<string, unknown>>('Yuding/tbYuding/queryById')
export const editYuding = put<unknown>('Yuding/tbYuding/edit')
export const getZiyoudingdanById = get<Record<string, unknown>>('customerrelation/ziyoudingdan/tbZiyoudingdanHuo/queryById')
export const getZiyoudingdanDetailByMainId = get<RecordsResult>(
  'customerrelation/ziyoudingdan/tbZiyoudingdanHuo/queryTbZiyoudingdanHuoNeirongByMainId',
)
export const editZiyoudingdan = put<unknown>('customerrelation/ziyoudingdan/tbZiyoudingdanHuo/edit')
/** The organisation tree (the forms send `orgCode` "A01", `orgType` "2"). */
export const queryGongsi = get<OrgNode[]>('sys/sysDepart/queryTreeListByOrgCodeAndOrgType')
export const qiyeList = get<RecordsResult<Enterprise>>('customerrelation/qiye/tbQiyeJibenxinxi/list')
export const shengchengHetong = post<unknown>('zidingyi/hetong/tbHetong/addHetongByXuqiu')

// ---- executor lookup

export const filterCode = get<string>('zidingyi/sys/api/dashboard/zhixingren/orgid')
export const userByFilterCode = get<RecordsResult<SysUser>>('sys/user/list')

// ---- contract signing

export const queryOrgId = get<string>('zidingyi/hetong/tbHetong/queryOrgIdByHid')
export const getHetongDingzhongDetailByMainId = get<RecordsResult>('/hetong/tbHetong/queryTbHetongDingzhongByMainId')
export const getHetongYudingDetailByMainId = get<RecordsResult>('/hetong/tbHetong/queryTbHetongYudingByMainId')
export const getHetongZiyoudingdanDetailByMainId = get<RecordsResult>('/hetong/tbHetong/queryTbHetongZizhuxuqiuByMainId')
export const editFujian = post<unknown>('zidingyi/hetong/tbHetong/hetongFujian')

// ---- finance and after-sale decisions

export const queryTbOrderShelvesDetailInfoByMainId = get<Record<string, unknown>[]>(
  'shelvesorder/tbOrderShelvesInfo/queryTbOrderShelvesDetailInfoByMainId',
)
export const shelvesDetailEdit = put<unknown>('/shelvesorder/tbOrderShelvesInfo/edit')
export const tbAccountInitApply = put<unknown>('/account.initapply/tbAccountInitApply/edit')
export const edit = put<unknown>('/change/tbOrderChangeInfo/edit')

// ---- kept for the server's sake; no screen sends them

export const add = post<unknown>('/account.initapply/tbAccountInitApply/add')
export const adit = post<unknown>('/account.initapply/tbAccountInitApply/adit')
export const selectlibraries = get<LibraryCounts>('manageApi/indexController/selectlibs')

// The older to-do tab (Dashboard): the Home's demand and contract sources with
// fewer fields, the first page of ten only.
import type { ContractRecord, DemandRecord } from '@/types/admin'
import { renamed } from './entries'

export interface DashboardEntry {
  id?: string
  name?: string
  fuwuLeixing?: string
  createTime?: string | null
  fwlx?: unknown
  title?: string
  jiaFang?: string
  yiFang?: string
  type?: 'hetong'
}

export function dashboardDemand(record: DemandRecord): DashboardEntry {
  return renamed(record, [
    ['fwlx', 'leixing'],
    ['id', 'id'],
    ['name', 'zhuti'],
    ['fuwuLeixing', 'leixingMing'],
    ['createTime', 'createTime'],
  ]) as DashboardEntry
}

export function dashboardContract(record: ContractRecord): DashboardEntry {
  return {
    ...renamed(record, [
      ['id', 'id'],
      ['name', 'hetongMingcheng'],
      ['title', 'hetongBianhao'],
      ['jiaFang', 'jiaFang_dictText'],
      ['yiFang', 'yiFang_dictText'],
      ['fuwuLeixing', 'fuwuLeixing_dictText'],
      ['createTime', 'createTime'],
    ]),
    type: 'hetong',
  }
}

export type DashboardSource =
  | { action: 'fetchXuqiuList'; todo: Record<string, unknown>; done: Record<string, unknown>; build: typeof dashboardDemand }
  | { action: 'fetchHetongList'; todo: Record<string, unknown>; done: Record<string, unknown>; build: typeof dashboardContract }

/**
 * Which lists the Dashboard asks for: customer service when the whole role
 * text holds "kefu" (tested first), sales when it holds "xiaoshou"; the role
 * in force plays no part.
 */
export function dashboardSource(roleText: unknown, username: string): DashboardSource | undefined {
  const text = typeof roleText === 'string' ? roleText : ''
  const page = { pageNo: 1, pageSize: 10 }
  if (text.includes('kefu')) {
    return { action: 'fetchXuqiuList', todo: { ...page, dataType: '1' }, done: { ...page, dataType: '2' }, build: dashboardDemand }
  }
  if (text.includes('xiaoshou')) {
    return {
      action: 'fetchHetongList',
      todo: { ...page, zhixingRen: username, zhuangtai: '1' },
      done: { ...page, zhixingRen: username, zhuangtai: '2' },
      build: dashboardContract,
    }
  }
  return undefined
}

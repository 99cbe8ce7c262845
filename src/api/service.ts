// Platform demands and figures of the Service tab.
import type { PlatformDemand, ServiceStatic } from '@/types/storefront'
import { APIP } from './request'
import type { PagedResult, Reply, RequestBody } from './types'

/** Platform demands by type (1 base, 2 product). */
export const getSimpleDemands = (params: RequestBody): Promise<Reply<PagedResult<PlatformDemand>>> =>
  APIP.get<PagedResult<PlatformDemand>>({ url: 'api/requireApi/queryRequireListByType', data: params })

/** The platform's four figures. */
export const getServiceStatic = (params: RequestBody = {}): Promise<Reply<ServiceStatic>> =>
  APIP.get<ServiceStatic>({ url: 'api/fuwudaolan/top4BlockNum', data: params })

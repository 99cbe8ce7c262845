// The platform's system services: the version service and the settings list.
import type { ConfigEntry, VersionRecord } from '@/types/system'
import { APIP } from './request'
import type { Reply } from './types'

/** The current version of the app as the server knows it. */
export const getAppVersion = (): Promise<Reply<VersionRecord>> =>
  APIP.get<VersionRecord>({ url: 'app/tbAppVersion/getAppVersion?appType=1' })

/** The settings list: unlike every other reply, it carries its entries under `data`. */
export type ConfigListReply = Reply<unknown> & { data?: ConfigEntry[] }

export const getConfigList = (): Promise<ConfigListReply> => APIP.get({ url: 'config/system/list' })

// Records of the platform's system services.

/** The version service's record; any field may come back null. */
export interface VersionRecord {
  appVersion?: string | null
  appVersionCode?: number | null
  appDownloadUrl?: string | null
  appWgt?: string | null
  appRemarks?: string | null
}

/** One entry of the system settings list. */
export interface ConfigEntry {
  key: string
  value: string
}

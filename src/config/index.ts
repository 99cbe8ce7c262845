// The configuration record: read once at start, never changed. Addresses are
// settings read at build time (VITE_* variables) with the shipped defaults; the
// defaults reach the stand-in server the start command serves beside the app.

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`
}

const env = import.meta.env

const prodURL = withSlash(env.VITE_BASE_URL || '/keldane/')
const fileBase = withSlash(env.VITE_FILE_BASE_URL || prodURL)
const fileURL = `${fileBase}sys/common/static/`
const uploadURL = `${fileBase}sys/common/upload/`

export const config = {
  storagePre: 'QOR_PLAM',
  prodURL,
  devURL: prodURL,
  fileURL,
  uploadURL,
  /** The outside vegetable price service. */
  priceURL: withSlash(env.VITE_PRICE_URL || '/price/'),
  /** The web portal, whose home page shared links point to. */
  portalURL: (env.VITE_PORTAL_URL || 'http://127.0.0.1:8787/portal').replace(/\/$/, ''),
  /** The WeChat mini-program shared as a card; its share entry is hidden while it is unset. */
  miniProgramId: (env.VITE_WX_MINIPROGRAM_ID || '').trim(),
  /** The map tiles of the parcel map, with {z}, {x} and {y}; by default the stand-in's loopback tiles. */
  mapTileURL: env.VITE_MAP_TILE_URL || '/tiles/{z}/{x}/{y}.png',
  /** The report server's base address (no trailing "/"); the report web view shows its page. */
  reportURL: (env.VITE_REPORT_URL || '/report').replace(/\/+$/, ''),
  /** The approval web host's base address (no trailing "/"). */
  approvalURL: (env.VITE_APPROVAL_URL || '/approval').replace(/\/+$/, ''),
  portal: { devURL: prodURL, prodURL, fileURL, uploadURL },
  admin: { devURL: withSlash(env.VITE_ADMIN_DEV_URL || prodURL), prodURL, fileURL, uploadURL },
  dam: {},
  /**
   * The operator's contact rows on the about screen. The defaults are the
   * shipped operator's own (fictional) details; a deployment sets its own.
   */
  contact: {
    address: env.VITE_CONTACT_ADDRESS || '昆明市呈贡区 Orvanta 农业科技园 1 号楼',
    phone: env.VITE_CONTACT_PHONE || '0871-6555 0100',
    fax: env.VITE_CONTACT_FAX || '0871-6555 0101',
    email: env.VITE_CONTACT_EMAIL || 'kefu@orvanta.example',
  },
  /**
   * The payment sandbox the browser pays through (the stand-in's, under
   * `npm start`); empty in a build without one, where nothing can be paid
   * in the browser.
   */
  paySandboxURL: env.VITE_PAY_SANDBOX_URL || '',
  /** The app's id at WeChat's open platform: WeChat Pay and WeChat sharing in the phone app; unset, both say so. */
  wechatAppId: (env.VITE_WECHAT_APP_ID || '').trim(),
  env: 'production' as const,
} as const

/** A storage key: the prefix, "_" and the name. */
export const storageKey = (name: string): string => `${config.storagePre}_${name}`

export const STORAGE_KEYS = {
  userToken: storageKey('USER_TOKEN'),
  userInfo: storageKey('USER_INFO'),
  staffToken: storageKey('STAFF_TOKEN'),
  staffInfo: storageKey('STAFF_INFO'),
  devicePlatform: storageKey('DEVICE_PLATFORM'),
  searchRecent: storageKey('SEARCH_RECENT'),
} as const

/** The picture cache keeps one entry per picture under this key. */
export const imageCacheKey = (address: string): string => `${config.storagePre}_IMAGE:${address}`

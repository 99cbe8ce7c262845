/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The platform server's base address; its path ends in "keldane/". */
  readonly VITE_BASE_URL?: string
  /** The file service's base address; the server's base address unless set. */
  readonly VITE_FILE_BASE_URL?: string
  /** The staff side's development server (kept in the record, read by nothing). */
  readonly VITE_ADMIN_DEV_URL?: string
  /** The outside vegetable price service's base address. */
  readonly VITE_PRICE_URL?: string
  /** The web portal's address, used in shared links. */
  readonly VITE_PORTAL_URL?: string
  /** The WeChat mini-program id shared as a card; unset hides that share entry. */
  readonly VITE_WX_MINIPROGRAM_ID?: string
  /** The map tile address with {z}, {x} and {y}. */
  readonly VITE_MAP_TILE_URL?: string
  /** The report server's base address (the staff report web view). */
  readonly VITE_REPORT_URL?: string
  /** The approval web host's base address (the approval web view). */
  readonly VITE_APPROVAL_URL?: string
  /** The operator's street address, shown on the about screen. */
  readonly VITE_CONTACT_ADDRESS?: string
  /** The operator's telephone number (a tap dials it). */
  readonly VITE_CONTACT_PHONE?: string
  /** The operator's fax number. */
  readonly VITE_CONTACT_FAX?: string
  /** The operator's e-mail address. */
  readonly VITE_CONTACT_EMAIL?: string
  /** The payment sandbox page the browser pays through; none by default. */
  readonly VITE_PAY_SANDBOX_URL?: string
  /** The app id at WeChat's open platform (phone app: WeChat Pay and sharing). */
  readonly VITE_WECHAT_APP_ID?: string
  /** "1" builds in the handle the browser tests drive the app through (window.__orvanta); nothing ships with it. */
  readonly VITE_AUTOMATION?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare const __APP_VERSION__: string

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// Vant's per-component style entries are plain CSS imports.
declare module 'vant/es/style/base.css'
declare module 'vant/es/*/style'


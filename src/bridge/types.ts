// The bridge is the only door from the app to the device. Every capability is
// one interface; the browser implementation lives in ./web, a scriptable one
// for tests in ./fake. Outcomes are values: nothing here throws to the caller.

export type Outcome<T extends object = object> = ({ ok: true } & T) | { ok: false; errMsg: string }

/** Synchronous key-value storage. Values are any JSON-representable data. */
export interface StorageBridge {
  /** The stored value, or undefined when nothing (readable) is stored. */
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  method: HttpMethod
  url: string
  /** GET: sent as query parameters; otherwise as the JSON body. */
  data?: Record<string, unknown>
  header?: Record<string, string>
  /** Milliseconds; 60000 unless given. */
  timeout?: number
}

/** A response that arrived: `data` is the parsed JSON body, or the raw text when it is not JSON. */
export type HttpResponse = Outcome<{ status: number; data: unknown }>

export interface HttpBridge {
  request(req: HttpRequest): Promise<HttpResponse>
}

export interface UploadRequest {
  url: string
  /** The picked file, as the image picker handed it back. */
  file: PickedFile
  /** Name of the multipart file field. */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface PickedFile {
  /** An address the app can show right away (object URL in the browser). */
  path: string
  size: number
  name: string
  type?: string
  /** The browser's file object; absent on other platforms. */
  blob?: Blob
}

export interface DownloadResult {
  status: number
  /** A local address of the downloaded file. */
  tempFilePath: string
  blob?: Blob
}

export interface FileBridge {
  upload(req: UploadRequest): Promise<HttpResponse>
  download(url: string, timeout?: number): Promise<Outcome<DownloadResult>>
  /** Saves a downloaded picture to the phone's pictures (in the browser: a download). */
  savePicture(tempFilePath: string, fileName?: string): Promise<Outcome>
  pickImages(opts: { count: number; sourceType?: ('album' | 'camera')[] }): Promise<Outcome<{ files: PickedFile[] }>>
  previewImages(opts: { urls: string[]; current?: number }): void
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  position?: 'top' | 'center' | 'bottom'
  mask?: boolean
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface UiBridge {
  showToast(opts: ToastOptions): void
  hideToast(): void
  /** Resolves when the user closes the dialog. */
  showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }>
  showLoading(opts: { title: string; mask: boolean }): void
  hideLoading(): void
}

export interface DeviceInfo {
  brand: string
  model: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  language: string
  system: string
  platform: string
  [key: string]: unknown
}

export interface DeviceBridge {
  setTitle(title: string): void
  makePhoneCall(phoneNumber: string): void
  vibrate(kind: 'short' | 'long'): void
  getSystemInfo(): DeviceInfo
  /** The installed app's version, as the platform reports it. */
  getInstalledVersion(): Promise<{ version: string; versionCode: number }>
  setClipboard(text: string): Promise<Outcome>
}

export interface PackageBridge {
  /** Installs a downloaded package; `force` skips the platform's version check. */
  install(tempFilePath: string, opts: { force: boolean }): Promise<Outcome>
  restart(): void
}

/** A web page shared to a social app; a mini-program card on WeChat when `miniProgram` is given. */
export interface SocialShare {
  provider: 'weixin' | 'sinaweibo' | 'qq'
  /** WeChat only: a chat or the moments. */
  scene?: 'WXSceneSession' | 'WXSenceTimeline'
  /** 0: a web page; 5: a mini-program card. */
  type: 0 | 5
  href: string
  title: string
  summary: string
  imageUrl: string
  miniProgram?: { id: string; path: string; webUrl: string; type: number }
}

export interface ShareBridge {
  /** The system share sheet with a summary and a link. */
  shareSystem(opts: { summary: string; href: string }): Promise<Outcome>
  /** Shares to a social app; where none can be reached (the browser) it fails with a plain message. */
  shareTo(opts: SocialShare): Promise<Outcome>
}

export interface Rect {
  top: number
  left: number
  width: number
  height: number
}

export interface LayoutBridge {
  measure(el: Element | null | undefined): Rect | null
  /** Converts units of a 750-unit-wide screen to pixels. */
  upx2px(units: number): number
}

/** The app coming to the foreground or going to the background. */
export interface LifecycleBridge {
  onShow(cb: () => void): () => void
  onHide(cb: () => void): () => void
}

/** The browser-history side of the page stack. */
export interface HistoryBridge {
  /** The location: the page path and query ("/pages/x?id=1"), or "/" at the root. */
  current(): string
  push(location: string): void
  replace(location: string): void
  go(delta: number): void
  /** Called when the user goes back or forward through the browser or the back key; delta < 0 is back. */
  listen(cb: (location: string, delta: number) => void): () => void
}

export type PayProvider = 'wxpay' | 'alipay'

export interface PayRequest {
  provider: PayProvider
  /**
   * The provider's order information as the platform server gave it: the
   * WeChat Pay app parameters (a record) or the Alipay order text.
   */
  orderInfo: unknown
}

/**
 * In-app payment through the phone platform's payment facility. Paid is
 * `{ ok: true }`; anything else (failed, cancelled, unavailable) is
 * `{ ok: false, errMsg }` with the provider's own text. Never throws.
 */
export interface PaymentBridge {
  pay(req: PayRequest): Promise<Outcome>
}

/** A web page shown inside a screen (a web view; an iframe in the browser). */
export interface WebViewBridge {
  /**
   * Shows the page at `url` filling `host`; `onMessage` hears each message
   * the page posts to the app. Gives back the function that closes the view.
   */
  open(host: HTMLElement, url: string, onMessage: (data: unknown) => void): () => void
}

export interface Bridge {
  storage: StorageBridge
  http: HttpBridge
  file: FileBridge
  ui: UiBridge
  device: DeviceBridge
  pkg: PackageBridge
  share: ShareBridge
  layout: LayoutBridge
  lifecycle: LifecycleBridge
  history: HistoryBridge
  payment: PaymentBridge
  webview: WebViewBridge
}

/*
 * Runs the app's device calls entirely in memory. The records, scripted answers and history
 * entries sit on one `fake` object, while the subscribers to show, hide and history moves sit in
 * three sets beside it. Methods look their handlers up on `fake` when they are called, so a
 * handler replaced in the middle of a test answers the next call. A request is recorded first and
 * then answered by its handler. Events travel the other way: emitShow, emitHide and browserGo call
 * the subscribers synchronously.
 */
import type {
  Bridge,
  DeviceInfo,
  HistoryBridge,
  HttpRequest,
  HttpResponse,
  ModalOptions,
  Outcome,
  PayRequest,
  PickedFile,
  SocialShare,
  ToastOptions,
  UploadRequest,
} from '../types'

/**
 * A handler may answer at once or with a promise; the calling method is async, so the app sees a
 * promise either way and a throwing handler becomes a rejection.
 */
export type HttpHandler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>
export type UploadHandler = (req: UploadRequest) => HttpResponse | Promise<HttpResponse>

export interface FakeCall {
  kind: string
  args: unknown
}

/**
 * A bridge for tests: every call is recorded in `calls`, replies are scripted
 * through the handlers, and the app's show and hide are raised by hand.
 */
export interface FakeBridge extends Bridge {
  calls: FakeCall[]
  /**
   * Values set through `storage` are deep copies; a test that fills this map directly stores its
   * own object, though reads still hand out copies.
   */
  store: Map<string, unknown>
  toasts: ToastOptions[]
  modals: ModalOptions[]
  /**
   * The state in force, not a log: null when nothing is loading. Past calls remain in `calls` as
   * showLoading and hideLoading.
   */
  loading: { title: string; mask: boolean } | null
  titles: string[]
  requests: HttpRequest[]
  uploads: UploadRequest[]
  downloads: string[]
  installs: { path: string; force: boolean }[]
  restarts: number
  shares: { summary: string; href: string }[]
  /** Every payment request, in order. */
  payments: PayRequest[]
  /** The outcomes of the next payments, first in first out; with nothing scripted a payment is paid. */
  payAnswers: (Outcome | Promise<Outcome>)[]
  socialShares: SocialShare[]
  /** Answers the next dialogs, first in first out; a dialog with nothing scripted is confirmed. */
  modalAnswers: boolean[]
  httpHandler: HttpHandler
  uploadHandler: UploadHandler
  downloadHandler: (url: string) => Outcome<{ status: number; tempFilePath: string }> | Promise<Outcome<{ status: number; tempFilePath: string }>>
  installHandler: (path: string, force: boolean) => Outcome
  pickHandler: (count: number) => Outcome<{ files: PickedFile[] }>
  deviceInfo: DeviceInfo
  installedVersion: { version: string; versionCode: number }
  emitShow(): void
  emitHide(): void
  /** The history's entries, oldest first, and the index in force. */
  historyEntries: string[]
  historyIndex: number
  /** Simulates the browser's back button (delta < 0). */
  browserGo(delta: number): void
  /** The web views open now, with the address each shows. */
  webviews: { url: string; post(data: unknown): void }[]
}

/**
 * The default reply succeeds with a null `result`, so `isOk` is false for it: a test of code that
 * needs a result has to script one.
 */
export const emptyReply = (data: unknown = { success: true, result: null, message: '' }): HttpResponse => ({
  ok: true,
  status: 200,
  data,
})

export function createFakeBridge(): FakeBridge {
  // Being sets, they hold a callback once however often it is subscribed, and the first
  // unsubscribe then removes it.
  const showCbs = new Set<() => void>()
  const hideCbs = new Set<() => void>()
  const historyCbs = new Set<(loc: string, delta: number) => void>()

  const fake: FakeBridge = {
    calls: [],
    store: new Map(),
    toasts: [],
    modals: [],
    loading: null,
    titles: [],
    requests: [],
    uploads: [],
    downloads: [],
    installs: [],
    restarts: 0,
    shares: [],
    payments: [],
    payAnswers: [],
    socialShares: [],
    modalAnswers: [],
    httpHandler: () => emptyReply(),
    uploadHandler: () => emptyReply({ success: true, message: 'temp/file.png' }),
    downloadHandler: (url) => ({ ok: true, status: 200, tempFilePath: `blob:${url}` }),
    installHandler: () => ({ ok: true }),
    // Picking images ends as a cancel until a test sets this handler to return files.
    pickHandler: () => ({ ok: false, errMsg: 'chooseImage:fail cancel' }),
    deviceInfo: {
      brand: 'Apple',
      model: 'iPhone 12',
      pixelRatio: 3,
      screenWidth: 375,
      screenHeight: 667,
      windowWidth: 375,
      windowHeight: 667,
      statusBarHeight: 20,
      language: 'zh-CN',
      system: 'iOS 16.0',
      platform: 'ios',
    },
    installedVersion: { version: '3.1.7', versionCode: 317 },
    historyEntries: ['/'],
    historyIndex: 0,

    storage: {
      get: (key) => {
        const v = fake.store.get(key)
        // Cloning on the way in and out keeps stored data apart from the app's objects.
        // structuredClone throws on functions, so storing one fails here.
        return v === undefined ? undefined : structuredClone(v)
      },
      set: (key, value) => {
        fake.store.set(key, structuredClone(value))
      },
      remove: (key) => {
        fake.store.delete(key)
      },
    },
    http: {
      async request(req) {
        fake.calls.push({ kind: 'http', args: req })
        // Recorded before the handler runs, so a request whose handler throws still shows up in
        // the record.
        fake.requests.push(req)
        return fake.httpHandler(req)
      },
    },
    file: {
      async upload(req) {
        fake.uploads.push(req)
        return fake.uploadHandler(req)
      },
      async download(url) {
        fake.downloads.push(url)
        return fake.downloadHandler(url)
      },
      async savePicture(path) {
        fake.calls.push({ kind: 'savePicture', args: path })
        return { ok: true }
      },
      async pickImages({ count }) {
        return fake.pickHandler(count)
      },
      previewImages(opts) {
        fake.calls.push({ kind: 'previewImages', args: opts })
      },
    },
    ui: {
      showToast(opts) {
        fake.toasts.push(opts)
      },
      hideToast() {
        fake.calls.push({ kind: 'hideToast', args: null })
      },
      async showModal(opts) {
        fake.modals.push(opts)
        // With modalAnswers [false, true] the first dialog is cancelled, the second confirmed, and
        // a third falls back to confirmed.
        const confirm = fake.modalAnswers.length ? fake.modalAnswers.shift()! : true
        return { confirm, cancel: !confirm }
      },
      showLoading(opts) {
        fake.loading = opts
        fake.calls.push({ kind: 'showLoading', args: opts })
      },
      hideLoading() {
        fake.loading = null
        fake.calls.push({ kind: 'hideLoading', args: null })
      },
    },
    device: {
      setTitle(title) {
        fake.titles.push(title)
      },
      makePhoneCall(phoneNumber) {
        fake.calls.push({ kind: 'phoneCall', args: phoneNumber })
      },
      vibrate(kind) {
        fake.calls.push({ kind: 'vibrate', args: kind })
      },
      getSystemInfo: () => ({ ...fake.deviceInfo }),
      getInstalledVersion: async () => ({ ...fake.installedVersion }),
      async setClipboard(text) {
        fake.calls.push({ kind: 'clipboard', args: text })
        return { ok: true }
      },
    },
    pkg: {
      async install(path, { force }) {
        fake.installs.push({ path, force })
        return fake.installHandler(path, force)
      },
      restart() {
        fake.restarts += 1
      },
    },
    share: {
      async shareSystem(opts) {
        fake.shares.push(opts)
        return { ok: true }
      },
      async shareTo(opts) {
        fake.socialShares.push(opts)
        return { ok: true }
      },
    },
    payment: {
      async pay(req) {
        // The request is copied, so later changes to the order object do not alter what the test
        // reads back.
        fake.payments.push(structuredClone(req))
        // The answer leaves the queue before the wait, so two overlapping payments take separate
        // entries even if the first is a pending promise.
        return (await fake.payAnswers.shift()) ?? { ok: true }
      },
    },
    layout: {
      measure: () => ({ top: 0, left: 0, width: 375, height: 44 }),
      // A design width of 750 units spans the 375 px screen: 100 units give 50 px.
      upx2px: (units) => (units * 375) / 750,
    },
    lifecycle: {
      onShow(cb) {
        showCbs.add(cb)
        return () => showCbs.delete(cb)
      },
      onHide(cb) {
        hideCbs.add(cb)
        return () => hideCbs.delete(cb)
      },
    },
    history: memoryHistory(),
    webviews: [],
    webview: {
      open(_host, url, onMessage) {
        const view = { url, post: (data: unknown) => onMessage(data) }
        fake.webviews.push(view)
        fake.calls.push({ kind: 'webview', args: url })
        return () => {
          const at = fake.webviews.indexOf(view)
          // Closing twice must do nothing: without the check, index -1 would make splice remove
          // the last open view, which belongs to someone else.
          if (at >= 0) fake.webviews.splice(at, 1)
        }
      },
    },
    emitShow: () => showCbs.forEach((cb) => cb()),
    emitHide: () => hideCbs.forEach((cb) => cb()),
    browserGo(delta) {
      // The target is held inside the entries: from index 2, a delta of -5 lands on 0 and is
      // reported as -2, the distance really moved.
      const next = Math.max(0, Math.min(fake.historyEntries.length - 1, fake.historyIndex + delta))
      const moved = next - fake.historyIndex
      if (!moved) return
      // The index moves before the listeners run, so one that calls current() already reads the
      // new entry.
      fake.historyIndex = next
      const loc = fake.historyEntries[next]!
      historyCbs.forEach((cb) => cb(loc, moved))
    },
  }

  // Called while `fake` is still being built, which works because the functions returned here read
  // `fake` only once they are called.
  function memoryHistory(): HistoryBridge {
    return {
      current: () => fake.historyEntries[fake.historyIndex] ?? '/',
      push(loc) {
        // A push drops the forward entries, as a browser does: with ['/', 'a', 'b'] at index 1,
        // pushing 'c' leaves ['/', 'a', 'c'] at index 2.
        fake.historyEntries.splice(fake.historyIndex + 1)
        fake.historyEntries.push(loc)
        fake.historyIndex = fake.historyEntries.length - 1
      },
      replace(loc) {
        fake.historyEntries[fake.historyIndex] = loc
      },
      go(delta) {
        // Programmatic moves do not notify, as with the browser history the stack drives.
        fake.historyIndex = Math.max(0, Math.min(fake.historyEntries.length - 1, fake.historyIndex + delta))
      },
      listen(cb) {
        historyCbs.add(cb)
        return () => historyCbs.delete(cb)
      },
    }
  }

  return fake
}

// The native bridge against fakes of the plugin modules.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { Dialog as VanDialog, Popup as VanPopup } from 'vant'
import { zipSync, strToU8 } from 'fflate'

/**
 * vi.mock calls are moved above the imports, so the fakes their factories use must be created
 * through vi.hoisted, or they would not exist yet when a factory runs.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (e: never) => void>()
  const prefs = new Map<string, string>()
  return {
    listeners,
    prefs,
    Preferences: {
      keys: vi.fn(async () => ({ keys: [...prefs.keys()] })),
      get: vi.fn(async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => void prefs.set(key, value)),
      remove: vi.fn(async ({ key }: { key: string }) => void prefs.delete(key)),
    },
    App: {
      addListener: vi.fn(async (name: string, cb: (e: never) => void) => {
        // One callback is kept per event name: a second listener for the same event replaces the
        // first, and removing either one empties the slot.
        listeners.set(name, cb)
        return { remove: async () => void listeners.delete(name) }
      }),
      exitApp: vi.fn(async () => undefined),
      getInfo: vi.fn(async () => ({ version: '3.1.7', build: '317', name: 'Orvanta', id: 'com.orvanta.phone' })),
    },
    Wechat: {
      initialize: vi.fn(async () => undefined),
      isInstalled: vi.fn(async () => ({ installed: true })),
      sendPaymentRequest: vi.fn(async () => undefined),
      share: vi.fn(async () => undefined),
    },
    LiveUpdate: {
      downloadBundle: vi.fn(async () => undefined),
      setNextBundle: vi.fn(async () => undefined),
      reload: vi.fn(async () => undefined),
      ready: vi.fn(async () => ({ currentBundleId: null, previousBundleId: null, rollback: false })),
    },
    FileOpener: { open: vi.fn(async () => undefined) },
    FileTransfer: {
      downloadFile: vi.fn(async ({ path }: { path: string }) => ({ path })),
      uploadFile: vi.fn(async () => ({ bytesSent: 1, responseCode: '200', response: '{"success":true,"message":"temp/a.png"}' })),
    },
  }
})

vi.mock('@capacitor/preferences', () => ({ Preferences: plugin.Preferences }))
vi.mock('@capacitor/app', () => ({ App: plugin.App }))
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: plugin.Wechat }))
vi.mock('@capawesome/capacitor-live-update', () => ({ LiveUpdate: plugin.LiveUpdate }))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: plugin.FileOpener }))
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: plugin.FileTransfer }))
// getUri answers with a fixed cache folder, which is where the file path expected by the package
// installer test comes from.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })) },
}))
vi.mock('@capacitor-community/media', () => ({ Media: {} }))
vi.mock('@capacitor/camera', () => ({ Camera: {}, MediaTypeSelection: { Photo: 0 } }))
vi.mock('@capacitor/core', () => ({
  Capacitor: { convertFileSrc: (p: string) => `http://localhost/_capacitor_file_${p.replace(/^file:\/\//, '')}` },
  CapacitorHttp: { request: vi.fn() },
}))

import { loadNativeStorage } from '../storage'
import { listenBackKey, nativeLifecycle } from '../app-events'
import { closeTopLayer } from '../layers'
import { ALIPAY_UNAVAILABLE_TEXT, BAD_ORDER_TEXT, OTHER_APP_TEXT, WECHAT_CANCELLED_TEXT, nativePayment } from '../payment'
import { NO_APP_ID_TEXT, NOT_INSTALLED_TEXT, resetWechat } from '../wechat'
import { nativeFile } from '../file'
import { APK_TYPE, nativePackage, packageVersion } from '../update'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import { onBackPress } from '@/router/hooks'
import { $navigateTo } from '@/router/navigation'
import { pageByName } from '@/router/pages'
import { startAppLife } from '@/app-life'
import { setBridge } from '@/bridge'
import { createFakeBridge } from '@/bridge/fake'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Each turn is a full timer round, so promise chains and Vue updates queued meanwhile get to run.
 * It needs real timers and would hang under fake ones.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}
/**
 * Plays the part of the device raising an event. With no listener under that name nothing happens,
 * which is how the tests check an unsubscribe.
 */
const fire = (name: string, event: unknown) => plugin.listeners.get(name)?.(event as never)

// The plugin fakes are shared by the whole file, so stored values, listeners and recorded calls
// are emptied here. Clearing drops the calls but keeps the implementations given above.
beforeEach(() => {
  plugin.prefs.clear()
  plugin.listeners.clear()
  vi.clearAllMocks()
  resetWechat()
})
// Popups teleport into the body, outside the component that owns them; one left behind could be
// taken for an open layer by the next back key test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('storage: an in-memory copy of Preferences', () => {
  it('loads every key before the start; a corrupt value reads as nothing stored', async () => {
    // Preferences hold text, and the values are JSON: the inner quotes make this the string t1,
    // while the broken object two lines below cannot be parsed.
    plugin.prefs.set('QOR_PLAM_USER_TOKEN', '"t1"')
    plugin.prefs.set('QOR_PLAM_STAFF_INFO', '{"id":"s1"}')
    plugin.prefs.set('QOR_PLAM_USER_INFO', '{"id": broken')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const storage = await loadNativeStorage()
    expect(storage.get('QOR_PLAM_USER_TOKEN')).toBe('t1')
    expect(storage.get('QOR_PLAM_STAFF_INFO')).toEqual({ id: 's1' })
    expect(storage.get('QOR_PLAM_USER_INFO')).toBeUndefined()
    expect(storage.get('never')).toBeUndefined()
    // The warning names the key, never the stored text.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('broken')
    // A read hands out a copy: changing it changes nothing stored.
    ;(storage.get('QOR_PLAM_STAFF_INFO') as { id: string }).id = 'x'
    expect(storage.get('QOR_PLAM_STAFF_INFO')).toEqual({ id: 's1' })
  })

  it('writes every change through, in order', async () => {
    const storage = await loadNativeStorage()
    storage.set('k', { a: 1 })
    storage.set('k', 'second')
    storage.remove('gone')
    // undefined has no JSON form, so setting it must end as a removal; that is why 'u' is expected
    // among the removed keys.
    storage.set('u', undefined)
    // set and remove return before the plugin has finished, so the test waits for the queued
    // writes before it looks at the plugin's calls.
    await storage.flushed()
    // Both writes of 'k' are expected, not just the last: the queue keeps their order, so the
    // value stored at the end is the newest.
    expect(plugin.Preferences.set.mock.calls.map((c) => c[0])).toEqual([
      { key: 'k', value: '{"a":1}' },
      { key: 'k', value: '"second"' },
    ])
    expect(plugin.Preferences.remove.mock.calls.map((c) => c[0].key)).toEqual(['gone', 'u'])
    expect(plugin.prefs.get('k')).toBe('"second"')
  })

  it('a failed write is logged without the value, and memory stays the truth for the run', async () => {
    const storage = await loadNativeStorage()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Fails one write only. The write of 'next' meets the normal fake again, which shows that a
    // rejection does not stop the queue.
    plugin.Preferences.set.mockRejectedValueOnce(new Error('disk full'))
    storage.set('QOR_PLAM_USER_TOKEN', 'secret-token')
    storage.set('next', 1)
    await storage.flushed()
    expect(storage.get('QOR_PLAM_USER_TOKEN')).toBe('secret-token')
    expect(error).toHaveBeenCalledTimes(1)
    expect(JSON.stringify(error.mock.calls)).toContain('QOR_PLAM_USER_TOKEN')
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret-token')
    // The writes after it still go through.
    expect(plugin.prefs.get('next')).toBe('1')
  })

  it('Preferences that cannot be listed start the run empty, and writes still go through', async () => {
    // The listing fails during loading, yet loadNativeStorage must still resolve: rejecting here
    // would leave the app without storage.
    plugin.Preferences.keys.mockRejectedValueOnce(new Error('no'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const storage = await loadNativeStorage()
    expect(storage.get('anything')).toBeUndefined()
    storage.set('a', 1)
    await storage.flushed()
    expect(plugin.prefs.get('a')).toBe('1')
  })
})

describe('foreground and background', () => {
  it('reach the app as show and hide', async () => {
    // onShow reads the user, staff and system stores, so a Pinia instance has to be active before
    // startAppLife runs.
    setActivePinia(createPinia())
    const fake = createFakeBridge()
    // The spread swaps in the native lifecycle and leaves the rest fake. The copied methods still
    // work on the original `fake` object, so replaced fields or handlers must be set there, not on
    // the copy.
    setBridge({ ...fake, lifecycle: nativeLifecycle() })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const stop = startAppLife()
    // startAppLife itself logs a launch and a first show; they are dropped so that the counts
    // below cover the fired events alone.
    log.mockClear()
    // The plugin has a single event for both directions, and `isActive` decides: false becomes
    // hide, true becomes show.
    fire('appStateChange', { isActive: false })
    fire('appStateChange', { isActive: true })
    const life = () => log.mock.calls.map((c) => c[0]).filter((m) => typeof m === 'string' && m.startsWith('App '))
    expect(life()).toEqual(['App Hide', 'App Show'])
    stop()
    // After the unsubscribe the event finds no listener, so the count stays at the two lines
    // logged before.
    fire('appStateChange', { isActive: false })
    expect(life()).toHaveLength(2)
  })
})

describe('the back key', () => {
  // Kept outside the tests so that afterEach can unmount the stack even when an assertion fails
  // halfway.
  let harness: StackHarness | null = null
  afterEach(() => {
    harness?.unmount()
    harness = null
  })

  const screen = (name: string, setup?: () => void) =>
    defineComponent({
      setup() {
        setup?.()
        return () => h('p', name)
      },
    })

  it('goes back one screen through the history, and closes the app on the first screen', async () => {
    harness = await mountStack({
      'pages/portal/index/index': screen('entry'),
      'pages/portal/mine/order-list': screen('list'),
    })
    const fake = harness.fake
    // The web view's history.back() reaches the stack as the browser's back does.
    vi.spyOn(window.history, 'back').mockImplementation(() => fake.browserGo(-1))
    listenBackKey()
    $navigateTo(pageByName('mineOrderList'))
    await harness.settle()
    expect(harness.paths()).toHaveLength(2)
    // The key goes round by the history: history.back() is redirected to browserGo(-1), which
    // notifies the listeners, and the stack drops its top screen.
    fire('backButton', { canGoBack: true })
    await harness.settle()
    expect(harness.paths()).toEqual(['pages/portal/index/index'])
    expect(plugin.App.exitApp).not.toHaveBeenCalled()
    // With no entry left to go back to, the key must end the app instead of calling
    // history.back().
    fire('backButton', { canGoBack: false })
    expect(plugin.App.exitApp).toHaveBeenCalledTimes(1)
  })

  it('reaches a screen that keeps the back key', async () => {
    const pressed: unknown[] = []
    harness = await mountStack({
      'pages/portal/index/index': screen('entry'),
      'pages/portal/mine/order-list': screen('list', () => onBackPress((e) => (pressed.push(e), true))),
    })
    const fake = harness.fake
    vi.spyOn(window.history, 'back').mockImplementation(() => fake.browserGo(-1))
    listenBackKey()
    $navigateTo(pageByName('mineOrderList'))
    await harness.settle()
    fire('backButton', { canGoBack: true })
    await harness.settle()
    expect(pressed).toHaveLength(1)
    // The history did move back, yet both screens remain: a handler's refusal has to leave the
    // stack as it was.
    expect(harness.paths()).toHaveLength(2)
  })

  it('closes an open picker panel or dialog first, and the screen stays', async () => {
    // The spy does nothing but count, so a key that slipped past the open layer would show up as a
    // call.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    const panel = ref(true)
    const dialog = ref(false)
    const closed: string[] = []
    // Both layers are driven by refs through `onUpdate:show`, as v-model would do it; a close
    // therefore counts only if the component reports it to its owner.
    mount(
      defineComponent({
        setup: () => () =>
          h('div', [
            h(VanPopup, { show: panel.value, position: 'bottom', teleport: 'body', 'onUpdate:show': (v: boolean) => (panel.value = v) }, () => h('p', 'picker')),
            h(VanDialog, {
              show: dialog.value,
              title: '提示',
              showCancelButton: true,
              teleport: 'body',
              'onUpdate:show': (v: boolean) => (dialog.value = v),
              onCancel: () => closed.push('cancel'),
            }),
          ]),
      }),
      { attachTo: document.body },
    )
    await nextTick()
    listenBackKey()
    fire('backButton', { canGoBack: true })
    await nextTick()
    expect(panel.value).toBe(false)
    expect(back).not.toHaveBeenCalled()

    // Opened once the panel is closed, so the dialog is the layer on top when the second key
    // arrives.
    dialog.value = true
    await flush()
    fire('backButton', { canGoBack: true })
    await flush()
    // Hiding the dialog would not be enough: the key has to take the cancel path, so that the
    // owner's handler learns of the refusal.
    expect(closed).toEqual(['cancel'])
    expect(dialog.value).toBe(false)
    expect(back).not.toHaveBeenCalled()
  })

  it('a dialog without a way to dismiss it (a forced update) keeps it and spends the key', () => {
    // `data-back-layer` names the selector of the dismiss button. Here no such button exists, so
    // nothing is pressed, yet true is returned and the key goes no further.
    document.body.innerHTML = `
      <div class="modal-upgrade" data-back-layer=".modal-upgrade__cancel"><button class="modal-upgrade__confirm">立即升级</button></div>`
    expect(closeTopLayer(document)).toBe(true)
    expect(document.querySelector('.modal-upgrade')).not.toBeNull()
    let cancelled = 0
    document.body.innerHTML = `<div class="modal-upgrade" data-back-layer=".modal-upgrade__cancel"><button class="modal-upgrade__cancel">以后再说</button></div>`
    // With the button present, the layer is closed by a real click on it, so the dialog's own
    // handler runs, exactly once.
    document.querySelector('.modal-upgrade__cancel')!.addEventListener('click', () => (cancelled += 1))
    expect(closeTopLayer(document)).toBe(true)
    expect(cancelled).toBe(1)
    // A hidden layer (on a screen below, or closed) is not in the way.
    document.body.innerHTML = `<div style="display:none"><div class="van-popup"></div></div><div class="van-popup van-toast"></div>`
    // The toast does not count as a layer either. False tells the caller that the key is still
    // free for the history.
    expect(closeTopLayer(document)).toBe(false)
  })
})

describe('payment', () => {
  // The fields carry WeChat's lowercase names and a numeric timestamp; the plugin wants camelCase
  // names and text, so 1700000000 must arrive as '1700000000'.
  const order = { appid: 'wxapp', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'wx1', timestamp: 1700000000, sign: 'S' }

  it('hands the order to WeChat Pay in the plugin’s terms; paid is ok', async () => {
    expect(await nativePayment('wxapp').pay({ provider: 'wxpay', orderInfo: order })).toEqual({ ok: true })
    expect(plugin.Wechat.initialize).toHaveBeenCalledWith({ appId: 'wxapp' })
    expect(plugin.Wechat.sendPaymentRequest).toHaveBeenCalledWith({
      partnerId: 'p1',
      prepayId: 'wx1',
      nonceStr: 'n1',
      timeStamp: '1700000000',
      package: 'Sign=WXPay',
      sign: 'S',
    })
  })

  // Each row holds a function because the one-time answer must be queued inside its own test.
  // Queued while the table is built, the answers would line up together and reach the wrong rows.
  // Code -2 means cancelled and -1 a general error, each with its own text; without a code the
  // plugin's message is shown as it is.
  it.each([
    ['cancelled in WeChat', () => plugin.Wechat.sendPaymentRequest.mockRejectedValueOnce(Object.assign(new Error('User cancelled'), { code: '-2' })), WECHAT_CANCELLED_TEXT],
    ['failed in WeChat', () => plugin.Wechat.sendPaymentRequest.mockRejectedValueOnce(Object.assign(new Error('WeChat error (-1)'), { code: '-1' })), '微信支付出错，请稍后重试'],
    ['an error without a code', () => plugin.Wechat.sendPaymentRequest.mockRejectedValueOnce(new Error('Another WeChat request is already in progress.')), 'Another WeChat request is already in progress.'],
    ['WeChat not installed', () => plugin.Wechat.isInstalled.mockResolvedValueOnce({ installed: false }), NOT_INSTALLED_TEXT],
  ])('%s: not paid, with a text the screen shows', async (_name, arrange, text) => {
    arrange()
    expect(await nativePayment('wxapp').pay({ provider: 'wxpay', orderInfo: order })).toEqual({ ok: false, errMsg: text })
  })

  it('refuses without asking WeChat: no app id, incomplete parameters, another app’s order; Alipay is not paid here', async () => {
    expect(await nativePayment('').pay({ provider: 'wxpay', orderInfo: order })).toEqual({ ok: false, errMsg: NO_APP_ID_TEXT })
    // An empty signature counts as missing, just like an absent order: both give the same text.
    expect(await nativePayment('wxapp').pay({ provider: 'wxpay', orderInfo: { ...order, sign: '' } })).toEqual({ ok: false, errMsg: BAD_ORDER_TEXT })
    expect(await nativePayment('wxapp').pay({ provider: 'wxpay', orderInfo: null })).toEqual({ ok: false, errMsg: BAD_ORDER_TEXT })
    // An order made out for another app id is turned away, since the app has registered itself
    // with WeChat under 'wxapp'.
    expect(await nativePayment('wxapp').pay({ provider: 'wxpay', orderInfo: { ...order, appid: 'wxother' } })).toEqual({ ok: false, errMsg: OTHER_APP_TEXT })
    expect(await nativePayment('wxapp').pay({ provider: 'alipay', orderInfo: 'alipay_sdk=...' })).toEqual({ ok: false, errMsg: ALIPAY_UNAVAILABLE_TEXT })
    // One check for the five refusals above: none of them may have reached WeChat.
    expect(plugin.Wechat.sendPaymentRequest).not.toHaveBeenCalled()
  })
})

describe('update', () => {
  // Builds a small resource package in memory; with null the version file is left out, which gives
  // the package that cannot state its version.
  const wgt = (version: string | null) =>
    zipSync({ 'index.html': strToU8('<html></html>'), ...(version ? { 'app-version.json': strToU8(JSON.stringify({ version })) } : {}) })

  /** Downloads a package through the native file module, the file's bytes served to the page's fetch. */
  async function downloaded(url: string, bytes: Uint8Array) {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(bytes as Uint8Array<ArrayBuffer>)))
    const got = await nativeFile.download(url)
    // Stops the test with the module's own text if the download fails, and narrows the type so
    // that the status and path can be read below.
    if (!got.ok) throw new Error(got.errMsg)
    expect(got.status).toBe(200)
    return got.tempFilePath
  }
  // The installed version is passed in as a function, so a test decides what the package is
  // compared with; 3.1.7 unless it says otherwise.
  const pkg = (installed = '3.1.7') => nativePackage(async () => ({ version: installed }))

  it('a newer resource package goes to the live updater, checked by its SHA-256, and runs after the restart', async () => {
    const bytes = wgt('3.1.8')
    const path = await downloaded('https://files.example/sys/common/static/app/3.1.8.wgt', bytes)
    const bridge = pkg()
    expect(await bridge.install(path, { force: false })).toEqual({ ok: true })
    // The expected hash is computed here independently, over the same bytes. padStart keeps two
    // digits for each byte, so 10 becomes '0a' and the text always has 64 characters.
    const sha = Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>)), (b) => b.toString(16).padStart(2, '0')).join('')
    // The updater gets the original address, though install is given only the temporary path: the
    // download has to remember which address a path came from. The bundle id joins the version,
    // 3.1.8 written as 30108, to the first 16 hex digits of the hash, so different content under
    // the same version gets another id.
    expect(plugin.LiveUpdate.downloadBundle).toHaveBeenCalledWith({ url: 'https://files.example/sys/common/static/app/3.1.8.wgt', bundleId: `30108-${sha.slice(0, 16)}`, checksum: sha })
    expect(plugin.LiveUpdate.setNextBundle).toHaveBeenCalledWith({ bundleId: `30108-${sha.slice(0, 16)}` })
    expect(plugin.FileOpener.open).not.toHaveBeenCalled()
    bridge.restart()
    // One reload in total: install only sets the next bundle, and the running code stays until
    // restart() is called.
    expect(plugin.LiveUpdate.reload).toHaveBeenCalledTimes(1)
  })

  // An equal version is refused like an older one, so the same package cannot be installed over
  // and over. An error page saved as a package is no zip and gives the same text as a zip without
  // its version file.
  it.each([
    ['not newer than what runs', 'https://f.example/a.wgt', wgt('3.1.7'), /不高于/],
    ['without its version', 'https://f.example/a.wgt', wgt(null), /没有版本信息/],
    ['not a zip', 'https://f.example/a.wgt', strToU8('<html>error</html>'), /没有版本信息/],
    ['over plain HTTP', 'http://f.example/a.wgt', wgt('3.1.8'), /HTTPS/],
  ])('a resource package %s is refused', async (_name, url, bytes, text) => {
    // The download succeeds in each row, even over plain HTTP; the refusal comes from install,
    // before the updater is asked for anything.
    const path = await downloaded(url, bytes)
    const res = await pkg().install(path, { force: false })
    expect(res.ok).toBe(false)
    // A success would give the empty text, which matches none of the patterns; the condition also
    // narrows the type for `errMsg`.
    expect(res.ok ? '' : res.errMsg).toMatch(text)
    expect(plugin.LiveUpdate.downloadBundle).not.toHaveBeenCalled()
  })

  it('a full package goes to the package installer', async () => {
    const path = await downloaded('https://f.example/sys/common/static/app/orvanta.apk', strToU8('apk'))
    expect(await pkg().install(path, { force: true })).toEqual({ ok: true })
    expect(plugin.FileOpener.open).toHaveBeenCalledWith({ filePath: expect.stringMatching(/^file:\/\/\/cache\/download-.*-orvanta\.apk$/), contentType: APK_TYPE, openWithDefault: true })
    expect(plugin.LiveUpdate.downloadBundle).not.toHaveBeenCalled()
  })

  it('a refused installer or a failed download is a failure value, and a server error is a response', async () => {
    const path = await downloaded('https://f.example/a.apk', strToU8('apk'))
    plugin.FileOpener.open.mockRejectedValueOnce(new Error('No app to open'))
    expect(await pkg().install(path, { force: true })).toEqual({ ok: false, errMsg: 'install:fail No app to open' })
    // A rejection that carries an HTTP status means the server did answer: it becomes an ok
    // outcome with status 404, and the caller has to look at the status as well.
    plugin.FileTransfer.downloadFile.mockRejectedValueOnce(Object.assign(new Error('HTTP error'), { data: { httpStatus: 404, code: 'OS-PLUG-FLTR-0010' } }))
    expect(await nativeFile.download('https://f.example/missing.apk')).toMatchObject({ ok: true, status: 404 })
    // Without a status nothing came back from the server, so this one is a failure, its text
    // prefixed with the name of the call.
    plugin.FileTransfer.downloadFile.mockRejectedValueOnce(new Error('offline'))
    expect(await nativeFile.download('https://f.example/a.apk')).toEqual({ ok: false, errMsg: 'downloadFile:fail offline' })
  })

  it('reads the version a package carries at its root or in one folder', () => {
    expect(packageVersion(zipSync({ 'dist/app-version.json': strToU8('{"version":"3.2.0"}') }))).toBe('3.2.0')
    // Two folders deep is too deep: the version file is ignored there and the package counts as
    // having none.
    expect(packageVersion(zipSync({ 'a/b/app-version.json': strToU8('{"version":"3.2.0"}') }))).toBeNull()
  })
})

describe('http through the native stack', () => {
  it('sends the query or the body, hands back the body whatever the status, and times out at 60 s', async () => {
    const { CapacitorHttp } = await import('@capacitor/core')
    const request = vi.mocked(CapacitorHttp.request)
    const { nativeHttp } = await import('../http')
    // The plugin hands the body over as text. It is parsed even for status 500, so the server's
    // own message reaches the screen.
    request.mockResolvedValueOnce({ status: 500, data: '{"success":false,"message":"坏"}', headers: {}, url: '' })
    expect(await nativeHttp.request({ method: 'GET', url: 'https://s.example/a?x=1', data: { q: '甲&乙' } })).toEqual({
      ok: true,
      status: 500,
      data: { success: false, message: '坏' },
    })
    // The address already has a query, so the value is joined with '&'. The '&' inside the value
    // becomes %26; left bare, it would split the value in two.
    expect(request.mock.calls[0]![0]).toMatchObject({ method: 'GET', url: 'https://s.example/a?x=1&q=%E7%94%B2%26%E4%B9%99' })
    request.mockResolvedValueOnce({ status: 200, data: '<html>', headers: {}, url: '' })
    // A body that is not JSON comes back as the raw text and is still an ok outcome; judging it is
    // left to the caller.
    expect(await nativeHttp.request({ method: 'POST', url: 'https://s.example/b', data: { a: 1 } })).toEqual({ ok: true, status: 200, data: '<html>' })
    expect(request.mock.calls[1]![0]).toMatchObject({ method: 'POST', data: { a: 1 } })
    request.mockRejectedValueOnce(new Error('no network'))
    expect(await nativeHttp.request({ method: 'GET', url: 'https://s.example/c' })).toEqual({ ok: false, errMsg: 'request:fail no network' })

    // Fake timers start only here, for the one request that has to wait, so a minute passes
    // without the test taking one.
    vi.useFakeTimers()
    try {
      // This promise never settles, so the request can end only through the module's own time
      // limit.
      request.mockReturnValueOnce(new Promise(() => undefined))
      const pending = nativeHttp.request({ method: 'GET', url: 'https://s.example/slow' })
      // The async form also lets promise callbacks run while time advances, so the 60000 ms limit
      // is set, reached and passed on before the check.
      await vi.advanceTimersByTimeAsync(60000)
      expect(await pending).toEqual({ ok: false, errMsg: 'request:fail timeout' })
    } finally {
      // Real timers must return even if the check fails, or a later wait on setTimeout would never
      // finish.
      vi.useRealTimers()
    }
  })
})

/*
 * Tests the update flow from the offered package to the restart, with a fake bridge in place of
 * downloads, dialogs, installs and restarts. `serverOffers` writes versions, package path and
 * notes into the store; the tests then act through the mounted dialog or call `execUpgrade` and
 * `doUpgrade` directly, and read what the fake recorded. The package path decides most of it:
 * which buttons appear, whether the install is forced and whether a download starts at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import ModalUpgrade from '@/components/ModalUpgrade.vue'
import { config } from '@/config'
import { useSystemStore } from '@/store/system'
import { doUpgrade, execUpgrade, INVALID_PACKAGE_MESSAGE } from '../use-upgrade'

let fake: FakeBridge
let pinia: Pinia

beforeEach(() => {
  fake = createFakeBridge()
  setBridge(fake)
  // One store instance is made active for calls outside a component and is also given to the
  // mounted dialog, so the dialog reads what `serverOffers` wrote.
  pinia = createPinia()
  setActivePinia(pinia)
})
afterEach(() => vi.restoreAllMocks())

/** Installed 3.1.7, server 3.1.8 with the given package path. */
function serverOffers(path: string): void {
  const system = useSystemStore()
  system.SET_UPGRADE_INFO({ key: 'localVersion', value: '3.1.7' })
  system.SET_UPGRADE_INFO({ key: 'remoteVersion', value: '3.1.8' })
  system.SET_UPGRADE_INFO({ key: 'WgtDownloadURL', value: path })
  // The `onerror` attribute is there for the sanitising check: the text of the notes must survive
  // and the attribute must not.
  system.SET_UPGRADE_INFO({ key: 'remark', value: '<p>1. 新增行情提醒</p><img src="x" onerror="alert(1)">' })
}

type Dialog = VueWrapper<InstanceType<typeof ModalUpgrade>>

async function openDialog(): Promise<Dialog> {
  const wrapper = mount(ModalUpgrade, { global: { plugins: [pinia] } }) as Dialog
  await flushPromises()
  wrapper.vm.$show()
  await flushPromises()
  return wrapper
}

const buttonTexts = (w: Dialog) => w.findAll('button').map((b) => b.text())
async function tap(w: Dialog, text: string): Promise<void> {
  const button = w.findAll('button').find((b) => b.text() === text)
  // A missing button fails here by its label, instead of as an error on undefined.
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await flushPromises()
}

describe('the update dialog', () => {
  it('is hidden until shown, then shows the picture, title, version and sanitised notes', async () => {
    serverOffers('app/orvanta-3.1.8.wgt')
    const wrapper = mount(ModalUpgrade, { global: { plugins: [pinia] } }) as Dialog
    await flushPromises()
    expect(wrapper.find('.modal-upgrade').exists()).toBe(false)
    wrapper.vm.$show()
    await flushPromises()
    expect(wrapper.find('img').attributes('src')).toBe('/static/upgrade.png')
    expect(wrapper.text()).toContain('发现新版本')
    expect(wrapper.text()).toContain('v3.1.8')
    expect(wrapper.text()).toContain('1. 新增行情提醒')
    expect(wrapper.html()).not.toContain('onerror')
  })

  it.each([
    ['a resource package: both buttons', 'app/orvanta-3.1.8.wgt', ['立即升级', '以后再说']],
    ['a full package: the update is the only way on', 'app/orvanta-3.1.8.apk', ['立即升级']],
    ['no package: nothing to download, but it can be left', '', ['以后再说']],
    ['an address off the file service: it can be left', '/abs/orvanta.apk', ['以后再说']],
  ])('%s', async (_name, path, texts) => {
    serverOffers(path)
    const wrapper = await openDialog()
    expect(buttonTexts(wrapper)).toEqual(texts)
    if (texts.includes('以后再说')) {
      await tap(wrapper, '以后再说')
      expect(wrapper.find('.modal-upgrade').exists()).toBe(false)
    }
  })

  it('ignores taps on the dimmed screen', async () => {
    serverOffers('app/orvanta-3.1.8.apk')
    const wrapper = await openDialog()
    // `trigger` dispatches on the outer element itself, so this is a tap beside the panel and not
    // on a button.
    await wrapper.find('.modal-upgrade').trigger('click')
    // A full package offers no way to put the update off, so closing on such a tap would let the
    // person go round it.
    expect(wrapper.vm.show).toBe(true)
  })
})

describe('updating', () => {
  it.each([
    ['a resource package is installed subject to the version check', 'app/orvanta-3.1.8.wgt', false],
    ['a full package is installed by force', 'app/orvanta-3.1.8.apk', true],
  ])('%s', async (_name, path, force) => {
    serverOffers(path)
    let overlayDuringDownload: unknown
    fake.downloadHandler = (url) => {
      // Captured while the download is being answered, because the overlay is closed again by the
      // time `tap` returns.
      overlayDuringDownload = fake.loading
      // The temporary path carries the address, so the install check further down also proves that
      // the downloaded file is the one installed.
      return { ok: true, status: 200, tempFilePath: `blob:${url}` }
    }
    const wrapper = await openDialog()
    await tap(wrapper, '立即升级')

    expect(fake.downloads).toEqual([`${config.fileURL}${path}`])
    expect(overlayDuringDownload).toEqual({ title: '应用更新中……', mask: true })
    expect(fake.loading).toBeNull()
    expect(fake.modals).toEqual([
      { title: '更新成功', content: '现在需要重新启动应用', showCancel: false, confirmText: '重启', confirmColor: 'var(--qor-orange-text)' },
    ])
    expect(fake.installs).toEqual([{ path: `blob:${config.fileURL}${path}`, force }])
    expect(fake.toasts.map((t) => t.title)).toEqual(['更新成功，正在重启'])
    expect(fake.restarts).toBe(1)
    // The dialog stays until the app restarts.
    expect(wrapper.vm.show).toBe(true)
  })

  // In the first two cases the transfer itself succeeded (`ok: true`), so the status has to be
  // checked as well before anything is installed.
  it.each([
    ['status 404', { ok: true as const, status: 404, tempFilePath: 'blob:x' }],
    ['status 500', { ok: true as const, status: 500, tempFilePath: 'blob:x' }],
    ['no response', { ok: false as const, errMsg: 'downloadFile:fail network' }],
  ])('a download with %s closes the overlay and says it failed; the update may be tried again', async (_name, outcome) => {
    serverOffers('app/orvanta-3.1.8.wgt')
    fake.downloadHandler = () => outcome
    const wrapper = await openDialog()
    await tap(wrapper, '立即升级')

    expect(fake.downloads).toHaveLength(1)
    expect(fake.loading).toBeNull()
    expect(fake.calls.filter((c) => c.kind === 'hideLoading')).toHaveLength(1)
    expect(fake.modals).toEqual([])
    expect(fake.installs).toEqual([])
    expect(fake.toasts.map((t) => t.title)).toEqual(['更新包下载失败，请稍后重试'])
    expect(wrapper.vm.show).toBe(true)

    // A second download can start only if the failed run has given up its hold on the update.
    await tap(wrapper, '立即升级')
    expect(fake.downloads).toHaveLength(2)
  })

  it('a failed installation goes to the console only and leaves the dialog open', async () => {
    serverOffers('app/orvanta-3.1.8.wgt')
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {})
    fake.installHandler = () => ({ ok: false, errMsg: 'install:fail package is not newer' })
    const wrapper = await openDialog()
    await tap(wrapper, '立即升级')

    expect(fake.installs).toHaveLength(1)
    expect(consoleError).toHaveBeenCalledWith(expect.any(String), 'install:fail package is not newer')
    expect(fake.toasts).toEqual([])
    expect(fake.restarts).toBe(0)
    expect(wrapper.vm.show).toBe(true)
  })

  // Spellings that leave the file address once resolved: a scheme, a leading slash or backslash,
  // and parent segments, also when percent-encoded. `%252e` decodes to `%2e` and then to a dot, so
  // decoding once is not enough. A line break between the dots counts too, since URL parsers drop
  // it, and `%zz` cannot be decoded at all.
  it.each([
    'http://evil/x.wgt',
    'HTTPS://evil/x.apk',
    'javascript:alert(1).wgt',
    '//evil/x.wgt',
    '/abs/x.wgt',
    '\\\\evil\\x.wgt',
    '../x.wgt',
    'a/../../x.wgt',
    'a\\..\\..\\x.wgt',
    '..?x.wgt',
    'app/..#x.wgt',
    '%2e%2e/x.wgt',
    'a/%2E%2E%2F%2E%2E/x.wgt',
    '%252e%252e/x.wgt',
    '%2Fetc/x.wgt',
    '.\n./x.wgt',
    '%zz/x.wgt',
    '',
  ])('refuses the package path %j: nothing is downloaded', async (path) => {
    serverOffers(path)
    // Called directly because the dialog shows no update button for some of these paths, so the
    // check has to hold in `execUpgrade` itself.
    await execUpgrade()
    expect(fake.downloads).toEqual([])
    expect(fake.loading).toBeNull()
    expect(fake.toasts.map((t) => t.title)).toEqual([INVALID_PACKAGE_MESSAGE])
  })

  // The counterpart to the refusals: two dots inside a file name are not a parent segment, and an
  // encoded space is an ordinary character. The address must keep the path exactly as it was
  // given.
  it.each(['app/orvanta-3.1.8.wgt', 'app/2024/orvanta..3.1.8.apk', 'app/orvanta%203.1.8.wgt'])(
    'downloads the package path %j from the file address',
    async (path) => {
      serverOffers(path)
      await execUpgrade()
      expect(fake.downloads).toEqual([`${config.fileURL}${path}`])
    },
  )

  it('refuses a second update while one runs, and takes one again once it is over', async () => {
    serverOffers('app/orvanta-3.1.8.wgt')
    let finish: (() => void) | undefined
    fake.downloadHandler = (url) =>
      new Promise((resolve) => {
        // Status 404 ends the run at the download, so neither an install nor a restart dialog
        // comes into this case.
        finish = () => resolve({ ok: true, status: 404, tempFilePath: `blob:${url}` })
      })
    const first = execUpgrade()
    // Lets the first run reach the download handler, which sets `finish`. Without it `finish?.()`
    // could do nothing and `await first` would never end.
    await flushPromises()
    // Returns although the first download is still open: the second call is turned away, not
    // queued.
    await execUpgrade()
    expect(fake.downloads).toHaveLength(1)
    finish?.()
    await first
    const again = execUpgrade()
    await flushPromises()
    expect(fake.downloads).toHaveLength(2)
    finish?.()
    await again
  })

  it('asking first: a cancel downloads nothing, a confirm runs the update', async () => {
    serverOffers('app/orvanta-3.1.8.wgt')
    fake.modalAnswers = [false]
    await doUpgrade()
    expect(fake.modals).toEqual([{ title: '发现新版本', content: '确认下载更新' }])
    expect(fake.downloads).toEqual([])

    // Two answers, because a confirmed update raises two dialogs: the question first, then the
    // restart dialog after the install.
    fake.modalAnswers = [true, true]
    await doUpgrade()
    expect(fake.downloads).toHaveLength(1)
    expect(fake.restarts).toBe(1)
  })
})

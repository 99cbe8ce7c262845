/*
 * Drives the app's start and foreground events through a fake bridge and checks what the stores,
 * the stored values, the requests and the console hold afterwards. Each test seeds storage with
 * coldStart, starts the app with startAppLife or onLaunch, then emits hide and show events on the
 * same fake. A fresh Pinia and a reset screen stack before each test keep state from carrying
 * over. Stores are read after the start, so they show what the restores wrote into them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import { STORAGE_KEYS } from '@/config'
import { onLaunch, startAppLife } from '@/app-life'
import { useUserStore } from '@/store/user'
import { useStaffStore } from '@/store/staff'
import { useSystemStore } from '@/store/system'
import { resetStack } from '@/router/stack'

/**
 * A zero timer fires after the promise callbacks already queued, so replies that need no timer of
 * their own have been handled once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const renewals = (fake: FakeBridge) => fake.requests.filter((r) => r.url.endsWith('api/Login/loginOvertime'))
const versionRequests = (fake: FakeBridge) => fake.requests.filter((r) => r.url.includes('app/tbAppVersion/getAppVersion?appType=1'))

/**
 * Seeds storage before installing the bridge, so the app finds the values at its first read.
 * Requests other than renewal and version get status 200 with success false, which is a refusal by
 * the server and not a transport failure.
 */
function coldStart(stored: Record<string, unknown> = {}): FakeBridge {
  const fake = createFakeBridge()
  for (const [k, v] of Object.entries(stored)) fake.storage.set(k, v)
  fake.httpHandler = (req) => {
    if (req.url.endsWith('api/Login/loginOvertime')) {
      return { ok: true, status: 200, data: { success: true, result: { token: 'renewed', userInfo: { id: 'u1', nickname: '新' } } } }
    }
    if (req.url.includes('getAppVersion')) {
      return { ok: true, status: 200, data: { success: true, result: { appVersion: '3.1.8', appVersionCode: 318, appWgt: 'pkg/a.wgt', appRemarks: '<p>新</p>' } } }
    }
    return { ok: true, status: 200, data: { success: false, message: 'no' } }
  }
  setBridge(fake)
  return fake
}

beforeEach(() => {
  setActivePinia(createPinia())
  resetStack()
})

describe('app launch and show', () => {
  it('cold start with a stored token: no renewal, the stored state is restored', async () => {
    const fake = coldStart({
      [STORAGE_KEYS.userToken]: 'stored',
      [STORAGE_KEYS.userInfo]: JSON.stringify({ id: 'u1', nickname: '青禾' }),
      [STORAGE_KEYS.staffToken]: 'staff-t',
      [STORAGE_KEYS.staffInfo]: { id: 's1', realname: '李' },
    })
    startAppLife()
    await flush()
    expect(renewals(fake)).toHaveLength(0)
    const user = useUserStore()
    expect(user.token).toBe('stored')
    expect(user.userData.nickname).toBe('青禾')
    expect(useStaffStore().staffLogged).toBe(true)
    expect(useStaffStore().staffInfo.realname).toBe('李')
  })

  it('a return to the foreground sends exactly one renewal, and the renewal replaces the restored token', async () => {
    const fake = coldStart({ [STORAGE_KEYS.userToken]: 'stored', [STORAGE_KEYS.userInfo]: JSON.stringify({ id: 'u1' }) })
    startAppLife()
    await flush()
    fake.emitHide()
    fake.emitShow()
    await flush()
    expect(renewals(fake)).toHaveLength(1)
    expect(renewals(fake)[0]).toMatchObject({ method: 'POST', data: { token: 'stored' } })
    expect(useUserStore().token).toBe('renewed')
    expect(fake.store.get(STORAGE_KEYS.userToken)).toBe('renewed')
  })

  it('signed out: no renewal on any show', async () => {
    const fake = coldStart()
    startAppLife()
    fake.emitShow()
    fake.emitShow()
    await flush()
    expect(renewals(fake)).toHaveLength(0)
  })

  it('show runs renewal first, then the five restores, then the device information, in that order', () => {
    const fake = coldStart({ [STORAGE_KEYS.userToken]: 'stored' })
    startAppLife()
    const order: string[] = []
    const user = useUserStore()
    const staff = useStaffStore()
    const system = useSystemStore()
    // The listeners are added after startAppLife, so only the actions of the emitted show are
    // recorded. Pinia calls them before an action's body runs, so an outer action comes ahead of
    // those it calls. The filter drops the nested sign-in and setter actions. Nothing is awaited,
    // so the whole sequence has to start synchronously.
    user.$onAction(({ name }) => void order.push(`user/${name}`))
    staff.$onAction(({ name }) => void order.push(`staff/${name}`))
    system.$onAction(({ name }) => void order.push(`system/${name}`))
    fake.emitShow()
    expect(order.filter((n) => !n.endsWith('applySignIn') && !n.includes('SET_TOKEN') && !n.includes('SET_USER_DATA'))).toEqual([
      'user/loginOvertime',
      'user/RECOVERY_USER_DATA',
      'user/RECOVERY_TOKEN',
      'staff/RECOVERY_STAFF_INFO',
      'staff/RECOVERY_STAFF_TOKEN',
      'system/SET_SYSTEM_INFO',
    ])
  })

  it('a damaged stored customer record reads as nothing stored and the other restores still run', async () => {
    const fake = coldStart({ [STORAGE_KEYS.userInfo]: '{not json', [STORAGE_KEYS.staffToken]: 'staff-t' })
    startAppLife()
    // Checked without a flush: the damaged record must be removed and the staff token restored
    // before startAppLife returns.
    expect(fake.store.has(STORAGE_KEYS.userInfo)).toBe(false)
    expect(useUserStore().userData.id).toBe('')
    expect(useStaffStore().staffToken).toBe('staff-t')
  })

  it('launch sends one version request, which both checks share, and fills the version record', async () => {
    const fake = coldStart()
    // The update code is its own chunk, fetched at launch.
    await onLaunch()
    await flush()
    await flush()
    expect(versionRequests(fake)).toHaveLength(1)
    const info = useSystemStore().upgradeInfo
    // The remote half comes from the faked reply: code 318 against the local 317 makes
    // hasNewVersion true, and appWgt becomes WgtDownloadURL.
    expect(info).toMatchObject({ localVersion: '3.1.7', localVersionCode: 317, remoteVersion: '3.1.8', remoteVersionCode: 318, WgtDownloadURL: 'pkg/a.wgt', AppDownloadURL: '' })
    expect(useSystemStore().hasNewVersion).toBe(true)
  })

  it('tokens never reach the console', async () => {
    const lines: string[] = []
    const orig = console.log
    console.log = (...args: unknown[]) => void lines.push(args.map(String).join(' '))
    try {
      const fake = coldStart({ [STORAGE_KEYS.userToken]: 'secret-token-1', [STORAGE_KEYS.staffToken]: 'secret-token-2' })
      startAppLife()
      fake.emitShow()
      await flush()
    } finally {
      // Restored in finally, so a throw in the test body can't leave later tests with a silent
      // console.
      console.log = orig
    }
    expect(lines.join('\n')).not.toMatch(/secret-token|renewed/)
    // Proves the capture worked; with no lines recorded, the check above would pass without
    // testing anything.
    expect(lines.some((l) => l.includes('恢复用户TOKEN'))).toBe(true)
  })
})

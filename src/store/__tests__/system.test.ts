/*
 * Runs the system store's version test, platform test and setters against a fake bridge, then
 * compares the store root's list of module names with the stores the files really define. Version
 * cases go through both the plain function and the store getter, so the two cannot drift apart.
 * The last group loads the store files themselves, so a store added without its name in the list
 * fails here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setBridge } from '@/bridge'
import { createFakeBridge } from '@/bridge/fake'
import { STORAGE_KEYS } from '@/config'
import { MODULE_NAMES } from '@/store'
import { devicePlatform, isNewerVersion, useSystemStore } from '../system'

// A new Pinia for each test: state set by one case would otherwise still be there in the next.
beforeEach(() => setActivePinia(createPinia()))

describe('new-version test', () => {
  // Parts compare as numbers: 3.1.10 is newer than 3.1.7, though as text it would sort before it.
  // A short server version such as 4 still counts, while an installed version of 3.1 or an empty
  // one gives false even against 9.9.9. A leading v on the server's version gives false, but a
  // -beta suffix on the installed one does not stop the comparison.
  it.each([
    ['3.1.7', '3.1.8', true],
    ['3.1.7', '3.2.0', true],
    ['3.1.7', '4', true],
    ['3.1.7', '3.1.7', false],
    ['3.1.7', '3.0.9', false],
    ['3.1.7', '2.9.9', false],
    ['3.1.7', '', false],
    ['3.1.7', '3.1', false],
    ['3.1.7', '3.1.10', true],
    ['3.1.7', 'v3.1.8', false],
    ['', '9.9.9', false],
    ['3.1', '9.9.9', false],
    ['3.1.7-beta', '3.1.8', true],
  ])('installed %s, server %s: %s', (local, remote, expected) => {
    expect(isNewerVersion(local, remote)).toBe(expected)
    // The same pair goes through the store, whose getter must give the function's answer.
    const system = useSystemStore()
    system.SET_UPGRADE_INFO({ key: 'localVersion', value: local })
    system.SET_UPGRADE_INFO({ key: 'remoteVersion', value: remote })
    expect(system.hasNewVersion).toBe(expected)
  })
})

describe('device platform', () => {
  // Letter case does not matter for Android, and text that names neither phone system, the empty
  // string included, falls back to PC.
  it.each([
    ['Android 13', 'ANDROID'],
    ['ANDROID 9', 'ANDROID'],
    ['iOS 16.0', 'IOS'],
    ['Windows 10', 'PC'],
    ['', 'PC'],
  ])('%s gives %s', (system, expected) => {
    expect(devicePlatform(system)).toBe(expected)
  })

  it('SET_SYSTEM_INFO copies the device information and stores the platform', () => {
    const fake = createFakeBridge()
    // The spread keeps the fake's other device fields, so the store still receives a whole record.
    fake.deviceInfo = { ...fake.deviceInfo, system: 'Android 12', model: 'Pixel 6' }
    setBridge(fake)
    const system = useSystemStore()
    system.SET_SYSTEM_INFO()
    expect(system.systemInfo.model).toBe('Pixel 6')
    expect(fake.store.get(STORAGE_KEYS.devicePlatform)).toBe('ANDROID')
  })
})

describe('system store', () => {
  it('SET_UPGRADE_INFO changes one field only', () => {
    const system = useSystemStore()
    // A copy, because the setter may change the object in place and the comparison below needs the
    // earlier values.
    const before = { ...system.upgradeInfo }
    system.SET_UPGRADE_INFO({ key: 'remark', value: '<p>新</p>' })
    expect(system.upgradeInfo).toEqual({ ...before, remark: '<p>新</p>' })
  })

  it('iphone needs both the model and the config entry', () => {
    const system = useSystemStore()
    // The model alone turns iPhoneXView on, while iphone stays false until the IPHONE_SPECIAL
    // entry arrives.
    system.systemInfo = { ...system.systemInfo, model: 'iPhone 12' }
    expect(system.iphone).toBe(false)
    expect(system.iPhoneXView).toBe(true)
    system.SET_SYSTEM_CONFIG_LIST([{ key: 'IPHONE_SPECIAL', value: '1' }])
    expect(system.iphone).toBe(true)
  })
})

describe('store root', () => {
  // Eager loading gives the modules themselves instead of loader functions, so the list below is
  // ready when the tests are declared. The pattern does not reach into subfolders, which leaves
  // the tests out.
  const files = import.meta.glob<Record<string, unknown>>('../*.ts', { eager: true })
  // Every store the store files define, by id, with the file that defines it.
  const defined = Object.entries(files).flatMap(([file, mod]) =>
    Object.values(mod)
      .filter((v): v is { $id: string } => typeof v === 'function' && typeof (v as { $id?: unknown }).$id === 'string')
      .map((useStore) => [useStore.$id, file.slice('../'.length, -'.ts'.length)] as const),
  )

  it('lists 29 modules, each once', () => {
    expect(MODULE_NAMES).toHaveLength(29)
    // A set drops repeats, so one name listed twice would give 28 here.
    expect(new Set(MODULE_NAMES).size).toBe(29)
  })

  it('lists exactly the stores the store files define, each in the file named by its id', () => {
    // Both sides are sorted because file order and registration order differ. The names are copied
    // first, as sort works in place.
    expect(defined.map(([id]) => id).sort()).toEqual([...MODULE_NAMES].sort())
    for (const [id, file] of defined) expect(file, id).toBe(id)
  })
})

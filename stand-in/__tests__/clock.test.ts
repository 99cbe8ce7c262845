// @vitest-environment node
import { spawnSync } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStandIn } from '../app'
import { addDays, chinaDay, chinaInstant, chinaTime, stamp } from '../clock'
import { parseDay, todayNumber } from '../world/price'
import { accept } from '../world/contracts'

// Runs after failed tests as well, so a frozen date can't leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('China time', () => {
  // Months in Date.UTC count from 0, so 5 is June. China is eight hours ahead: 16:30:05 on 1 June
  // becomes 00:30:05 on 2 June. Each row is also read back from text to the same instant.
  it.each([
    ['the same day', Date.UTC(2025, 5, 1, 2, 0, 0), '2025-06-01 10:00:00'],
    ['past 16:00 UTC, the next day', Date.UTC(2025, 5, 1, 16, 30, 5), '2025-06-02 00:30:05'],
    ['the last second of a year', Date.UTC(2024, 11, 31, 15, 59, 59), '2024-12-31 23:59:59'],
    ['into the next year', Date.UTC(2024, 11, 31, 16, 0, 0), '2025-01-01 00:00:00'],
    ['onto a leap day', Date.UTC(2024, 1, 28, 20, 0, 0), '2024-02-29 04:00:00'],
    ['a northern summer date (no daylight saving in China)', Date.UTC(2025, 6, 15, 12, 0, 0), '2025-07-15 20:00:00'],
  ])('%s', (_label, at, text) => {
    expect(chinaTime(at)).toBe(text)
    expect(chinaDay(at)).toBe(text.slice(0, 10))
    expect(chinaInstant(text)).toBe(at)
  })

  it('reads a bare day as its midnight, and refuses what is no such time', () => {
    expect(chinaInstant('2025-06-02')).toBe(Date.UTC(2025, 5, 1, 16, 0, 0))
    // Impossible dates must give NaN rather than roll over: 2025 has no 29 February, and hour 24
    // is not taken as the next midnight. The second argument names the failing text.
    for (const bad of ['', '2025-02-29 10:00:00', '2025-06-01 24:00:00', '2025/06/01', 'soon']) expect(chinaInstant(bad), bad).toBeNaN()
  })

  it('moves a time or a day by whole days across month and year ends', () => {
    // The result keeps the form of the input: a time keeps its clock part, and a bare day stays a
    // bare day.
    expect(addDays('2024-12-30 23:10:00', 3)).toBe('2025-01-02 23:10:00')
    expect(addDays('2024-02-27', 2)).toBe('2024-02-29')
    expect(addDays('2025-03-01', -1)).toBe('2025-02-28')
  })

  it('gives the price service China\'s day: at 01:00 in China it is already tomorrow there', () => {
    expect(todayNumber(Date.UTC(2025, 5, 1, 17, 0, 0))).toBe(parseDay('2025-06-02'))
    expect(todayNumber(Date.UTC(2025, 5, 1, 15, 0, 0))).toBe(parseDay('2025-06-01'))
  })
})

describe('the records a world writes in steps', () => {
  it('are a minute apart from a fixed start while seeded, and carry the present afterwards', () => {
    const clock = { at: chinaInstant('2024-03-19 10:00:00') }
    // Each call moves the shared clock on by a minute before writing, so the first stamp is 10:01
    // and not 10:00.
    expect([stamp(clock), stamp(clock)]).toEqual(['2024-03-19 10:01:00', '2024-03-19 10:02:00'])
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.UTC(2026, 0, 5, 1, 2, 3))
    // A null start means the present: 01:02:03 UTC is 09:02:03 in China.
    expect(stamp({ at: null })).toBe('2026-01-05 09:02:03')
  })

  it('a step handled while the stand-in runs is dated now, and so is the to-do it opens; the seeded ones keep their dates', () => {
    const standIn = createStandIn()
    const world = standIn.state.contracts
    const dates = () => world.todos.map((t) => `${t.id} ${t.createTime} ${t.handleDate}`)
    // Taken as text because accept changes the to-do objects themselves; kept references would
    // show the new dates.
    const seeded = dates()
    const open = world.todos.find((t) => t.handleState === '0' && t.batch)!
    // Only Date is faked, and only once the world is seeded, so the seeded records can't pick up
    // the frozen time.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.UTC(2026, 0, 5, 1, 2, 3))
    const next = accept(world, open, world.batches.find((b) => b.id === open.batch))!
    expect(open.handleDate).toBe('2026-01-05 09:02:03')
    expect(next).toMatchObject({ createTime: '2026-01-05 09:02:03', expire: '2026-01-08 09:02:03' })
    // The open to-do has no handle date yet, so its line ends in a space and the new date is
    // simply appended. The slice drops the to-do that accept added at the end.
    expect(dates().slice(0, seeded.length)).toEqual(seeded.map((line) => (line.startsWith(`${open.id} `) ? `${line}2026-01-05 09:02:03` : line)))
  })
})

describe('whatever the host\'s zone', () => {
  const walk = path.join(path.dirname(fileURLToPath(import.meta.url)), 'zone-walk.ts')
  // 00:30:05 on 2 June in China: still 1 June in UTC and in New York.
  const at = Date.UTC(2025, 5, 1, 16, 30, 5)

  it.each(['UTC', 'America/New_York', 'Asia/Kolkata', 'Asia/Shanghai'])('a stand-in on a host in %s writes China time on every new record', (zone) => {
    // A separate process has the zone in force from its start. An empty stderr is checked first,
    // so a crash shows its own message instead of a JSON error.
    const run = spawnSync(process.execPath, ['--import', 'tsx', walk, String(at)], { env: { ...process.env, TZ: zone }, encoding: 'utf8', timeout: 30_000 })
    expect(run.stderr).toBe('')
    const times = JSON.parse(run.stdout) as Record<string, unknown>
    // The exact key list keeps a record from dropping out of the check unnoticed.
    expect(Object.keys(times).sort()).toEqual(['cartLine', 'collection', 'demand', 'demandHeld', 'order', 'payment'])
    for (const [record, time] of Object.entries(times)) expect(time, record).toBe('2025-06-02 00:30:05')
  })
})

import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import type { HttpResponse } from '@/bridge/types'
import { NO_DEPARTMENT, useMineDemandStore } from '../mineDemand'
import { useNotifyStore } from '../notify'

const ok = (data: unknown): HttpResponse => ({ ok: true, status: 200, data })
const path = (url: string) => url.replace(/^.*keldane\//, '')

let fake: FakeBridge
beforeEach(() => {
  setActivePinia(createPinia())
  fake = createFakeBridge()
  setBridge(fake)
})

describe('notify', () => {
  it('keeps the new-message list of a success, and the old one on a failure', async () => {
    const notify = useNotifyStore()
    fake.httpHandler = () => ok({ success: true, result: [{ id: 'm1', title: 't', sendtime: '', status: '未读', content: '' }] })
    const reply = await notify.fetchMessageNewList({ userId: '101' })
    expect(reply.success).toBe(true)
    expect(fake.requests.map((r) => [r.method, path(r.url), r.data])).toEqual([['GET', 'api/webMessageApi/queryMessageList', { userId: '101' }]])
    expect(notify.messages.map((m) => m.id)).toEqual(['m1'])
    fake.httpHandler = () => ok({ success: false, message: 'x' })
    await notify.fetchMessageNewList({ userId: '101' })
    expect(notify.messages).toHaveLength(1)
    notify.SET_MESSAGES(undefined)
    expect(notify.messages).toEqual([])
  })
})

describe('mineDemand area options', () => {
  it.each([
    ['a department with its id', { success: true, result: { id: 'd1' } }, ['sys/sysDepart/getDepartName', 'sys/sysDepart/queryDepartTreeSync'], true],
    ['a failed department request', { success: false, message: '未找到该部门' }, ['sys/sysDepart/getDepartName'], false],
    ['a department without an id', { success: true, result: {} }, ['sys/sysDepart/getDepartName'], false],
  ])('%s', async (_name, first, sent, success) => {
    fake.httpHandler = (req) => (path(req.url).endsWith('getDepartName') ? ok(first) : ok({ success: true, result: [{ title: '广州片区', orgCode: 'A1' }] }))
    const reply = await useMineDemandStore().fetchDemandAreaOptions({ orgCode: 'A02A02A01' })
    expect(fake.requests.map((r) => path(r.url))).toEqual(sent)
    expect(reply.success).toBe(success)
    if (sent.length === 2) expect(fake.requests[1]!.data).toEqual({ pid: 'd1' })
    if (!success && first.success) expect(reply.message).toBe(NO_DEPARTMENT)
  })
})

/*
 * Checks the decision forms for demands, finance, after-sale and signing, along the path they
 * share. A reader takes the entry handed over from the home list, tells whether it may be edited
 * and works on a copy; the form changes that copy; a body builder then drops the list marks and
 * adds the lines for the server. Most cases call these pure functions directly. The lines gate and
 * the company pick go through the fake bridge, which is replaced before each test so that toasts
 * and HTTP handlers do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpResponse } from '@/bridge'
import { useMineContractStore } from '@/store/mineContract'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import { config } from '@/config'
import { afterSaleBody, readAfterSaleHandover, AFTER_SALE_RULES } from '../after-sale'
import { dayText, isAmount, LINES_FAILED, LINES_NOT_READY, pickerColumns, storedPaths, useLinesGate } from '../decision-kit'
import { demandBodies, keepChoice, readDemandHandover, resolveNames, shownRecord, useDemandApproval } from '../demand-approval'
import { financeBody, invoiceLabel, readFinanceHandover } from '../finance'
import { attachmentOf, readSigningHandover, signingRules, staffHandles, EXEC_STEPS } from '../signing'
import { validateAll } from '@/utils/validate'

let bridge: FakeBridge
beforeEach(() => {
  // A fresh bridge starts with no toasts, which the lines gate cases rely on when they compare the
  // whole toast list.
  bridge = createFakeBridge()
  setBridge(bridge)
})
afterEach(() => vi.useRealTimers())

describe('demand bodies per decision', () => {
  // The nested object is there for the copy test below: a shallow copy would share it between the
  // record and both bodies.
  const record = { id: 'D1', shenhe: '', zhixingRen: 'xiaoshou01', sys_shenhe: [{ id: '2', name: '审核通过' }], nested: { a: 1 } }
  const lines = [{ dikuaiName: '1号地块', startDate: '' }]
  it.each([
    ['approve', '2', true],
    ['reject', '3', false],
    ['keep pending', '1', false],
  ])('%s: the edit carries the lines; only an approval asks for a contract', (_what, state, contract) => {
    // The state is spread over the shared record, so the three cases differ in shenhe alone and
    // the constant stays unchanged.
    const bodies = demandBodies('dingzhong', { ...record, shenhe: state }, lines)
    expect(bodies.edit).toMatchObject({ shenhe: state, tbDingzhongDetailList: lines })
    expect(bodies.edit).not.toHaveProperty('fuwuLeixing')
    // Rejecting and keeping pending end here, since there is no contract body to look into.
    if (!contract) return expect(bodies.contract).toBeNull()
    // The contract body is the whole edit body plus two fields of its own, so anything added to
    // the edit is expected in it too.
    expect(bodies.contract).toMatchObject({ ...bodies.edit, fuwuLeixing: '1', xslx: '1' })
  })

  it('the contract body is a copy: changing it leaves the record and the edit as they were', () => {
    const shown = { ...record, shenhe: '2' }
    // The contract is written to on the next line, then record and edit are both checked: building
    // it by spreading the edit would pass for the top-level fields but fail for nested.
    const { edit, contract } = demandBodies('ziyoudingdan', { ...shown, zhuangTai: '2' }, [])
    ;((contract as Record<string, unknown>).nested as { a: number }).a = 2
    expect(shown.nested.a).toBe(1)
    expect((edit.nested as { a: number }).a).toBe(1)
    expect(contract).toMatchObject({ fuwuLeixing: '3', xslx: '1', tbZiyoudingdanHuoNeirongList: [] })
    // Lines are passed in for the reservation as well, but must not end up under the planting
    // form's key.
    expect(demandBodies('yuding', { state: '2' }, lines).edit).not.toHaveProperty('tbDingzhongDetailList')
  })

  it('a pending state shows empty; a reservation without batch or cycle gets empty ones, its end date a day', () => {
    // Pending '1' turns into an empty choice, while a state already decided keeps its value and
    // even its type: the number 2 is not turned into text.
    expect(shownRecord('dingzhong', { shenhe: '1' }).shenhe).toBe('')
    expect(shownRecord('dingzhong', { shenhe: 2 }).shenhe).toBe(2)
    // Null pici and zhouqi become objects, so that fields inside them can be read and bound
    // without a null check.
    expect(shownRecord('yuding', { state: '1', pici: null, zhouqi: null })).toMatchObject({ state: '', pici: {}, zhouqi: {} })
    expect(shownRecord('yuding', { zhouqi: { endAt: '2024-09-30 00:00:00' } }).zhouqi).toEqual({ endAt: '2024-09-30' })
    // The free order's dates: absent stays absent.
    expect(shownRecord('ziyoudingdan', { beginTime: null })).toEqual({ beginTime: '' })
  })

  it('names resolve by id as text or number; an unknown id keeps its name', () => {
    // The number 2 has to find the option with id '2', and 'nobody' is in no list, so the old name
    // must survive instead of being blanked.
    const r: Record<string, unknown> = { shenhe: 2, zhixingRen: 'nobody', zhixingRenName: '旧名' }
    resolveNames('dingzhong', r, { states: [{ id: '2', name: '审核通过' }], executors: [{ id: 'xiaoshou01', name: '孙志强(A01A02)' }] })
    expect(r).toMatchObject({ shenheName: '审核通过', zhixingRenName: '旧名' })
  })
})

describe('pickers', () => {
  it('a company pick keeps a choice its new list holds and clears one it does not', () => {
    const r: Record<string, unknown> = { gysId: '7', gysName: '甲', zhixingRen: 'a', zhixingRenName: 'A' }
    // '7' is in the new list and stays. On the next line 'a' is missing from a list holding just
    // 'b', so id and name are cleared together and cannot disagree.
    keepChoice(r, 'gysId', 'gysName', [{ id: '7', name: '甲' }])
    keepChoice(r, 'zhixingRen', 'zhixingRenName', [{ id: 'b', name: 'B' }])
    expect(r).toEqual({ gysId: '7', gysName: '甲', zhixingRen: '', zhixingRenName: '' })
  })

  it('a date picker starts on today, then on the day last confirmed', () => {
    // Month index 5 is June, hence '06'. At 23:30 local time a UTC reading could already give the
    // next day in zones west of Greenwich.
    const now = new Date(2025, 5, 9, 23, 30)
    expect(pickerColumns('', now)).toEqual(['2025', '06', '09'])
    expect(pickerColumns('2024-02-03', now)).toEqual(['2024', '02', '03'])
    expect(pickerColumns('not a date', now)).toEqual(['2025', '06', '09'])
  })
})

describe('dates as the forms show them', () => {
  // Absent and null differ on purpose: undefined stays undefined, null becomes ''. Zero also shows
  // as empty, not as a day in 1970.
  it.each([
    ['absent', undefined, undefined],
    ['null', null, ''],
    ['empty', '', ''],
    ['zero', 0, ''],
    ['a bare date is that calendar day', '2024-09-30', '2024-09-30'],
    ['a date and time', '2024-09-30 23:59:59', '2024-09-30'],
    ['single digits', '2024-9-3', '2024-09-03'],
    ['unreadable text is kept', '下月初', '下月初'],
  ])('%s', (_what, value, shown) => {
    expect(dayText(value)).toBe(shown)
  })
})

describe('the lines gate', () => {
  it.each([
    ['pending', false, LINES_NOT_READY],
    ['failed', false, LINES_FAILED],
    ['loaded', true, undefined],
  ] as const)('%s lines: ready %s', (state, ready, notice) => {
    const gate = useLinesGate(state)
    // Asking the gate is not a pure question: a refusal also raises the toast. It is therefore
    // asked once, as a second call could add another notice to the list compared below.
    expect(gate.linesReady()).toBe(ready)
    const shown = bridge.toasts.map((t) => t.title)
    expect(shown).toEqual(notice ? [notice] : [])
  })
})

describe('finance', () => {
  // orderType '2' and shenheZhuangtai 'x' are both expected to be replaced on the way to the body,
  // so a value merely passed through would show up.
  const order = { id: 'O1', type: 'caiwu', role: 'caiwu', orderStatus: '8', orderType: '2', shenheZhuangtai: 'x', payCertificate: 'a.png;b.png' }
  const deposit = { id: 'P1', type: 'caiwuyuchun', role: 'zhuguan', status: '2', amount: '100' }
  // Editing depends on status and role together: in these rows the clerk may edit an order at '8'
  // and the supervisor one at '16'. The preset is '0' for the rejected states '3', '17' and '4',
  // and '1' for the rest.
  it.each([
    ['clerk, awaiting', 'order', 'clerk', { ...order }, true, '1'],
    ['clerk, rejected by the clerk', 'order', 'clerk', { ...order, orderStatus: '3' }, false, '0'],
    ['clerk, passed', 'order', 'clerk', { ...order, orderStatus: '9' }, false, '1'],
    ['clerk, after-sale', 'order', 'clerk', { ...order, orderStatus: '12' }, false, '1'],
    ['supervisor, awaiting', 'order', 'supervisor', { ...order, orderStatus: '16' }, true, '1'],
    ['supervisor, rejected', 'order', 'supervisor', { ...order, orderStatus: '17' }, false, '0'],
    ['deposit, supervisor awaiting', 'deposit', 'supervisor', { ...deposit }, true, '1'],
    ['deposit, supervisor rejected', 'deposit', 'supervisor', { ...deposit, status: '4' }, false, '0'],
    ['deposit approved, clerk', 'deposit', 'clerk', { ...deposit, status: '5' }, false, '1'],
    ['deposit approved, supervisor', 'deposit', 'supervisor', { ...deposit, status: '5' }, false, '1'],
  ] as const)('%s: editable %s, preset %s', (_what, kind, role, entry, editable, preset) => {
    // The reader is given a list entry and returns its own entry with the preset decision; the 'x'
    // from the constant must be gone.
    const read = readFinanceHandover(entry, kind, role)
    expect(read.editable).toBe(editable)
    expect(read.entry?.shenheZhuangtai).toBe(preset)
  })

  it.each([
    ['pass', '1'],
    ['reject', '0'],
  ])('the order body on %s: server fields as received, the decision, the lines; no list markers', (_what, answer) => {
    const read = readFinanceHandover({ ...order, orderStatus: '16' }, 'order', 'supervisor')
    const body = financeBody('order', { ...read.entry!, shenheZhuangtai: answer, caiwuZhuguanYijian: '同意' }, [{ goodsName: '番茄' }])
    // An exact comparison: type and role must have gone, payCertificate is still the unsplit text,
    // and orderType has changed from '2' to '1' between hand-over and body.
    expect(body).toEqual({
      id: 'O1',
      orderStatus: '16',
      orderType: '1',
      shenheZhuangtai: answer,
      payCertificate: 'a.png;b.png',
      caiwuZhuguanYijian: '同意',
      tbOrderShelvesDetailInfoList: [{ goodsName: '番茄' }],
    })
    // The deposit body loses the same two marks but gets no lines key, even though a list is
    // passed in.
    const dep = financeBody('deposit', { ...deposit, shenheZhuangtai: answer, popinion: '好' }, [])
    expect(dep).toEqual({ id: 'P1', status: '2', amount: '100', shenheZhuangtai: answer, popinion: '好' })
  })

  it('the entry the Home holds is not changed by opening the form', () => {
    const entry = { ...order, orderStatus: '16' }
    // The result is ignored; the call matters for what it might do to its argument.
    readFinanceHandover(entry, 'order', 'supervisor')
    expect(entry).toMatchObject({ shenheZhuangtai: 'x', orderType: '2' })
  })

  // Both fields are needed for a label. Type '1' has one with header '1' alone, so '1' with '0'
  // falls back to the same text as a missing invoice.
  it.each([
    [{ type: '0', header: '0' }, '个人普通发票'],
    [{ type: '0', header: '1' }, '公司普通发票'],
    [{ type: '1', header: '1' }, '公司增值税专用发票'],
    [{ type: '1', header: '0' }, '无'],
    [null, '无'],
  ])('invoice %j reads %s', (invoice, label) => expect(invoiceLabel(invoice)).toBe(label))

  it('picture fields split on ";" and ","', () => {
    // The last ';' is followed by a blank, which must not count as a path.
    expect(storedPaths('a.png;b.png,c.png; ')).toEqual(['a.png', 'b.png', 'c.png'])
    expect(storedPaths(null)).toEqual([])
  })
})

describe('the kind of hand-over each form takes', () => {
  // Each entry is in a state its own form can edit, so a false result can come only from the wrong
  // kind and not from the status. Keys here must match those of readers.
  const own = {
    finance: { id: '1', type: 'caiwu', orderStatus: '8' },
    deposit: { id: '1', type: 'caiwuyuchun', status: '1' },
    afterSale: { id: '1', type1: 'shouhou', type: '12', status: '2' },
    signing: { id: '1', type: 'hetong', hetong: { id: 'H1', hetongZhuangtai: '1' } },
    planting: { id: '1', fwlx: 1, status: '1' },
  }
  const readers = {
    finance: (t: unknown) => readFinanceHandover(t, 'order', 'clerk').editable,
    deposit: (t: unknown) => readFinanceHandover(t, 'deposit', 'clerk').editable,
    afterSale: (t: unknown) => readAfterSaleHandover(t).editable,
    signing: (t: unknown) => readSigningHandover(t).editable,
    planting: (t: unknown) => readDemandHandover(t, 'dingzhong').editable,
  }
  const names = Object.keys(readers) as (keyof typeof readers)[]
  it.each(names)('%s opens editable on its own entry only', (form) => {
    // Five forms against five entries give 25 pairs, and only the five matching ones may be
    // editable. An entry type added to one table needs its partner in the other.
    for (const other of names) expect(readers[form](own[other])).toBe(other === form)
    // The last two junk values are otherwise valid entries, so they show that a missing or empty
    // id alone is enough to refuse. None of the values may make a reader throw.
    for (const junk of [{}, null, undefined, 'x', { ...own[form], id: '' }, { ...own[form], id: undefined }]) expect(readers[form](junk)).toBe(false)
  })

  it('a reservation entry does not open the planting form; missing lines and null fields do not crash', () => {
    // fwlx '2' belongs to the reservation, so the planting reader returns no entry at all instead
    // of a read-only one.
    expect(readDemandHandover({ id: '1', fwlx: '2', status: '1' }, 'dingzhong').entry).toBeNull()
    expect(readAfterSaleHandover({ id: '1', type1: 'shouhou', status: 3, changeDetailList: null })).toMatchObject({ editable: false, lines: [] })
    // A null execRule becomes an empty object, so the form can bind the fields inside it.
    expect(readSigningHandover({ id: '1', type: 'hetong', hetong: { id: 'H', hetongZhuangtai: '1', execRule: null } }).contract?.execRule).toEqual({})
  })
})

describe('after-sale', () => {
  const entry = { id: 'C1', type1: 'shouhou', type: '12', status: '2', totalAmount: null, changeDetailList: [{ goodsName: '番茄', num: '2', afSealPrice: null }] }
  it.each([
    ['approve', '3'],
    ['refuse', '1'],
    ['keep pending', '2'],
  ])('the body on %s keeps the server type, sends the lines and drops the list mark', (_what, status) => {
    const read = readAfterSaleHandover(entry)
    // Plays the user's part: the price arrives as null and is filled in on the reader's lines, not
    // on the entry.
    const lines = read.lines.map((l) => ({ ...l, afSealPrice: '5' }))
    const body = afterSaleBody({ ...read.entry!, status, totalAmount: '12.5', duty: '1', auditReason: '属实' }, lines)
    // type '12' is the server's own value and stays, while type1 is the list mark and goes. The
    // price '5' shows that the lines passed in replace those the entry came with.
    expect(body).toEqual({ id: 'C1', type: '12', status, totalAmount: '12.5', duty: '1', auditReason: '属实', changeDetailList: [{ goodsName: '番茄', num: '2', afSealPrice: '5' }] })
  })

  it('the review works on a copy: the Home entry keeps its lines', () => {
    const read = readAfterSaleHandover(entry)
    // Writing into a row, not into the list, is what tells a copy of the rows from a mere copy of
    // the array.
    read.lines[0]!.num = '9'
    expect(entry.changeDetailList[0]!.num).toBe('2')
  })

  // '1e3' is a number to JavaScript but is refused, so converting with Number alone would not be
  // an equal check.
  it.each([
    ['12.5', true],
    ['12', true],
    ['abc', false],
    ['', false],
    ['1e3', false],
  ])('the amount %j passes the rule: %s', async (amount, pass) => {
    const failed = await validateAll(AFTER_SALE_RULES, { type: '12', duty: '1', status: '2', auditReason: '好', totalAmount: amount })
    // validateAll answers with the failures keyed by field. The other fields are filled in
    // validly, so totalAmount is the one key that can appear.
    expect(Object.keys(failed)).toEqual(pass ? [] : ['totalAmount'])
  })
})

describe('signing', () => {
  const file = (path: string) => config.fileURL + path
  // A restored picture has no status and gives its url without the file prefix; a finished upload
  // gives the path in message. For running or failed uploads message holds a notice, so reading it
  // without looking at status would send that notice as a path.
  it.each([
    ['nothing', [], ''],
    ['restored pictures keep their stored paths', [{ url: file('a.png') }, { url: file('b.png') }], 'a.png,b.png'],
    ['finished uploads join them', [{ url: file('a.png') }, { url: 'blob:x', status: 'success', message: 'temp/c.png' }], 'a.png,temp/c.png'],
    ['running and failed uploads are left out', [{ url: 'blob:x', status: 'uploading', message: '上传中' }, { url: 'blob:y', status: 'failed', message: '上传失败' }], ''],
  ])('attachment from %s', (_what, entries, attachment) => {
    expect(attachmentOf(entries)).toBe(attachment)
  })

  it('the payment amount rule applies to progress payment only, and takes numeric text', async () => {
    const base = { hetongFujian: 'a.png' }
    // The same empty amount passes or fails by the flag alone, while the attachment is required
    // even when the flag is false.
    expect(Object.keys(await validateAll(signingRules(false), { ...base, fukuangJine: '' }))).toEqual([])
    expect(Object.keys(await validateAll(signingRules(true), { ...base, fukuangJine: '' }))).toEqual(['fukuangJine'])
    expect(Object.keys(await validateAll(signingRules(true), { ...base, fukuangJine: '3.5' }))).toEqual([])
    expect(Object.keys(await validateAll(signingRules(false), { hetongFujian: '' }))).toEqual(['hetongFujian'])
    expect([isAmount('12.50'), isAmount(12), isAmount('12元'), isAmount('')]).toEqual([true, true, false, false])
  })

  it('opens on a deep copy with the state "2"; going back leaves the Home entry to sign next time', () => {
    const entry = { id: '1', type: 'hetong', hetong: { id: 'H1', hetongZhuangtai: '1', execRule: { payPeriod: '3' } } }
    // The copy is set to '2' at once, while the entry it came from must keep '1'.
    const read = readSigningHandover(entry)
    expect(read).toMatchObject({ editable: true, contract: { hetongZhuangtai: '2' } })
    ;(read.contract!.execRule as Record<string, string>).payPeriod = '9'
    expect(entry.hetong).toEqual({ id: 'H1', hetongZhuangtai: '1', execRule: { payPeriod: '3' } })
    // The second read is editable because the entry still says '1'. Had the first read written its
    // '2' or the changed payPeriod back, a signer who left the form could not start afresh.
    expect(readSigningHandover(entry).editable).toBe(true)
  })

  it('staff handle the platform\'s steps by contract type', () => {
    // filter keeps the order of EXEC_STEPS, so the expected labels depend on that order too. The
    // two types mirror each other, staff collecting in one and paying in the other, and share the
    // settlement step.
    const staffSteps = (type: string) => EXEC_STEPS.filter((s) => staffHandles(s, type)).map((s) => s.label)
    expect(staffSteps('1')).toEqual(['收款', '发货发起', '货损确认', '结算确认'])
    expect(staffSteps('2')).toEqual(['付款', '收货确认', '货损发起', '结算确认'])
  })
})

describe('the free order\'s company pick', () => {
  it('replaces the supplier and executor lists with the new company\'s, clears a choice they lack, and drops a late reply of the pick before', async () => {
    // Pinia has to be active before a store is used outside a component, so this comes ahead of
    // the store call and of useDemandApproval.
    setActivePinia(createPinia())
    useMineContractStore().SET_HANDLER_TEMP({ id: 'Z1', fwlx: 3, status: '1' })
    // Replies wait here until the test lets them go, which puts their order under its control.
    const held: { url: string; let: () => void }[] = []
    const reply = (result: unknown): HttpResponse => ({ ok: true, status: 200, data: { success: true, result } })
    // Each answer is built from its own request, so the company can be traced through: orgId 'B'
    // gives 'code-B', which as sysOrgCode gives the user 'code-B-u'.
    bridge.httpHandler = (req) => {
      const q = (req.data ?? {}) as Record<string, string>
      const answer = req.url.includes('tbQiyeJibenxinxi/list')
        ? reply({ records: [{ id: `${q.gongSi}-s`, mingCheng: `${q.gongSi}供应商` }] })
        : req.url.includes('zhixingren/orgid')
          ? reply(`code-${q.orgId}`)
          : reply({ records: [{ username: `${q.sysOrgCode}-u`, realname: '某人', orgCodeTxt: q.sysOrgCode }] })
      return new Promise((resolve) => held.push({ url: req.url, let: () => resolve(answer) }))
    }
    const approval = useDemandApproval('ziyoudingdan')
    // A supplier the new company's list does not hold, so the pick has something to clear.
    approval.record.value.gysId = 'old'
    approval.record.value.gysName = '旧供应商'
    // Neither pick is awaited yet: both must be under way together for A's replies to arrive after
    // B's.
    const first = approval.pickCompany({ id: 'A', name: '甲公司' })
    const second = approval.pickCompany({ id: 'B', name: '乙公司' })
    // Each round, the replies asked for last come first: B's answer before A's.
    for (let round = 0; round < 3; round++) {
      await flushPromises()
      // splice(0) empties the queue while taking from it, so requests made in answer to these
      // replies wait for the next round. One round would not do, since the executor list is asked
      // for with the code from an earlier reply.
      for (const h of held.splice(0).reverse()) h.let()
      await flushPromises()
    }
    // The overtaken pick must settle as well; if it hung, the test would time out here.
    await Promise.all([first, second])
    expect(approval.record.value).toMatchObject({ gongSi: 'B', gongSiName: '乙公司', gysId: '', gysName: '' })
    // A's replies came last within each round, so any 'A' in these lists would mean a late reply
    // had been accepted.
    expect(approval.suppliers.value).toEqual([{ id: 'B-s', name: 'B供应商' }])
    expect(approval.executors.value).toEqual([{ id: 'code-B-u', name: '某人(code-B)' }])
  })
})

/*
 * Plays both companies and the platform's staff in one browser, carrying a supply batch and the
 * sales batch fed by it through shipping, receipt, damage report, settlement and payment. Each
 * step signs in as the side whose turn it is, opens the stage's to-do from the contract's timeline
 * and sends its form, which brings the next stage within reach. The steps share the server's
 * state, so their order is fixed: a receipt needs the shipment before it. A second test opens one
 * to-do twice and checks that the later send is refused.
 */
import { describe, expect, it } from 'vitest'
import { signInCustomer, signInStaff, useApp, waitSettled } from './support/app'
import { pickDate } from './support/date-field'

// Pair 4 (黄瓜自主需求合同): 李晓明 (13800000002) buys on credit, 青禾农业 (13800000001) supplies; no batches yet.
const SALES = '1710000000000000041'
/**
 * Ids stay strings: 19 digits are beyond the largest exact integer of a JavaScript number,
 * 9007199254740991, and near 1.7e18 neighbouring doubles are 256 apart, so the last digits that
 * tell these two contracts apart would be lost.
 */
const SUPPLY = '1710000000000000042'

const app = useApp()
const top = () => app.top()
const settled = () => waitSettled(app)
const shot = (name: string) => app.page.screenshot({ path: `test-results/steps-${name}.png` })
const toast = (text: string) => app.page.locator('.qor-toast', { hasText: text })

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAoCAIAAAADnC86AAAAPElEQVR42u3YMQ0AIAwAwSrCDqJqlIGVHRWkKbnk99s/Rs6SAlwCr7OfBgaDwWAwGAwGg8FgcAfYivgSvsW4iMSoz74EAAAAAElFTkSuQmCC',
  'base64',
)

/**
 * Local storage belongs to the page's origin, so the app must be open before it can be cleared.
 * The reload then starts the app without the old session held in memory, and waiting for a screen
 * keeps the sign-in from starting on a blank page.
 */
async function signOut(): Promise<void> {
  await app.open()
  await app.page.evaluate(() => localStorage.clear())
  await app.page.reload()
  await app.page.locator('.qor-page').first().waitFor()
}

async function asCustomer(account: string) {
  await signOut()
  await signInCustomer(app, account)
}
async function asStaff() {
  await signOut()
  await signInStaff(app, 'xiaoshou01')
}

/**
 * The callback runs inside the browser and cannot see variables of the test process, so the step
 * count is handed over as an argument.
 */
const back = (delta: number) => app.page.evaluate((d) => (window as unknown as { __orvanta: { back(n: number): void } }).__orvanta.back(d), delta)
const isTop = (path: string) => expect.poll(() => app.topPath(), { timeout: 8000 }).toBe(path)

/** From a contract's detail: its first batch, the stage's timeline, and the open to-do of it. */
async function openStep(side: 'portal' | 'staff', hid: string, stage: string, form: string, batch = '') {
  const detail = side === 'portal' ? 'pages/portal/mine/contract-detail' : 'pages/admin/home/detail-contract'
  await app.naviTo(`/${detail}`, { id: hid, todoNum: 0 })
  await isTop(detail)
  if (batch) {
    await top().locator('.contract-batches__batch', { hasText: batch }).click()
    // The stage rows belong to the active batch, so reading them before the highlight has moved
    // could open the previous batch's step.
    await expect.poll(() => top().locator('.contract-batches__batch--active').textContent()).toContain(batch)
  }
  const row = top().locator(`[data-stage="${stage}"]`)
  // Exactly one link is wanted: none means the stage cannot be opened yet, and two would make the
  // click below fail as ambiguous.
  await expect.poll(() => row.locator('.contract-progress__detail').count(), { timeout: 8000 }).toBe(1)
  await settled()
  await row.locator('.contract-progress__detail').click()
  await isTop(`pages/${side === 'portal' ? 'portal/mine' : 'admin/home'}/contract-todo`)
  // The warning style marks an entry still to be handled; records of finished steps lack it, as
  // the count of 0 in the second test shows.
  const open = top().locator('.todo-timeline__item--warning .todo-timeline__card--tappable').first()
  await open.waitFor()
  await settled()
  await open.click()
  await isTop(form)
  await top().locator('.form-footer button').waitFor({ timeout: 8000 })
}

async function upload(name: string) {
  // Listening starts before the tap and is awaited after it: awaited first it would never end,
  // started later it could miss the event.
  const chooser = app.page.waitForEvent('filechooser')
  await top().locator(`.uploader[data-name="${name}"] .uploader__add`).first().click()
  await (await chooser).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: PNG })
  await expect.poll(() => top().locator(`.uploader[data-name="${name}"] .uploader__item--success`).count(), { timeout: 8000 }).toBeGreaterThan(0)
}

/**
 * Covers sends that end on the contract's detail. The message is awaited before the path because a
 * toast goes away by itself.
 */
async function submitAndReturn(detail: string, message?: string) {
  await settled()
  await top().locator('.form-footer button').click()
  if (message) await toast(message).waitFor()
  await isTop(detail)
}

const fill = async (field: string, value: string) => {
  const input = top().locator(`[name="${field}"]`)
  await input.fill(value)
}

describe('a delivery batch carried out by both sides', () => {
  it('walks a supply batch and its sales batch from creation to collection, each step from the timeline', async () => {
    // The platform creates the supply batch, then the sales batch taking its goods.
    await asStaff()
    await app.naviTo('/pages/admin/home/detail-contract', { id: SUPPLY, todoNum: 0 })
    await isTop('pages/admin/home/detail-contract')
    await expect.poll(() => top().locator('[data-action="batch"]').isEnabled()).toBe(true)
    await settled()
    await top().locator('[data-action="batch"]').click()
    await isTop('pages/admin/home/form-batch')
    await expect.poll(() => top().locator('.goods-table tbody tr').count()).toBe(1)
    expect(await top().locator('.goods-table th').allTextContents()).toContain('采购单价')
    await shot('batch-supply')
    await settled()
    await top().locator('.form-footer button').click()
    await isTop('pages/admin/home/detail-contract')
    await expect.poll(() => top().locator('.contract-batches__batch').allTextContents()).toEqual(['第一批'])

    // Both contracts of the pair share this detail screen; tab 0 is the sales side, so the batch
    // added next belongs to the sales contract.
    await top().locator('.staff-contract__tab[data-tab="0"]').click()
    await expect.poll(() => top().locator('[data-action="batch"]').isEnabled()).toBe(true)
    await settled()
    await top().locator('[data-action="batch"]').click()
    await isTop('pages/admin/home/form-batch')
    expect(await top().locator('.goods-table th').allTextContents()).toContain('销售单价')
    // A hand-added line without its sales price is refused; without a purchase batch nothing goes.
    await top().locator('[data-action="add-line"]').click()
    await settled()
    await top().locator('.form-footer button').click()
    await expect.poll(() => top().locator('.qor-form-item__error').textContent()).toBe('请选择采购批次')
    await top().locator('[data-action="caigou"]').click()
    await app.page.locator('.van-action-sheet__item').first().click()
    // One row after a line was added by hand: the goods of the chosen purchase batch take that
    // line's place instead of joining it.
    await expect.poll(() => top().locator('.goods-table tbody tr').count()).toBe(1)
    await shot('batch-sales')
    await top().locator('.form-footer button').click()
    await isTop('pages/admin/home/detail-contract')
    const adds = (await app.requests()).filter((r) => r.path.endsWith('hetong/addBatch'))
    // Three taps on the send button, two requests: the refused attempt stopped in the form and
    // never reached the server.
    expect(adds).toHaveLength(2)
    // The contract ids here begin with 171, so the 172 shows that a batch id was sent rather than
    // a contract's.
    expect((adds[1]!.body as { caigouBatch: string }).caigouBatch).toMatch(/^172/)

    // Supply batch: the supplier ships.
    await asCustomer('13800000001')
    await openStep('portal', SUPPLY, 'batchFahuofaqi', 'pages/portal/mine/contract-deliver')
    for (const [f, v] of [['wuLiu', '顺丰冷链'], ['siji', '王师傅'], ['sijiDianhua', '13912345678'], ['shouhuoDianhua', '13712345678'], ['chePai', '鲁G12345'], ['yunFei', '300']]) await fill(f!, v!)
    await pickDate(app, top().locator('[data-field="daodaRiqi"]'))
    await top().locator('.van-radio', { hasText: '否' }).click()
    await shot('deliver')
    await settled()
    await top().locator('.form-footer button').click()
    await toast('发货单提交成功').waitFor()
    await isTop('pages/portal/mine/contract-detail')

    // The platform receives and reports no damage; the supplier starts the settlement.
    await asStaff()
    await openStep('staff', SUPPLY, 'batchShouhuoqueren', 'pages/admin/home/form-receiving')
    // The driver typed in by the supplier has come through the server to another account, and the
    // form is sent only once it shows.
    await expect.poll(() => top().locator('[name="siji"]').inputValue()).toBe('王师傅')
    await shot('staff-receive')
    await submitAndReturn('pages/admin/home/detail-contract')
    await openStep('staff', SUPPLY, 'batchHuosunfaqi', 'pages/admin/home/form-receiving')
    // Receipt and damage report use the same screen path, so the path check cannot tell them
    // apart; the photo column can.
    await expect.poll(() => top().locator('.goods-table th').allTextContents()).toContain('货损照片')
    await shot('staff-damage')
    await submitAndReturn('pages/admin/home/detail-contract')

    await asCustomer('13800000001')
    await openStep('portal', SUPPLY, 'batchJiesuanfaqi', 'pages/portal/mine/contract-settlement')
    await expect.poll(() => top().locator('.contract-settlement__total').textContent()).toContain('合计')
    await upload('tuPian')
    await shot('settle-start')
    await submitAndReturn('pages/portal/mine/contract-detail', '结算单上传成功')

    // The platform confirms the settlement and pays (the credit gate is clear), the supplier confirms the money.
    await asStaff()
    await openStep('staff', SUPPLY, 'batchJiesuanqueren', 'pages/admin/home/form-settlement')
    await expect.poll(() => top().locator('.uploader__item').count()).toBe(1)
    await submitAndReturn('pages/admin/home/detail-contract')
    await openStep('staff', SUPPLY, 'batchFukuan', 'pages/admin/home/money-contract')
    // The amount is filled in by the form, not by the test; sending before it arrives would send
    // an empty one.
    await expect.poll(() => top().locator('[name="amount"]').inputValue()).not.toBe('')
    await upload('credentials')
    await shot('staff-pay')
    await submitAndReturn('pages/admin/home/detail-contract')
    // The payment came back to the detail with no warning to confirm, so this request shows the
    // gate was asked and let it pass, not skipped.
    expect((await app.requests()).some((r) => r.path.endsWith('hetong/creditOverdue') && r.query.hid === SUPPLY)).toBe(true)

    await asCustomer('13800000001')
    await openStep('portal', SUPPLY, 'batchShoukuan', 'pages/portal/mine/contract-money')
    await expect.poll(() => top().locator('.uploader__item').count()).toBe(1)
    await submitAndReturn('pages/portal/mine/contract-detail')
    await expect.poll(() => top().locator('[data-stage="batchShoukuan"]').textContent()).toContain('已完成')

    // Sales batch: the platform ships, the buyer receives, reports no damage, and the settlement goes both ways.
    await asStaff()
    await openStep('staff', SALES, 'batchFahuofaqi', 'pages/admin/home/form-receiving')
    await fill('siji', '李师傅')
    await fill('sijiDianhua', '13912345678')
    await fill('yunFei', '200')
    await fill('shouhuoDianhua', '13800000002')
    await submitAndReturn('pages/admin/home/detail-contract')

    await asCustomer('13800000002')
    await openStep('portal', SALES, 'batchShouhuoqueren', 'pages/portal/mine/contract-receiving')
    // The arrival date is picked: a tap anywhere on the field opens the picker, never the keyboard.
    await pickDate(app, top().locator('[data-field="daodaRiqi"]'))
    await submitAndReturn('pages/portal/mine/contract-detail', '收货确认成功')
    await openStep('portal', SALES, 'batchHuosunfaqi', 'pages/portal/mine/contract-receiving')
    await shot('damage-report')
    await submitAndReturn('pages/portal/mine/contract-detail', '报损成功')

    await asStaff()
    await openStep('staff', SALES, 'batchJiesuanfaqi', 'pages/admin/home/form-settlement')
    await upload('tuPian')
    await submitAndReturn('pages/admin/home/detail-contract')
    const start = (await app.requests()).filter((r) => r.path.endsWith('dashboard/hetong/jiesuan')).at(-1)
    expect(start?.body).toMatchObject({ ops: 'jsfq', fid: expect.stringMatching(/^172/) })

    await asCustomer('13800000002')
    await openStep('portal', SALES, 'batchJiesuanqueren', 'pages/portal/mine/contract-settlement')
    await shot('settle-confirm')
    await submitAndReturn('pages/portal/mine/contract-detail')
    const confirm = (await app.requests()).filter((r) => r.path.endsWith('tijiaoJiesuanDan')).at(-1)
    // ops separates the two halves of a settlement: jsfq when it is started above, jsqr when it is
    // confirmed here. The to-do's id is made during the run, so only its type can be checked.
    expect(confirm?.body).toMatchObject({ ops: 'jsqr', todoId: expect.any(String) })

    // Paid on credit: the buyer writes the credit off, the platform confirms it.
    await openStep('portal', SALES, 'batchFukuan', 'pages/portal/mine/contract-money')
    await upload('credentials')
    await shot('write-off')
    await submitAndReturn('pages/portal/mine/contract-detail')

    await asStaff()
    await openStep('staff', SALES, 'batchShoukuan', 'pages/admin/home/money-contract')
    await submitAndReturn('pages/admin/home/detail-contract')
    await expect.poll(() => top().locator('[data-stage="batchShoukuan"]').textContent()).toContain('已完成')
    await shot('done')
    expect(app.errors).toEqual([])
  }, 240_000)

  it('a to-do handled on another screen is refused by the server, and the timeline shows it handled', async () => {
    await asStaff()
    // The third batch of pair 1 waits for the platform to ship.
    await openStep('staff', '1710000000000000011', 'batchFahuofaqi', 'pages/admin/home/form-receiving', '第三批')
    // The same to-do opened a second time on top, and sent from there.
    await app.naviTo('/pages/admin/home/form-receiving')
    await top().locator('.form-footer button').waitFor()
    await fill('sijiDianhua', '13912345678')
    await fill('shouhuoDianhua', '13812345678')
    await fill('yunFei', '100')
    await fill('shouhuoRen', '青禾农业')
    await settled()
    await top().locator('.form-footer button').click()
    // Pair 1 is sold on credit to a buyer with overdue credit: the warning, and "忽略" ships anyway.
    const dialog = app.page.locator('.credit-over')
    await dialog.waitFor()
    await shot('ship-gate')
    await dialog.locator('.credit-over__confirm').click()
    await isTop('pages/admin/home/detail-contract')
    // Back to the first form (the detail's own back key leads elsewhere): its send is refused.
    await back(2)
    // Both forms have this path, so the number of steps back matters. The stack is detail,
    // timeline, first form, second form, detail: two back from the fifth is the third, while one
    // back would be the form already sent.
    await isTop('pages/admin/home/form-receiving')
    // This form was never filled: the values typed before went into the screen above it.
    await fill('sijiDianhua', '13912345678')
    await fill('shouhuoDianhua', '13812345678')
    await fill('yunFei', '100')
    await fill('shouhuoRen', '青禾农业')
    await settled()
    await top().locator('.form-footer button').click()
    // The credit check comes before the send, so the warning must be passed again before the
    // server can refuse. The locator is resolved at each use and finds the new dialog.
    await dialog.waitFor()
    await dialog.locator('.credit-over__confirm').click()
    await toast('该待办已处理，请勿重复提交').waitFor()
    await shot('refused')
    // The timeline below reloads when shown again: the entry is a record now.
    await back(1)
    await isTop('pages/admin/home/contract-todo')
    await expect.poll(() => top().locator('.todo-timeline__item--warning').count()).toBe(0)
    expect(app.errors).toEqual([])
  }, 60_000)
})

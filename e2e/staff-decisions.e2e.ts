/*
 * Drives one browser app through jobs that pass between a customer and staff accounts, switching
 * accounts by clearing stored sessions and signing in again. A job starts on the customer's
 * screens or from a staff to-do row, is decided on the staff form, and is checked in the requests
 * sent and then on the customer's screen. Ids, order numbers and dates are read from earlier steps
 * and carried into later ones, so the steps within a test cannot be reordered. The request log is
 * cleared just before a staff form is sent, so that the counts cover that submission alone.
 */
import { describe, expect, it } from 'vitest'
import { signInCustomer, signInStaff, useApp, waitSettled } from './support/app'
import { pickDate } from './support/date-field'

// The loops where the two sides meet: what a customer files or pays, staff
// decide, and the customer then sees the outcome.
const app = useApp()
/**
 * Asked for anew at each use, so after a change of screen it speaks of the one now on top.
 */
const top = () => app.top()
const toast = (text: string) => app.page.locator('.qor-toast', { hasText: text })
/**
 * Repeats the call until it answers true, so an opening that is refused at first is tried again
 * instead of failing the test.
 */
const open = (key: string, params?: Record<string, unknown>) => expect.poll(() => app.navigateTo(key, params)).toBe(true)

/**
 * Handed to both file choosers from memory, so the uploads need no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAoCAIAAAADnC86AAAAPElEQVR42u3YMQ0AIAwAwSrCDqJqlIGVHRWkKbnk99s/Rs6SAlwCr7OfBgaDwWAwGAwGg8FgcAfYivgSvsW4iMSoz74EAAAAAElFTkSuQmCC',
  'base64',
)
/**
 * The to-do texts looked for later carry this base's name, so the id and those texts have to
 * change together.
 */
const FIRST_BASE = '1710000000000000301'

/**
 * Leaves a picture and checks nothing: 'signing' becomes test-results/decision-signing.png, and a
 * name used twice would overwrite the first.
 */
async function shot(name: string): Promise<void> {
  await app.page.waitForTimeout(400)
  await app.page.screenshot({ path: `test-results/decision-${name}.png` })
}

/** Back to the portal entry with nobody signed in on the staff side. */
async function leaveStaffSide(): Promise<void> {
  await app.page.evaluate(() => {
    // Object.keys gives a fixed array, so removing entries inside the loop skips none. The prefix
    // keeps the customer's session in place.
    for (const key of Object.keys(window.localStorage)) if (key.startsWith('QOR_PLAM_STAFF')) window.localStorage.removeItem(key)
  })
  // Opened after the keys are gone, so that the app starts without the staff session.
  await app.open()
}

/** Afresh, with the customer signed in and nobody on the staff side. */
async function asCustomer(): Promise<void> {
  // The first test comes here before opening the app itself, when the page may have no storage to
  // reach. That failure is swallowed, as there is then nothing to clear.
  await app.page.evaluate(() => window.localStorage.clear()).catch(() => undefined)
  await app.open()
  await signInCustomer(app, '13800000001')
  await waitSettled(app)
}

/**
 * Ends the previous staff session first, so one account can follow another within a test. The
 * customer's session, if there is one, is kept.
 */
async function asStaff(username: string): Promise<void> {
  await leaveStaffSide()
  await signInStaff(app, username)
  await waitSettled(app)
}

/** Taps the Home's to-do row holding the text and waits for its form. */
async function openTodo(text: string, path: string): Promise<void> {
  // The text may be any part of the row, and the first match is taken, so it should be distinctive
  // enough to find the right to-do.
  const row = top().locator('.staff-home__row', { hasText: text })
  await row.first().waitFor()
  await row.first().click()
  await expect.poll(() => app.topPath()).toBe(path)
  await waitSettled(app)
}

/**
 * Both the row and the option must match a single element, because a Playwright click fails on
 * several.
 */
async function pickFromSheet(row: string, option: string): Promise<void> {
  await top().locator(`[data-row="${row}"] .choice-row`).click()
  const sheet = app.page.locator('.van-action-sheet').filter({ visible: true })
  await sheet.locator('.van-action-sheet__item', { hasText: option }).click()
  // Without this wait, a second pick right after could find the closing sheet still visible beside
  // the new one.
  await sheet.waitFor({ state: 'hidden' })
}

/**
 * Compares the end of the path, so the prefix the app puts before it does not matter. It sees what
 * was logged since the last clearRequests().
 */
const requestsTo = async (end: string) => (await app.requests()).filter((r) => r.path.endsWith(end))

async function expectBackHome(notice: string): Promise<void> {
  await toast(notice).waitFor()
  await expect.poll(() => app.topPath(), { timeout: 6000 }).toBe('pages/admin/index/index')
}

// The tests share one app. Those starting with asCustomer clear the whole storage, while those
// starting with asStaff keep the customer session they find.
describe('staff decisions close the loops with the customer side', () => {
  it('a planting application: customer service approves it, sales signs the pair, the customer sees the contract', async () => {
    await asCustomer()
    await open('baseDetail', { id: FIRST_BASE })
    await top().getByTestId('detail-title').waitFor()
    await top().getByTestId('detail-apply').click()
    const card = top().getByTestId('parcel-card').first()
    await card.waitFor()
    await card.getByTestId('parcel-start').click()
    await app.page.locator('.van-picker__confirm').last().click()
    await card.getByTestId('parcel-end').click()
    await app.page.locator('.van-picker__confirm').last().click()
    await card.getByTestId('parcel-crop').fill('荔枝')
    // The same button as before: the first tap brought up the parcels, and with dates and crop
    // filled in this one goes on to the application form.
    await top().getByTestId('detail-apply').click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/service/base-apply')
    await waitSettled(app)
    await top().getByTestId('delivery-place').click()
    await app.page.getByTestId('address-option').first().click()
    await top().locator('.form-footer__button').click()
    const modal = app.page.locator('.qor-modal').last()
    await modal.waitFor()
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/demand-detail')

    // Customer service approves it with an executor.
    await asStaff('kefu01')
    await openTodo('从化荔枝种植基地订种申请', 'pages/admin/home/tbDingzhong')
    const form = top()
    // The form fills from a request, so an empty field means that it has not arrived yet.
    await expect.poll(() => form.locator('[data-row="需求企业"] input').inputValue()).not.toBe('')
    await form.locator('.line-table__row').first().waitFor()
    // Nothing chosen yet: the rule stops it.
    await form.locator('.form-footer__button').click()
    await form.getByText('请选择审批状态').waitFor()
    await pickFromSheet('审核状态', '审核通过')
    await pickFromSheet('执行人', '孙志强')
    await shot('planting-approval')
    await app.clearRequests()
    // A double click on purpose: the length checks below hold that two quick taps send the
    // approval once and make one contract.
    await form.locator('.form-footer__button').dblclick()
    await expectBackHome('审批已提交')
    expect(await requestsTo('dingzhong/tbDingzhong/edit')).toHaveLength(1)
    const made = await requestsTo('tbHetong/addHetongByXuqiu')
    expect(made).toHaveLength(1)
    // The executor goes out as an account name, not as the name shown in the sheet. It is also the
    // account that signs in next to find the contract among its to-dos.
    expect(made[0]!.body).toMatchObject({ shenhe: '2', zhixingRen: 'xiaoshou01', fuwuLeixing: '1', xslx: '1', tbDingzhongDetailList: [{ name: '荔枝' }] })

    // Sales signs it: a picture, progress payment with its amount.
    await asStaff('xiaoshou01')
    await openTodo('从化荔枝种植基地订种', 'pages/admin/home/tbHetong')
    const signing = top()
    await signing.locator('.line-table__row').first().waitFor()
    expect(await signing.locator('[data-name="hetongZhuangtai"] [aria-checked="true"]').textContent()).toContain('合同签订执行中')
    // Sent with nothing attached, to see the attachment rule stop it before the file is given.
    await signing.locator('.form-footer__button').click()
    await signing.getByText('请上传合同附件').waitFor()
    // Listening starts before the tap and is awaited after it; the other way round, the event
    // could pass unseen.
    const chooser = app.page.waitForEvent('filechooser')
    await signing.locator('.uploader[data-name="hetongFujian"] .uploader__add').click()
    await (await chooser).setFiles({ name: 'contract.png', mimeType: 'image/png', buffer: PNG })
    // A thumbnail served from this path shows that the upload has ended. The form later sends just
    // the part from "temp/" on, as the body check expects.
    await expect.poll(() => signing.locator('.uploader__thumb').getAttribute('src'), { timeout: 8000 }).toMatch(/sys\/common\/static\/temp\//)
    await signing.locator('[data-name="fukuangType"] [role="radio"]', { hasText: '进度付款' }).click()
    await signing.locator('[data-row="付款金额"] input').fill('abc')
    await signing.locator('.form-footer__button').click()
    await signing.getByText('请输入付款金额').waitFor()
    await signing.locator('[data-row="付款金额"] input').fill('3.5')
    await signing.locator('[data-row="合同金额"] input').fill('12.5')
    // The picked date is kept and compared with the body, so the test does not depend on the day
    // it runs.
    const validity = await pickDate(app, signing.locator('[data-field="youXiaoQi"]'))
    await shot('signing')
    await app.clearRequests()
    await signing.locator('.form-footer__button').click()
    await expectBackHome('合同签订成功')
    const signed = await requestsTo('tbHetong/hetongFujian')
    expect(signed).toHaveLength(1)
    // Amounts are sent as the text typed: '3.5' stays a string.
    expect(signed[0]!.body).toMatchObject({ hetongZhuangtai: '2', fukuangType: '1', fukuangJine: '3.5', youXiaoQi: validity, viewType: 'hetongFujian', hetongFujian: expect.stringMatching(/^temp\//) })
    expect((signed[0]!.body as { editableValues: unknown[] }).editableValues).toHaveLength(1)
    // An exact number, so a change to the to-dos this account starts with has to be followed here.
    await expect.poll(() => top().locator('.staff-home__tab[data-list="todo"]').textContent()).toBe('待办(5)')

    // The customer's contract list holds it.
    await asCustomer()
    await open('mineContractList')
    await expect.poll(() => top().locator('.contract-card', { hasText: '从化荔枝种植基地订种' }).count()).toBe(1)
    await shot('customer-contracts')
    expect(app.errors, app.errors.join('\n')).toEqual([])
  })

  it('the approval forms\' dates are picked, never typed', async () => {
    await asStaff('kefu01')
    await openTodo('西兰花批次预定', 'pages/admin/home/tbYuding')
    const end = await pickDate(app, top().locator('[data-field="endAt"]'))
    expect(end).not.toBe('')
    // Leaves the form without sending it, so the reservation stays undecided.
    await app.page.goBack()
    await expect.poll(() => app.topPath()).toBe('pages/admin/index/index')
    await waitSettled(app)
    await openTodo('玉米自由订单', 'pages/admin/home/tbZiyoudingdan')
    await pickDate(app, top().locator('[data-field="beginTime"]'))
    await pickDate(app, top().locator('[data-field="endTime"]'))
    await shot('free-order-dates')
    expect(app.errors).toEqual([])
  })

  it('an offline payment: the customer sends a voucher, finance passes it, the order shows 待发货', async () => {
    await asCustomer()
    await open('mineOrderList')
    await top().locator('.order-item').first().waitFor()
    await waitSettled(app)
    await top().getByTestId('order-search').locator('input').fill('0003')
    await top().getByTestId('order-search-go').click()
    await expect.poll(() => top().locator('.order-item').count()).toBe(1)
    // Read while the order is on screen, because finance finds its to-do by this number. The poll
    // above has already made sure that a single order is left.
    const orderNum = (await top().locator('.order-item').getAttribute('data-order'))!
    await top().locator('.order-item [data-action="pay"]').click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/transe')
    const transe = top()
    const chooser = app.page.waitForEvent('filechooser')
    await transe.locator('.uploader[data-name="voucher"] .uploader__add').click()
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => transe.locator('.uploader__thumb').getAttribute('src'), { timeout: 8000 }).toMatch(/sys\/common\/static\/temp\//)
    await transe.getByTestId('finish-payment').locator('button').click()
    await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/portal/mine/result')
    // The order's id is taken from the voucher request itself, then used to check the finance
    // decision and to open the order as the customer.
    const [paid] = await requestsTo('uploadPayCertificate')
    const orderId = (paid!.body as { orderId: string }).orderId

    await asStaff('caiwu01')
    await openTodo(orderNum, 'pages/admin/home/financial')
    const form = top()
    await form.locator('.line-table__row').first().waitFor()
    await form.locator('[data-row="支付凭证"] .uploader__thumb').first().waitFor()
    expect(await form.locator('[data-name="shenheZhuangtai"] [aria-checked="true"]').textContent()).toContain('通过')
    expect(await form.locator('[data-row="主管意见"]').count()).toBe(0)
    await form.locator('[data-row="业务员"] input').fill('王强')
    await form.locator('[data-row="财务意见"] textarea').fill('款项已到账')
    await shot('finance')
    await app.clearRequests()
    await form.locator('.form-footer__button').dblclick()
    await expectBackHome('审批已提交')
    const sent = await requestsTo('tbOrderShelvesInfo/edit')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.body).toMatchObject({ id: orderId, shenheZhuangtai: '1', businessPersion: '王强', caiwuYijian: '款项已到账' })
    // toMatchObject lets extra fields pass, so fields that must not be sent need checks of their
    // own.
    expect(sent[0]!.body).not.toHaveProperty('role')
    expect(sent[0]!.body).not.toHaveProperty('type')
    expect((sent[0]!.body as { tbOrderShelvesDetailInfoList: unknown[] }).tbOrderShelvesDetailInfoList.length).toBeGreaterThan(0)

    await asCustomer()
    await open('mineOrderDetail', { id: orderId })
    await expect.poll(() => top().getByTestId('detail-status').textContent()).toBe('待发货')
    await shot('customer-order-paid')
    expect(app.errors, app.errors.join('\n')).toEqual([])
  })

  it('a return request: after-sale approves it and the customer\'s view shows 审核通过', async () => {
    await asStaff('shouhou01')
    await openTodo('售后原因:', 'pages/admin/home/After-query')
    const form = top()
    await form.locator('.line-table__row').first().waitFor()
    await form.locator('[data-row="售后理由"] .uploader__thumb').first().waitFor()
    expect(await form.locator('[data-name="duty"] [role="radio"]', { hasText: '种植' }).getAttribute('aria-disabled')).toBe('true')
    // The fourth input of the first line; what is typed here must come out as afSealPrice in the
    // body.
    await form.locator('.line-table__row').first().locator('input').nth(3).fill('6.5')
    // Text that is no number must bring up the amount rule, and fill then replaces it with 32.5.
    await form.locator('[data-row="售后金额"] input').fill('abc')
    await form.locator('.form-footer__button').click()
    await form.getByText('请输入售后金额').waitFor()
    await form.locator('[data-row="售后金额"] input').fill('32.5')
    await form.locator('[data-name="duty"] [role="radio"]', { hasText: '采后' }).click()
    await form.locator('[data-name="status"] [role="radio"]', { hasText: '审核通过' }).click()
    await form.locator('[data-row="审核意见"] textarea').fill('情况属实，同意退货')
    await shot('after-sale')
    await app.clearRequests()
    await form.locator('.form-footer__button').dblclick()
    await expectBackHome('审批已提交')
    const sent = await requestsTo('tbOrderChangeInfo/edit')
    expect(sent).toHaveLength(1)
    const body = sent[0]!.body as { orderId: string; type: string; status: string; duty: string; totalAmount: string; changeDetailList: { afSealPrice: string }[] }
    expect(body).toMatchObject({ type: '12', status: '3', duty: '2', totalAmount: '32.5' })
    expect(body).not.toHaveProperty('type1')
    expect(body.changeDetailList[0]!.afSealPrice).toBe('6.5')
    await expect.poll(() => top().locator('.staff-home__tab[data-list="todo"]').textContent()).toBe('待办(0)')

    await asCustomer()
    // Opens the return by the order id from the staff's own request, so the customer looks at the
    // very request just decided.
    await open('mineAfterShop', { orderId: body.orderId, type: 'chakan' })
    await expect.poll(() => top().getByTestId('review-status').textContent()).toBe('审核通过')
    expect(await top().getByTestId('review-opinion').locator('textarea').inputValue()).toBe('情况属实，同意退货')
    await shot('customer-after-sale')
    expect(app.errors, app.errors.join('\n')).toEqual([])
  })
})

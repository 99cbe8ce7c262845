/*
 * Walks a signed-in company customer through the settings, password, enterprise form and about
 * screens in a real browser. The tests share one app and must run in order: several of them start
 * on the screen the one before left open, and the upload test hands its stored path on through a
 * variable. They check both what the screen shows and what reached the server, by reading the
 * recorded requests. Faults and version data are switched through the app's control calls, and the
 * tests that end on an empty error list depend on expected browser errors being taken out first.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'

const app = useApp()


// A small framed green square: enough for the uploader, the file service and the thumbnail.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAoCAIAAAADnC86AAAAPElEQVR42u3YMQ0AIAwAwSrCDqJqlIGVHRWkKbnk99s/Rs6SAlwCr7OfBgaDwWAwGAwGg8FgcAfYivgSvsW4iMSoz74EAAAAAElFTkSuQmCC',
  'base64',
)


const top = () => app.top()

/** Takes the browser's own lines about a 500 answer out of the page's errors. */
function dropServerErrorLines(): void {
  // Drops only lines that mention status 500; any other page error stays in the list and still
  // fails the closing check for an empty list.
  const kept = app.errors.filter((e) => !e.includes('the server responded with a status of 500'))
  // The array is emptied and refilled in place, so app.errors stays the same array and whatever is
  // logged afterwards lands in the list the tests read.
  app.errors.splice(0, app.errors.length, ...kept)
}
const requests = () => app.requests()
const navigateTo = (key: string) => app.navigateTo(key)
/**
 * Compares only the end of the path, so the service's base prefix does not matter. The list is
 * read afresh on each call, which lets a test count before and after an action.
 */
const requestsTo = async (suffix: string) => (await requests()).filter((r) => r.path.endsWith(suffix))


/** The licence's stored path, once the save has gone through. */
let storedLicence = ''

/** A picture of the screen once its slide-in and any notice have finished. */
async function shot(name: string): Promise<void> {
  await app.page.waitForTimeout(400)
  await app.page.screenshot({ path: `test-results/${name}.png` })
}

async function navigateBack(): Promise<void> {
  // Runs inside the page, where the app puts its own object on window; the double cast is needed
  // because the Window type knows no such property.
  await app.page.evaluate(() => (window as unknown as { __orvanta: { back(): void } }).__orvanta.back())
}

/**
 * Matches on part of the text and is looked up anew at each use, so the same locator serves to
 * wait for a notice to appear, to wait for it to go, or to count it.
 */
const toast = (text: string) => app.page.locator('.qor-toast', { hasText: text })

describe('profile, picture upload and about in the browser', () => {
  it('signs in as the company customer', async () => {
    await app.open()
    await navigateTo('login')
    await expect.poll(() => app.topPath()).toBe('pages/auth/login')
    const login = top()
    await login.getByTestId('account').fill('13800000001')
    await login.getByTestId('password').fill('orvanta123')
    await login.getByTestId('agree').click()
    await login.getByTestId('submit').click()
    await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/portal/index/index')
  })

  it('the account settings screen leads to the enterprise form', async () => {
    await navigateTo('profile')
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/profile')
    await top().getByText('修改资料').waitFor()
    // The notice from signing in can still cover the screen; waiting for it to go keeps it out of
    // the picture. The wait also passes when it has already gone.
    await toast('登录成功').waitFor({ state: 'hidden' })
    await shot('profile-settings')

    await top().getByTestId('password-form').click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/password-form')
    await top().locator('input[name="newPassword"]').fill('abc')
    // Differs from the first entry in its last letter only, so the mismatch rule is what must
    // answer.
    await top().locator('input[name="newPassword2"]').fill('abd')
    // Clicking another field takes the focus off the repeated password, and the message has to
    // appear from that alone, with no submit.
    await top().locator('input[name="oldPasWord"]').click()
    await top().locator('.qor-form-item__error', { hasText: '两次输入的密码不一致' }).waitFor()
    await shot('profile-password')
    await navigateBack()
    // The way to the form is on the settings screen, so the return must be complete before the
    // next tap. This test ends on the form, where the upload test begins.
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/profile')
    await top().getByTestId('profile-form').click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/profile-form')
  })

  it('uploads a licence through the file service and saves its stored path', async () => {
    const form = top()
    // The form gets its values after it opens; polling until the name is there keeps the test from
    // working on a blank form.
    await expect.poll(() => form.locator('input[name="nickname"]').inputValue()).toBe('青禾农业')
    const licence = form.locator('.uploader[data-name="zhizhao"]')
    // The seeded licence is shown from the file service.
    await expect.poll(() => licence.locator('.uploader__thumb').getAttribute('src')).toMatch(/sys\/common\/static\/temp\/zhizhao_qinghe\.svg$/)
    await shot('profile-form')

    await licence.locator('.uploader__delete').click()
    // The wait starts before the click and is awaited after it. Awaited here it would hang, as
    // nothing has opened the chooser yet; started after the click it could miss the event.
    const chooser = app.page.waitForEvent('filechooser')
    await licence.locator('.uploader__add').click()
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })

    // The stored picture replaces the local one once the upload has answered.
    await expect.poll(() => licence.locator('.uploader__thumb').getAttribute('src'), { timeout: 8000 }).toMatch(/sys\/common\/static\/temp\/licence_\w+\.png$/)
    const uploads = await requestsTo('sys/common/upload/')
    expect(uploads.map((r) => [r.method, r.body])).toEqual([['POST', '(multipart)']])
    expect(uploads[0]?.headers['Content-Type']).toMatch(/^multipart\/form-data/)
    const src = (await licence.locator('.uploader__thumb').getAttribute('src')) ?? ''
    // Keeps what follows the static prefix: an address ending in
    // "sys/common/static/temp/licence_1.png" gives "temp/licence_1.png". The poll above has
    // already proved that the prefix is there.
    const stored = src.slice(src.indexOf('sys/common/static/') + 'sys/common/static/'.length)
    // The thumbnail is really served back.
    await expect.poll(() => licence.locator('.uploader__thumb').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40)
    await shot('profile-form-uploaded')

    await form.locator('.form-footer__button').click()
    await toast('资料更新成功').waitFor()
    const saved = await requestsTo('api/Login/updateQIyexinxi')
    expect(saved).toHaveLength(1)
    // The save must carry the bare stored path, not the full address the thumbnail uses. Other
    // fields in the body are allowed, as only the listed ones are compared.
    expect(saved[0]?.body).toMatchObject({ zhizhao: stored, nickname: '青禾农业', companyLegal: '王建国', userID: '1680000000000000101' })

    // After the notice the record is renewed and the form goes back.
    await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/portal/mine/profile')
    expect(await requestsTo('api/Login/loginOvertime')).toHaveLength(1)
    // Set last, so the path is handed on only when every check of the save has passed.
    storedLicence = stored
  })

  it('the renewed record fills the form anew; a refused save shows the message under the row and sends nothing', async () => {
    await top().getByTestId('profile-form').click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/profile-form')
    const thumb = top().locator('.uploader[data-name="zhizhao"] .uploader__thumb')
    expect(storedLicence).not.toBe('')
    await expect.poll(async () => (await thumb.getAttribute('src'))?.endsWith(`sys/common/static/${storedLicence}`)).toBe(true)
    // Earlier tests have already saved, so the proof that nothing was sent is an unchanged count,
    // not a count of zero.
    const before = (await requestsTo('api/Login/updateQIyexinxi')).length
    await top().locator('input[name="companyLegal"]').fill('')
    await top().locator('.form-footer__button').click()
    await top().locator('.qor-form-item__error', { hasText: '请填写法人代表' }).waitFor()
    await shot('profile-form-error')
    expect(await requestsTo('api/Login/updateQIyexinxi')).toHaveLength(before)
  })

  it('a failing upload is said, and the save is refused instead of wiping the stored licence', async () => {
    const form = top()
    const licence = form.locator('.uploader[data-name="zhizhao"]')
    // The test before left this field blank on the form still open; filling it again leaves the
    // failed picture as the reason for the refusal.
    await form.locator('input[name="companyLegal"]').fill('王建国')
    await app.control('faults', { match: 'sys/common/upload', status500: true })
    await licence.locator('.uploader__delete').click()
    const chooser = app.page.waitForEvent('filechooser')
    await licence.locator('.uploader__add').click()
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })
    await licence.locator('.uploader__item--failed', { hasText: '上传失败' }).waitFor({ timeout: 8000 })
    await toast('服务器内部错误').waitFor()
    // The browser logs the refused request itself; that line is the fault we switched on.
    dropServerErrorLines()
    // Lifted before the save is tried, so that the refusal comes from the form itself and not from
    // a server answer.
    await app.control('faults', {})

    const before = (await requestsTo('api/Login/updateQIyexinxi')).length
    await form.locator('.form-footer__button').click()
    await toast('有图片上传失败，请删除后重新上传').waitFor()
    await shot('profile-form-upload-failed')
    // count() looks once and does not wait, so it means something only after the refusal notice
    // has been seen.
    expect(await toast('资料更新成功').count()).toBe(0)
    expect(await requestsTo('api/Login/updateQIyexinxi')).toHaveLength(before)
    expect(app.errors).toEqual([])
  })

  it('about: a newer resource package opens the update dialog from the version row', async () => {
    // Set before the app is opened anew, and still in force in the next test, which downloads this
    // very package.
    await app.control('version', { appVersion: '3.1.8', appWgt: 'app/orvanta-3.1.8.wgt' })
    await app.open()
    await navigateTo('about')
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/about')
    const version = top().getByTestId('version')
    await version.locator('.about__dot').waitFor()
    await shot('profile-about')
    await version.click()
    const dialog = top().locator('.modal-upgrade')
    await dialog.getByText('发现新版本').waitFor()
    // Compares the whole list, so there must be exactly these two buttons in this order, while
    // each may hold extra text such as white space.
    expect(await dialog.locator('button').allTextContents()).toEqual(['立即升级', '以后再说'].map((t) => expect.stringContaining(t)))
    await shot('profile-about-upgrade')
    await dialog.getByRole('button', { name: '以后再说' }).click()
    // The dialog has to leave the page entirely; the next test opens it again from the same row.
    await expect.poll(() => dialog.count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('about: "立即升级" downloads the package from the file address, asks to restart and reloads the app', async () => {
    const version = top().getByTestId('version')
    const dialog = top().locator('.modal-upgrade')
    await version.click()
    await dialog.getByText('发现新版本').waitFor()
    await dialog.getByRole('button', { name: '立即升级' }).click()
    const restart = app.page.locator('.qor-modal', { hasText: '更新成功' })
    await restart.waitFor()
    expect(await restart.textContent()).toContain('现在需要重新启动应用')
    // The package's relative path from the version data, "app/orvanta-3.1.8.wgt", must have been
    // joined to the file service's static address.
    expect((await requests()).some((r) => r.path === '/keldane/sys/common/static/app/orvanta-3.1.8.wgt')).toBe(true)
    // Listening and clicking start together, because a load event that fires before anyone listens
    // would be lost and the wait would run out.
    await Promise.all([app.page.waitForEvent('load'), restart.getByRole('button', { name: '重启' }).click()])
    // The load event can come before the app has drawn anything, so a screen must be present
    // before the path is asked for.
    await app.page.locator('.qor-page').last().waitFor()
    // the reload reopens the screen the user was on, above the entry screen
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/about')
    expect(app.errors).toEqual([])
  })
})

import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setBridge, type HttpResponse, type PickedFile, type UploadRequest } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import { config } from '@/config'
import Uploader, { type UploaderEntry } from '../Uploader.vue'

let fake: FakeBridge
let asked: number[]

const file = (n: number): PickedFile => ({
  path: `blob:local-${n}`,
  size: 1000 + n,
  name: `p${n}.png`,
  type: 'image/png',
  blob: new Blob([`p${n}`]),
})
const stored = (name: string) => `goods/${name.replace('.png', '')}_1.png`
const okReply = (req: UploadRequest): HttpResponse => ({
  ok: true,
  status: 200,
  data: { success: true, message: stored(req.file.name), result: null },
})

function picks(...batches: PickedFile[][]) {
  fake.pickHandler = (count) => {
    asked.push(count)
    const files = batches.shift()
    return files ? { ok: true, files } : { ok: false, errMsg: 'chooseImage:fail cancel' }
  }
}

beforeEach(() => {
  fake = createFakeBridge()
  fake.uploadHandler = okReply
  setBridge(fake)
  asked = []
})

type Wrapper = ReturnType<typeof mountUploader>
function mountUploader(props: Record<string, unknown> = {}) {
  return mount(Uploader, { props: { bizPath: 'goods', idx: 'pics', ...props } })
}
const lastChange = (w: Wrapper) => {
  const all = w.emitted('change') as [UploaderEntry[], string | number][] | undefined
  return all?.at(-1)
}
const entries = (w: Wrapper) => lastChange(w)?.[0] ?? []
const addTile = (w: Wrapper) => w.find('[aria-label="添加图片"]')

describe('uploading the picked pictures', () => {
  it.each([
    ['a transport failure', (): HttpResponse => ({ ok: false, errMsg: 'uploadFile:fail timeout' }), '图片上传失败'],
    ['a reply without success', (): HttpResponse => ({ ok: true, status: 200, data: { success: false, message: '文件过大' } }), '文件过大'],
    ['a body that is not JSON', (): HttpResponse => ({ ok: true, status: 502, data: '<html>Bad Gateway</html>' }), '图片上传失败'],
    ['success without a path', (): HttpResponse => ({ ok: true, status: 200, data: { success: true, message: '' } }), '图片上传失败'],
  ])('three pictures, the second meeting %s: two complete, one is marked failed, said and removable', async (_n, failure, notice) => {
    let inFlight = 0
    let most = 0
    fake.uploadHandler = async (req) => {
      inFlight += 1
      most = Math.max(most, inFlight)
      await Promise.resolve()
      inFlight -= 1
      return req.file.name === 'p2.png' ? failure() : okReply(req)
    }
    picks([file(1), file(2), file(3)])
    const w = mountUploader({ multiple: true, maxCount: 9 })
    await addTile(w).trigger('click')
    await flushPromises()

    expect(most).toBe(1)
    expect(fake.uploads.map((u) => [u.url, u.name, u.formData, u.header])).toEqual(
      [1, 2, 3].map(() => [config.uploadURL, 'file', { biz: 'goods' }, undefined]),
    )
    const [list, idx] = lastChange(w)!
    expect(idx).toBe('pics')
    expect(list.map((e) => [e.status, e.message, e.url])).toEqual([
      ['success', 'goods/p1_1.png', `${config.fileURL}goods/p1_1.png`],
      ['failed', '上传失败', 'blob:local-2'],
      ['success', 'goods/p3_1.png', `${config.fileURL}goods/p3_1.png`],
    ])
    // The picker's description of the file is kept; its bytes are not handed to the screen.
    expect(list[0]).toMatchObject({ name: 'p1.png', size: 1001, type: 'image/png' })
    expect(list[0]).not.toHaveProperty('blob')
    // The failure is said once, not only written on the tile.
    expect(fake.toasts.map((t) => t.title)).toEqual([notice])

    // Not deletable, yet the failed picture can be taken away.
    const marks = w.findAll('[aria-label="删除"]')
    expect(marks).toHaveLength(1)
    await marks[0]!.trigger('click')
    expect(entries(w).map((e) => e.message)).toEqual(['goods/p1_1.png', 'goods/p3_1.png'])
  })

  it('reports the pick at once with every new picture uploading', async () => {
    fake.uploadHandler = () => new Promise(() => {})
    picks([file(1), file(2)])
    const w = mountUploader({ multiple: true, maxCount: 3 })
    await addTile(w).trigger('click')
    await flushPromises()
    expect(w.emitted('change')).toHaveLength(1)
    expect(entries(w).map((e) => [e.status, e.message, e.url])).toEqual([
      ['uploading', '上传中', 'blob:local-1'],
      ['uploading', '上传中', 'blob:local-2'],
    ])
    expect(w.text()).toContain('上传中')
  })

  it('completes entries by identity: deleting one while it uploads leaves every path on its own picture', async () => {
    const waiting: (() => void)[] = []
    fake.uploadHandler = (req) => new Promise((resolve) => waiting.push(() => resolve(okReply(req))))
    picks([file(1), file(2), file(3)])
    const w = mountUploader({ multiple: true, maxCount: 3, deletable: true })
    await addTile(w).trigger('click')
    await flushPromises()
    expect(fake.uploads).toHaveLength(1)

    // The first picture goes while its upload is out.
    await w.findAll('[aria-label="删除"]')[0]!.trigger('click')
    expect(entries(w).map((e) => e.url)).toEqual(['blob:local-2', 'blob:local-3'])
    waiting.shift()!()
    await flushPromises()
    expect(entries(w).map((e) => e.status)).toEqual(['uploading', 'uploading'])

    waiting.shift()!()
    await flushPromises()
    waiting.shift()!()
    await flushPromises()
    expect(entries(w).map((e) => [e.message, e.url])).toEqual([
      ['goods/p2_1.png', `${config.fileURL}goods/p2_1.png`],
      ['goods/p3_1.png', `${config.fileURL}goods/p3_1.png`],
    ])
  })

  it('two picks in quick succession each complete only their own pictures', async () => {
    const waiting: (() => void)[] = []
    fake.uploadHandler = (req) => new Promise((resolve) => waiting.push(() => resolve(okReply(req))))
    picks([file(1)], [file(2)])
    const w = mountUploader({ maxCount: 2 })
    await addTile(w).trigger('click')
    await addTile(w).trigger('click')
    await flushPromises()
    expect(fake.uploads.map((u) => u.file.name)).toEqual(['p1.png', 'p2.png'])
    waiting[1]!()
    await flushPromises()
    expect(entries(w).map((e) => e.status)).toEqual(['uploading', 'success'])
    expect(entries(w)[1]!.message).toBe('goods/p2_1.png')
    waiting[0]!()
    await flushPromises()
    expect(entries(w).map((e) => e.message)).toEqual(['goods/p1_1.png', 'goods/p2_1.png'])
  })
})

describe('maxCount', () => {
  it('asks the picker for the room left and never lists more than maxCount', async () => {
    // The second answer brings more than was asked for.
    picks([file(1), file(2)], [file(3), file(4), file(5)])
    const w = mountUploader({ multiple: true, maxCount: 3 })
    await addTile(w).trigger('click')
    await flushPromises()
    await addTile(w).trigger('click')
    await flushPromises()
    expect(asked).toEqual([3, 1])
    expect(entries(w).map((e) => e.name)).toEqual(['p1.png', 'p2.png', 'p3.png'])
    expect(addTile(w).exists()).toBe(false)
  })

  it('without multiple one pick brings one picture', async () => {
    picks([file(1), file(2)])
    const w = mountUploader({ maxCount: 5 })
    await addTile(w).trigger('click')
    await flushPromises()
    expect(asked).toEqual([1])
    expect(entries(w)).toHaveLength(1)
  })

  it('disabled offers no picking', async () => {
    picks([file(1)])
    const w = mountUploader({ disabled: true })
    expect(addTile(w).exists()).toBe(false)
    expect(asked).toEqual([])
  })
})

describe('restored pictures', () => {
  it('recoveryData lists the addresses as they are, reports them, and a deletion reports the rest', async () => {
    const w = mountUploader({ deletable: true, maxCount: 3 })
    const urls = [`${config.fileURL}temp/a.png`, `${config.fileURL}temp/b.png`]
    ;(w.vm as unknown as { recoveryData(u: string[]): void }).recoveryData(urls)
    await flushPromises()
    expect(lastChange(w)).toEqual([[{ url: urls[0] }, { url: urls[1] }], 'pics'])
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(urls)

    await w.findAll('[aria-label="删除"]')[0]!.trigger('click')
    expect(lastChange(w)).toEqual([[{ url: urls[1] }], 'pics'])
    expect(entries(w)[0]).not.toHaveProperty('status')
  })

  it('a tap on a thumbnail previews the whole list full size', async () => {
    const w = mountUploader({ maxCount: 3 })
    ;(w.vm as unknown as { recoveryData(u: string[]): void }).recoveryData(['http://f/a.png', 'http://f/b.png'])
    await flushPromises()
    await w.findAll('.uploader__item')[1]!.trigger('click')
    expect(fake.calls).toContainEqual({ kind: 'previewImages', args: { urls: ['http://f/a.png', 'http://f/b.png'], current: 1 } })
  })
})

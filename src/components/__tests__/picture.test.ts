import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import { config, imageCacheKey } from '@/config'
import { createMemoryPictureCache, setPictureCache, type MemoryPictureCache } from '@/utils/picture-cache'
import Picture, { PICTURE_PLACEHOLDER, pictureAddress } from '../Picture.vue'

const NET = 'https://cdn.example.com/p/apple.png'

let fake: FakeBridge
let cache: MemoryPictureCache

/** A download that answers with a picture's bytes, the way the browser bridge does. */
function picture(status = 200) {
  const reply = { ok: true as const, status, tempFilePath: 'blob:tmp', blob: new Blob(['png']) }
  return reply
}

beforeEach(() => {
  fake = createFakeBridge()
  fake.downloadHandler = () => picture()
  setBridge(fake)
  cache = createMemoryPictureCache()
  setPictureCache(cache)
})

const shownSrc = (w: ReturnType<typeof mount>) => w.find('img').attributes('src')

describe('picture address', () => {
  it.each([
    ['empty text', '', false, PICTURE_PLACEHOLDER],
    ['null', null, false, PICTURE_PLACEHOLDER],
    ['the text "null"', 'null', false, PICTURE_PLACEHOLDER],
    ['blank text', '  ', false, PICTURE_PLACEHOLDER],
    ['an empty list', [], false, PICTURE_PLACEHOLDER],
    ['a list of empty texts', ['', ''], false, PICTURE_PLACEHOLDER],
    ['a stored path', 'temp/a.png', false, `${config.fileURL}temp/a.png`],
    ['two stored paths with a comma', 'temp/a.png,temp/b.png', false, `${config.fileURL}temp/a.png`],
    ['a list of paths', ['temp/a.png', 'temp/b.png'], false, `${config.fileURL}temp/a.png`],
    ['a list whose first item holds a comma', ['temp/a.png,temp/c.png', 'temp/b.png'], false, `${config.fileURL}temp/a.png`],
    ['a network address', NET, false, NET],
    ['a plain http address', 'http://x.cn/a.jpg,http://x.cn/b.jpg', false, 'http://x.cn/a.jpg'],
    ['an asset of the app', '/static/common/avatar-default.png', true, '/static/common/avatar-default.png'],
  ])('%s', (_name, src, local, expected) => {
    expect(pictureAddress(src, local)).toBe(expected)
  })
})

describe('Picture display', () => {
  it('shows a stored path and an asset straight away, without any download', async () => {
    const w = mount(Picture, { props: { src: 'temp/a.png,temp/b.png' } })
    await flushPromises()
    expect(shownSrc(w)).toBe(`${config.fileURL}temp/a.png`)
    await w.setProps({ src: '/static/common/avatar-default.png', local: true })
    expect(shownSrc(w)).toBe('/static/common/avatar-default.png')
    expect(fake.downloads).toEqual([])
  })

  it('downloads a network picture once, keeps it and shows the kept copy next time', async () => {
    const first = mount(Picture, { props: { src: NET } })
    expect(shownSrc(first)).toBe(PICTURE_PLACEHOLDER)
    await flushPromises()
    expect(fake.downloads).toEqual([NET])
    expect(fake.store.get(imageCacheKey(NET))).toBe(NET)
    expect(shownSrc(first)).toBe(`memory:${NET}`)

    const second = mount(Picture, { props: { src: [NET] } })
    await flushPromises()
    expect(shownSrc(second)).toBe(`memory:${NET}`)
    expect(fake.downloads).toEqual([NET])
  })

  it('ignores a download that ends after the source changed', async () => {
    let finish: (r: ReturnType<typeof picture>) => void = () => {}
    fake.downloadHandler = () => new Promise((resolve) => (finish = resolve))
    const w = mount(Picture, { props: { src: NET } })
    await flushPromises()
    await w.setProps({ src: 'temp/new.png' })
    finish(picture())
    await flushPromises()
    expect(shownSrc(w)).toBe(`${config.fileURL}temp/new.png`)
  })

  it('keeps the previous picture until the new one is worked out', async () => {
    let finish: (r: ReturnType<typeof picture>) => void = () => {}
    const w = mount(Picture, { props: { src: 'temp/old.png' } })
    fake.downloadHandler = () => new Promise((resolve) => (finish = resolve))
    await w.setProps({ src: NET })
    await flushPromises()
    expect(shownSrc(w)).toBe(`${config.fileURL}temp/old.png`)
    finish(picture())
    await flushPromises()
    expect(shownSrc(w)).toBe(`memory:${NET}`)
  })

  it('drops a kept copy that has gone missing and fetches the picture again', async () => {
    fake.store.set(imageCacheKey(NET), NET)
    const w = mount(Picture, { props: { src: NET } })
    await flushPromises()
    expect(fake.downloads).toEqual([NET])
    expect(cache.entries.has(NET)).toBe(true)
    expect(shownSrc(w)).toBe(`memory:${NET}`)
  })

  it('fetches once more when a kept copy fails to display, then falls back to the placeholder', async () => {
    fake.store.set(imageCacheKey(NET), NET)
    cache.entries.set(NET, new Blob(['broken']))
    const w = mount(Picture, { props: { src: NET } })
    await flushPromises()
    expect(fake.downloads).toEqual([])
    await w.find('img').trigger('error')
    await flushPromises()
    expect(fake.downloads).toEqual([NET])
    expect(shownSrc(w)).toBe(`memory:${NET}`)
    await w.find('img').trigger('error')
    await flushPromises()
    expect(shownSrc(w)).toBe(PICTURE_PLACEHOLDER)
    expect(fake.downloads).toEqual([NET])
  })

  it('logs a failed save, shows the network address and records nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    cache.failPuts = true
    const w = mount(Picture, { props: { src: NET } })
    await flushPromises()
    expect(shownSrc(w)).toBe(NET)
    expect(fake.store.has(imageCacheKey(NET))).toBe(false)
    expect(log.mock.calls.some((args) => args.includes('图片缓存失败'))).toBe(true)
    log.mockRestore()
  })

  it.each([
    ['a failed download', () => ({ ok: false as const, errMsg: 'downloadFile:fail' })],
    ['a 404', () => picture(404)],
  ])('%s shows the network address directly and caches nothing; a display error shows the placeholder', async (_n, handler) => {
    fake.downloadHandler = handler
    const w = mount(Picture, { props: { src: NET } })
    await flushPromises()
    expect(shownSrc(w)).toBe(NET)
    expect(fake.store.has(imageCacheKey(NET))).toBe(false)
    await w.find('img').trigger('error')
    expect(shownSrc(w)).toBe(PICTURE_PLACEHOLDER)
  })

  it('a tap emits click', async () => {
    const w = mount(Picture, { props: { src: 'temp/a.png' } })
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})

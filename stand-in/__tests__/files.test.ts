// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { standInClient } from './support/client'

/**
 * Built here so that the variable gets its type from the call; beforeEach replaces it before the
 * first test.
 */
let standIn = createStandIn()
beforeEach(() => {
  standIn = createStandIn()
})

const { send } = standInClient(() => standIn)

/**
 * The first four bytes of the PNG signature and three arbitrary ones. It is no complete image, but
 * it is enough to compare the bytes that come back.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])

function upload(fields: { file?: File; biz?: string }, path = '/keldane/sys/common/upload/') {
  const form = new FormData()
  if (fields.file) form.append('file', fields.file)
  // Tested against undefined and not for truth, so an empty biz would still be sent as a field.
  // Leaving it out is what brings in the default folder.
  if (fields.biz !== undefined) form.append('biz', fields.biz)
  return send('POST', path, { raw: form })
}

/**
 * A successful upload returns the stored path in message and leaves result null, so callers have
 * to read the path from there.
 */
async function storedPath(res: Response): Promise<string> {
  const body = (await res.json()) as { success: boolean; message: string; result: unknown }
  expect(body).toMatchObject({ success: true, result: null })
  return body.message
}

describe('upload', () => {
  it.each([['/keldane/sys/common/upload/'], ['/keldane/sys/common/upload'], ['/keldane//sys/common/upload/']])(
    'stores the bytes under biz and serves them back (%s)',
    async (path) => {
      // The name mixes Chinese characters, a space and an upper-case extension, and the declared
      // type is false. The stored name must be plain ASCII ending in ".png".
      const res = await upload({ file: new File([PNG], '苹果 photo.PNG', { type: 'text/html' }), biz: 'avatar' }, path)
      expect(res.status).toBe(200)
      const stored = await storedPath(res)
      expect(stored).toMatch(/^avatar\/[A-Za-z0-9_-]+\.png$/)
      // The returned path is itself the key in state.files, with no prefix added.
      expect(standIn.state.files.has(stored)).toBe(true)

      const served = await send('GET', `/keldane/sys/common/static/${stored}`)
      expect(served.status).toBe(200)
      // The type comes from the stored name, not from what the client claimed.
      expect(served.headers.get('Content-Type')).toBe('image/png')
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
    },
  )

  it('two uploads of the same name get two paths; biz defaults to temp', async () => {
    const a = await storedPath(await upload({ file: new File([PNG], 'a.jpg') }))
    const b = await storedPath(await upload({ file: new File([PNG], 'a.jpg') }))
    // The original name survives as a stem, with a suffix after the underscore that keeps two
    // files called a.jpg apart.
    expect(a).toMatch(/^temp\/a_\w+\.jpg$/)
    expect(b).not.toBe(a)
  })

  it.each([
    ['../../etc', 'x.png'],
    ['temp/../../secret', 'x.png'],
    ['..', '../../../evil.png'],
    ['%2e%2e%2f', 'a/../../b.png'],
    ['temp', '..\\..\\win.png'],
    ['temp', 'x.png/../../y'],
    ['a\u0000b', 'x\u0000.png'],
  ])('biz %j with name %j stays one safe folder and one safe name', async (biz, name) => {
    const stored = await storedPath(await upload({ file: new File([PNG], name), biz }))
    // Exactly one slash and at most one dot are allowed, so a folder like "temp/../../secret" has
    // to collapse into a single name and not be refused.
    expect(stored).toMatch(/^[A-Za-z0-9_-]+\/[A-Za-z0-9_-]+(\.[a-z0-9]+)?$/)
    expect(stored).not.toContain('..')
    expect(standIn.state.files.has(stored)).toBe(true)
    // Looks at every key in the store, since the returned path could be well formed while the
    // bytes were kept under another one.
    expect([...standIn.state.files.keys()].some((k) => k.includes('..') || k.includes('\\'))).toBe(false)
  })

  it.each([
    ['no file field', () => upload({ biz: 'temp' })],
    ['an empty file', () => upload({ file: new File([], 'x.png') })],
    ['a JSON body', () => send('POST', '/keldane/sys/common/upload/', { raw: '{}', headers: { 'Content-Type': 'application/json' } })],
  ])('%s is a failure', async (_name, send) => {
    const before = standIn.state.files.size
    // Here send is the function from the row, which hides the client's send of the same name.
    const res = await send()
    expect(await res.json()).toMatchObject({ success: false, message: expect.stringContaining('上传失败') })
    // A refused upload must leave nothing behind, not even an empty entry.
    expect(standIn.state.files.size).toBe(before)
  })
})

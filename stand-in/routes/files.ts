// The file service (uploads land in memory and are served back under the
// static path) and, until the cart has its own area, the removal of a cart line.

import { randomBytes } from 'node:crypto'
import { getMimeType } from 'hono/utils/mime'
import { CONTEXT_PATH, fail, firstQuery, ok, tokenExpired, type AreaRoutes, type StandInContext } from '../core'
import type { World } from '../world'
import { customerByToken } from '../world/accounts'

export const DEFAULT_BIZ = 'temp'
const MAX_SEGMENT = 48
const MAX_EXTENSION = 10

/** One path segment made of [A-Za-z0-9_-] only: nothing a client sends can climb out or add segments. */
export function safeSegment(value: unknown, fallback: string): string {
  const text = typeof value === 'string' ? value.replace(/[^A-Za-z0-9_-]/g, '').slice(0, MAX_SEGMENT) : ''
  return text || fallback
}

/** The extension of an uploaded file's name ("png"), letters and digits only; "" when it has none. */
export function safeExtension(fileName: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? ''
  const dot = base.lastIndexOf('.')
  if (dot <= 0) return ''
  return base
    .slice(dot + 1)
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, MAX_EXTENSION)
    .toLowerCase()
}

/** A fresh name for a stored file: the original name's safe part, a time stamp and a random tail. */
function storedName(fileName: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? ''
  const dot = base.lastIndexOf('.')
  const stem = safeSegment(dot > 0 ? base.slice(0, dot) : base, 'file')
  const ext = safeExtension(fileName)
  return `${stem}_${Date.now()}${randomBytes(3).toString('hex')}${ext ? `.${ext}` : ''}`
}

export const fileRoutes: AreaRoutes<World> = (app, state) => {
  // Read here, not at load: this file and app.ts import each other.
  const uploadPath = `${CONTEXT_PATH}sys/common/upload`
  // No sign-in token goes with an upload: the file service takes any picture.
  const upload = async (c: StandInContext) => {
    let form: FormData
    try {
      form = await c.req.formData()
    } catch {
      return fail(c, '上传失败：请求不是表单')
    }
    const file = form.get('file')
    if (!(file instanceof File) || file.size === 0) return fail(c, '上传失败：未收到文件')
    const biz = safeSegment(form.get('biz'), DEFAULT_BIZ)
    const name = storedName(file.name)
    const key = `${biz}/${name}`
    // The type follows the stored name, never what the client claims.
    const type = getMimeType(name) ?? 'application/octet-stream'
    state.files.set(key, { type, bytes: new Uint8Array(await file.arrayBuffer()) })
    return c.json({ success: true, message: key, result: null, code: 200 })
  }
  app.post(uploadPath, upload)
  app.post(`${uploadPath}/`, upload)

  app.get(`${CONTEXT_PATH}shoppingcar/tbShoppingCartInfo/webDelete`, (c) => {
    if (!customerByToken(state, (c.req.header('X-Access-Token') ?? '').trim())) return tokenExpired(c)
    const id = firstQuery(c, 'id') ?? ''
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(id)) return fail(c, '未找到对应数据')
    return ok(c, null, '删除成功')
  })
}

// The file service (uploads land in memory and are served back under the
// static path) and, until the cart has its own area, the removal of a cart line.

import { CONTEXT_PATH, fail, firstQuery, ok, tokenExpired, type AreaRoutes, type StandInContext } from '../core'
import type { World } from '../world'
import { customerByToken } from '../world/accounts'
import { storeUpload } from '../world/files'

export const fileRoutes: AreaRoutes<World> = (app, state) => {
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
    const key = storeUpload(state, form.get('biz'), file.name, new Uint8Array(await file.arrayBuffer()))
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

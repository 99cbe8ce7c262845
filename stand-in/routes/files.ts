// The file service: uploads land in memory and are served back under the
// static path.

import { CONTEXT_PATH, fail, type AreaRoutes, type StandInContext } from '../core'
import type { World } from '../world'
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
}

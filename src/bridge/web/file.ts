/*
 * Handles pictures and files with plain browser means: a hidden file input for picking, fetch for
 * downloads, a temporary link for saving. Picked and downloaded files are both given as object
 * URLs with their blob beside them, so a picked file can go straight to upload, which needs the
 * blob.
 */
import type { FileBridge, PickedFile } from '../types'
import { DEFAULT_TIMEOUT, webHttp } from './http'

function pick(count: number, capture: boolean): Promise<PickedFile[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = (files: PickedFile[] | null) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      // `multiple` sets no upper limit, so the count is enforced here: five files chosen with
      // count 3 keep the first three.
      const list = Array.from(input.files ?? []).slice(0, count)
      done(list.map((f) => ({ path: URL.createObjectURL(f), size: f.size, name: f.name, type: f.type, blob: f })))
    })
    // Closing the chooser fires no change event; without this the promise would stay pending and
    // the input would stay in the page.
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}

export const webFile: FileBridge = {
  upload: (req) => webHttp.upload(req),
  async download(url, timeout = DEFAULT_TIMEOUT) {
    const ctrl = new AbortController()
    // The timer runs until the body is read, so a download that stalls midway is aborted too and
    // ends in the catch.
    const timer = setTimeout(() => ctrl.abort(), timeout)
    try {
      const res = await fetch(url, { signal: ctrl.signal })
      const blob = await res.blob()
      // ok means a response arrived: a 404 page also comes back as ok with its body as the file,
      // so callers must look at status.
      return { ok: true, status: res.status, tempFilePath: URL.createObjectURL(blob), blob }
    } catch (e) {
      return { ok: false, errMsg: `downloadFile:fail ${e instanceof Error ? e.message : String(e)}` }
    } finally {
      clearTimeout(timer)
    }
  },
  savePicture(tempFilePath, fileName = 'orvanta-picture') {
    // A browser has no photo album: hand the picture to the user as a download.
    const a = document.createElement('a')
    a.href = tempFilePath
    a.download = fileName
    document.body.appendChild(a)
    a.click()
    a.remove()
    return Promise.resolve({ ok: true })
  },
  async pickImages({ count, sourceType }) {
    // The camera is asked for only when it is the sole source; with both listed, or none, the
    // browser offers its own choice.
    const files = await pick(count, sourceType?.length === 1 && sourceType[0] === 'camera')
    return files ? { ok: true, files } : { ok: false, errMsg: 'chooseImage:fail cancel' }
  },
  previewImages({ urls, current = 0 }) {
    void Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style')]).then(([m]) => {
      m.showImagePreview({ images: urls, startPosition: current, closeable: true })
    })
  },
}

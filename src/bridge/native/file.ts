// Files on the phone: uploads and downloads through the file-transfer plugin
// (the phone's own HTTP stack, files never pass through the page as text),
// pictures from the camera or the album, and saving a picture to the album.

import { Capacitor } from '@capacitor/core'
import { Camera, MediaTypeSelection } from '@capacitor/camera'
import { FileTransfer } from '@capacitor/file-transfer'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { Media } from '@capacitor-community/media'
import type { FileBridge, HttpResponse, PickedFile } from '../types'
import { DEFAULT_TIMEOUT, parseBody } from '../web/http'
import { webFile } from '../web/file'
import { reason, withTimeout } from './http'

/** The album the app saves its pictures to. */
export const ALBUM_NAME = 'Orvanta'

/** Native file addresses behind the addresses the page shows, for the files this run made. */
const nativePaths = new Map<string, string>()
/** The address each downloaded file came from (a resource package is fetched again by the updater). */
const sources = new Map<string, string>()

/** The page's address of a native file, remembered so the file can be handed back to a plugin. */
export function pageAddress(nativePath: string): string {
  const shown = Capacitor.convertFileSrc(nativePath)
  nativePaths.set(shown, nativePath)
  return shown
}

/** The native file behind a page address this run handed out (or the address as given). */
export const nativePathOf = (address: string): string => nativePaths.get(address) ?? address

/** Where a downloaded file came from, when this run downloaded it. */
export const sourceOf = (address: string): string | undefined => sources.get(address)

/** A downloaded package is not read into the page: it can be large, and only the installer needs it. */
export const isPackageFile = (name: string): boolean => /\.(apk|wgt)$/i.test(name)

let downloads = 0
/** The last part of the address, kept to safe characters, so the file keeps its kind. */
function localName(url: string): string {
  const last = url.split(/[?#]/)[0]?.split('/').pop() ?? ''
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '')
  downloads += 1
  return `download-${Date.now()}-${downloads}-${safe || 'file'}`
}

/** The status of a plugin's error when the server did answer, else undefined. */
function answered(e: unknown): { status: number; body: string } | undefined {
  if (typeof e !== 'object' || e === null) return undefined
  const outer = e as { data?: unknown; httpStatus?: unknown; body?: unknown }
  const d = (typeof outer.data === 'object' && outer.data !== null ? outer.data : outer) as { httpStatus?: unknown; body?: unknown }
  const status = Number(d.httpStatus)
  if (!Number.isInteger(status) || status <= 0) return undefined
  return { status, body: typeof d.body === 'string' ? d.body : '' }
}

async function albumId(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME)?.identifier
  const found = await find()
  if (found) return found
  await Media.createAlbum({ name: ALBUM_NAME })
  const made = await find()
  if (!made) throw new Error('album not found')
  return made
}

async function describe(shown: string, nativePath: string | undefined, format: string, size?: number): Promise<PickedFile> {
  if (nativePath) nativePaths.set(shown, nativePath)
  let blob: Blob | undefined
  try {
    blob = await (await fetch(shown)).blob()
  } catch {
    // The picture still uploads from its native file.
  }
  const ext = format === 'jpeg' ? 'jpg' : format || 'jpg'
  return {
    path: shown,
    size: size ?? blob?.size ?? 0,
    name: `${nativePath?.split('/').pop()?.replace(/\.[^.]*$/, '') || 'picture'}.${ext}`,
    type: `image/${format === 'jpg' ? 'jpeg' : format || 'jpeg'}`,
    ...(blob ? { blob } : {}),
  }
}

/** Asks where the pictures come from when both are allowed; null when the user declines. */
async function chooseSource(): Promise<'album' | 'camera' | null> {
  const { askSource } = await import('./source-sheet')
  return askSource()
}

export const nativeFile: FileBridge = {
  async upload(req) {
    const timeout = req.timeout ?? DEFAULT_TIMEOUT
    const call = FileTransfer.uploadFile({
      url: req.url,
      path: nativePathOf(req.file.path),
      fileKey: req.name,
      mimeType: req.file.type,
      params: req.formData ?? {},
      headers: req.header ?? {},
      chunkedMode: false,
      connectTimeout: timeout,
      readTimeout: timeout,
    }).then((res): HttpResponse => ({ ok: true, status: Number(res.responseCode) || 0, data: parseBody(res.response ?? '') }))
    try {
      return await withTimeout(call, timeout, () => ({ ok: false, errMsg: 'uploadFile:fail timeout' }))
    } catch (e) {
      const got = answered(e)
      return got ? { ok: true, status: got.status, data: parseBody(got.body) } : { ok: false, errMsg: `uploadFile:fail ${reason(e)}` }
    }
  },

  async download(url, timeout = DEFAULT_TIMEOUT) {
    try {
      const name = localName(url)
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: name })
      const call = FileTransfer.downloadFile({ url, path: uri, connectTimeout: timeout, readTimeout: timeout })
      const timedOut = Symbol('timeout')
      const res = await withTimeout<Awaited<typeof call> | typeof timedOut>(call, timeout, () => timedOut)
      if (res === timedOut) return { ok: false, errMsg: 'downloadFile:fail timeout' }
      const shown = pageAddress(res.path ?? uri)
      sources.set(shown, url)
      let blob: Blob | undefined
      if (!isPackageFile(name)) {
        try {
          blob = await (await fetch(shown)).blob()
        } catch {
          // Shown from its file address instead.
        }
      }
      return { ok: true, status: 200, tempFilePath: shown, ...(blob ? { blob } : {}) }
    } catch (e) {
      // The server answered with an error status: a response that arrived, as the browser reports it.
      const got = answered(e)
      if (got) return { ok: true, status: got.status, tempFilePath: '' }
      return { ok: false, errMsg: `downloadFile:fail ${reason(e)}` }
    }
  },

  async savePicture(tempFilePath, fileName) {
    try {
      const path = nativePathOf(tempFilePath)
      await Media.savePhoto({ path, albumIdentifier: await albumId(), ...(fileName ? { fileName: fileName.replace(/\.[^.]*$/, '') } : {}) })
      return { ok: true }
    } catch (e) {
      return { ok: false, errMsg: `saveImageToPhotosAlbum:fail ${reason(e)}` }
    }
  },

  async pickImages({ count, sourceType }) {
    const album = !sourceType || sourceType.includes('album')
    const camera = !sourceType || sourceType.includes('camera')
    const source = album && camera ? await chooseSource() : camera ? 'camera' : 'album'
    if (!source) return { ok: false, errMsg: 'chooseImage:fail cancel' }
    try {
      if (source === 'camera') {
        const shot = await Camera.takePhoto({ quality: 90 })
        if (!shot.webPath) return { ok: false, errMsg: 'chooseImage:fail cancel' }
        return { ok: true, files: [await describe(shot.webPath, shot.uri, shot.metadata?.format ?? 'jpeg', shot.metadata?.size)] }
      }
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: count > 1,
        limit: count,
        quality: 90,
      })
      const picked = results.filter((r) => r.webPath).slice(0, count)
      if (!picked.length) return { ok: false, errMsg: 'chooseImage:fail cancel' }
      const files = await Promise.all(picked.map((r) => describe(r.webPath!, r.uri, r.metadata?.format ?? 'jpeg', r.metadata?.size)))
      return { ok: true, files }
    } catch (e) {
      // Closing the camera or the picker is the plugin's rejection too.
      return { ok: false, errMsg: `chooseImage:fail ${reason(e)}` }
    }
  },

  previewImages: (opts) => webFile.previewImages(opts),
}

// Records the stand-in's camera stream: two seconds of a drawn field scene,
// as a small WebM the parcel and base cameras play. Run by hand:
//   node --import tsx scripts/artwork/camera-video.ts
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from '../../e2e/support/chromium'

const here = dirname(new URL(import.meta.url).pathname)
const found = findChromium()
// Stops before anything is launched or written when no browser is found; past this line the path
// is known to be set.
if (!found.path) throw new Error(found.message)
/**
 * playwright-core brings no browser of its own, hence the explicit path.
 */
const browser = await chromium.launch({ executablePath: found.path, args: ['--headless=new', '--disable-gpu'] })
const page = await browser.newPage()
// The canvas size matches the coordinates drawn below. The disc starts at x = 40 and moves 120
// pixels a second, so after two seconds it is at 280, still inside the 320 wide picture. The
// recorder hands over its last chunk before onstop fires, so the chunks are joined only after
// that. They return as base64 because evaluate() passes back serialisable values, not a Blob.
await page.setContent('<canvas width="320" height="180"></canvas>')
// Passed as text: the page runs it as written, untouched by the TypeScript loader.
const base64 = (await page.evaluate(`(async () => {
  const canvas = document.querySelector('canvas')
  const ctx = canvas.getContext('2d')
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120000 })
  const chunks = []
  recorder.ondataavailable = (e) => chunks.push(e.data)
  const done = new Promise((resolve) => (recorder.onstop = () => resolve()))
  recorder.start()
  const start = performance.now()
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000
      ctx.fillStyle = '#bfe3f5'
      ctx.fillRect(0, 0, 320, 180)
      ctx.fillStyle = '#5fae4e'
      ctx.fillRect(0, 110, 320, 70)
      for (let row = 0; row < 4; row++) {
        ctx.fillStyle = row % 2 ? '#3d8b37' : '#4f9d43'
        ctx.fillRect(0, 118 + row * 16, 320, 8)
      }
      ctx.fillStyle = '#ffd54f'
      ctx.beginPath()
      ctx.arc(40 + t * 120, 40, 16, 0, Math.PI * 2)
      ctx.fill()
      ctx.fillStyle = '#ffffff'
      ctx.font = '16px sans-serif'
      ctx.fillText('CAM-01', 250, 24)
      if (t < 2) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  recorder.stop()
  await done
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  let text = ''
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
})()`)) as string
const out = join(here, '..', '..', 'stand-in', 'assets', 'camera.webm')
// Decodes the text back to the recorded bytes and replaces any earlier recording.
writeFileSync(out, Buffer.from(base64, 'base64'))
console.log(`wrote ${out}`)
// The browser is a separate process and has to be closed for the script to finish cleanly.
await browser.close()

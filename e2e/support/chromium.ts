import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium(): { path: string; message: string } {
  const set = process.env.CHROMIUM_PATH
  if (set) {
    if (existsSync(set)) return { path: set, message: '' }
    return { path: '', message: `CHROMIUM_PATH is set to ${set}, but no file is there.` }
  }
  for (const name of NAMES) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return { path: found, message: '' }
    } catch {
      // not on PATH; try the next name
    }
  }
  return {
    path: '',
    message:
      'No Chromium found for the browser tests. Install it (Debian: apt-get install -y chromium fonts-noto-cjk) or set CHROMIUM_PATH to its full path.',
  }
}

// The phone's share sheet, and WeChat's chats, moments and mini-program cards.
// QQ and Weibo have no plugin here: their share goes through the share sheet,
// where the user picks the app.

import { Share } from '@capacitor/share'
import { CapacitorWechat } from '@capgo/capacitor-wechat'
import type { Outcome, ShareBridge, SocialShare } from '../types'
import { reason } from './http'
import { wechatCode, wechatReady } from './wechat'

/**
 * Both share paths that miss WeChat end here. A missing or empty title leaves out title and
 * dialogTitle together, so shareSystem, which passes none, opens the sheet with text and link
 * only.
 */
async function sheet(text: string, url: string, title?: string): Promise<Outcome> {
  try {
    await Share.share({ text, url, ...(title ? { title, dialogTitle: '分享到' } : {}) })
    return { ok: true }
  } catch (e) {
    return { ok: false, errMsg: `shareWithSystem:fail ${reason(e)}` }
  }
}

async function toWechat(opts: SocialShare, appId: string): Promise<Outcome> {
  const notReady = await wechatReady(appId)
  if (notReady) return { ok: false, errMsg: `share:fail ${notReady}` }
  // An empty imageUrl adds neither picture key, so the plugin never receives an empty address.
  const common = { title: opts.title, description: opts.summary, ...(opts.imageUrl ? { thumbUrl: opts.imageUrl, imageUrl: opts.imageUrl } : {}) }
  try {
    // Type 5 alone is not enough: without miniProgram data the share falls through to the plain
    // link below. A card goes out with scene 0 whatever opts.scene says.
    if (opts.type === 5 && opts.miniProgram) {
      await CapacitorWechat.share({
        scene: 0,
        type: 'miniprogram',
        ...common,
        miniProgramUsername: opts.miniProgram.id,
        miniProgramPath: opts.miniProgram.path,
        miniProgramType: opts.miniProgram.type,
        miniProgramWebPageUrl: opts.miniProgram.webUrl || opts.href,
      })
    } else {
      // Only 'WXSenceTimeline', spelled as in SocialShare, gives scene 1; a missing scene counts
      // as a chat, 0.
      await CapacitorWechat.share({ scene: opts.scene === 'WXSenceTimeline' ? 1 : 0, type: 'link', ...common, link: opts.href })
    }
    return { ok: true }
  } catch (e) {
    // Code "-2" means the user backed out, reported as a fixed "cancel" text instead of the
    // plugin's message.
    return { ok: false, errMsg: wechatCode(e) === '-2' ? 'share:fail cancel' : `share:fail ${reason(e)}` }
  }
}

export function nativeShare(wechatAppId: string): ShareBridge {
  return {
    shareSystem: ({ summary, href }) => sheet(summary, href),
    shareTo: (opts) => (opts.provider === 'weixin' ? toWechat(opts, wechatAppId) : sheet(opts.summary || opts.title, opts.href, opts.title)),
  }
}

// The share menu's seven targets and what each one does.
import type { Bridge, SocialShare } from '@/bridge/types'
import { text } from './detail-kit'

export type ShareTargetKey = 'wechat' | 'moments' | 'miniProgram' | 'weibo' | 'qq' | 'copy' | 'more'

export interface ShareTarget {
  key: ShareTargetKey
  label: string
  icon: string
}

const ALL: ShareTarget[] = [
  { key: 'wechat', label: '微信好友', icon: 'wechat' },
  { key: 'moments', label: '微信朋友圈', icon: 'wechat-moments' },
  { key: 'miniProgram', label: '微信小程序', icon: 'wechat' },
  { key: 'weibo', label: '微博', icon: 'weibo' },
  { key: 'qq', label: 'QQ', icon: 'qq' },
  { key: 'copy', label: '复制', icon: 'link' },
  { key: 'more', label: '更多', icon: 'share' },
]

/** The targets in their order; the mini-program card only while its id is set. */
export const shareTargets = (miniProgramId: string): ShareTarget[] =>
  ALL.filter((t) => t.key !== 'miniProgram' || miniProgramId.trim() !== '')

export interface ShareContent {
  href: string
  title: string
  summary: string
  /** A stored picture path; sent as its full address. */
  picture: string
}

export interface ShareSettings {
  fileURL: string
  miniProgramId: string
}

/** A stored path as the address a social app can fetch. */
export const shareImage = (picture: string, fileURL: string): string => {
  const p = text(picture).split(',')[0]!.trim()
  if (!p) return ''
  return /^https?:\/\//.test(p) ? p : fileURL + p
}

/**
 * Runs one target. Returns the text to show: what went wrong, or what was
 * done when the user would not otherwise see it (a copied link); nothing
 * when the platform's own sheet took over.
 */
export async function runShare(bridge: Bridge, key: ShareTargetKey, content: ShareContent, settings: ShareSettings): Promise<string | null> {
  const page: Omit<SocialShare, 'provider'> = {
    type: 0,
    href: content.href,
    title: content.title,
    summary: content.summary,
    imageUrl: shareImage(content.picture, settings.fileURL),
  }
  const failed = (errMsg: string) => errMsg.replace(/^[\w:]+fail\s*/, '') || '分享失败'
  switch (key) {
    case 'copy': {
      const r = await bridge.device.setClipboard(content.href)
      return r.ok ? '链接已复制' : '复制失败，请稍后重试'
    }
    case 'more': {
      const r = await bridge.share.shareSystem({ summary: content.summary, href: content.href })
      return r.ok ? null : failed(r.errMsg)
    }
    default: {
      const opts: SocialShare =
        key === 'wechat'
          ? { ...page, provider: 'weixin', scene: 'WXSceneSession' }
          : key === 'moments'
            ? { ...page, provider: 'weixin', scene: 'WXSenceTimeline' }
            : key === 'miniProgram'
              ? {
                  ...page,
                  provider: 'weixin',
                  scene: 'WXSceneSession',
                  type: 5,
                  miniProgram: { id: settings.miniProgramId, path: '/pages/list/detail', webUrl: '/#/pages/list/detail', type: 0 },
                }
              : { ...page, provider: key === 'weibo' ? 'sinaweibo' : 'qq' }
      const r = await bridge.share.shareTo(opts)
      return r.ok ? null : failed(r.errMsg)
    }
  }
}

// The end of a staff session: an expired token found by the Home's check,
// and the sign-out of the staff Mine.
import { failureMessage, type Reply } from '@/api/types'
import { $navigateBack, $redirectTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { stack, type PageInstance } from '@/router/stack'
import { useStaffStore } from '@/store/staff'
import { $modal, $toast } from '@/router/notice'

/** The server's message for a staff token it no longer knows. */
export const TOKEN_EXPIRED_MESSAGE = 'Token失效，请重新登录'

/** True when a reply says the staff token is no longer valid. */
export function saysTokenExpired(reply: Reply | null | undefined): boolean {
  return reply?.message === TOKEN_EXPIRED_MESSAGE
}

// One dialog at a time: several Home builds in a row must not stack them.
let asking = false

/**
 * Tells the staff member that the session has ended and sends them to the
 * staff sign-in. However the dialog is closed, it counts as its confirmation:
 * nobody is left on a session the server has ended.
 */
export async function endExpiredSession(page: PageInstance | undefined): Promise<void> {
  if (asking) return
  asking = true
  try {
    await $modal({ title: '提示', content: '您的登录已过期，请重新登录', showCancel: false })
  } finally {
    asking = false
  }
  const staff = useStaffStore()
  staff.CLEAR_STAFF_TOKEN()
  staff.CLEAR_STAFF_INFO()
  // The staff side may have been left while the dialog stood: then only the session ends.
  if (page && !page.alive) return
  $redirectTo($pages.adminLogin)
}

/** A screen of the staff side (the staff sign-in included). */
export function isStaffPath(path: string): boolean {
  return path.startsWith('pages/admin/') || path === $pages.adminLogin.path.slice(1)
}

/**
 * Closes every staff screen on top of the stack, so that back never returns
 * to the signed-out staff side, and shows a fresh portal entry in their place:
 * opened without a tab, it starts on Home, whichever tab the entry below them
 * was left on (the Mine tab, as a rule, where the staff side is entered).
 */
export function leaveStaffSide(): void {
  const pages = stack.pages
  let count = 0
  while (count < pages.length && isStaffPath(pages[pages.length - 1 - count]!.path)) count += 1
  const below = pages[pages.length - 1 - count]
  if (count > 0 && below?.path === $pages.index.path.slice(1)) {
    $navigateBack({ delta: count })
  } else if (count > 1) {
    // Nothing but staff screens, or another screen below them: keep one to put the entry in its place.
    $navigateBack({ delta: count - 1 })
  }
  $redirectTo($pages.index)
}

/** Signs the staff member out; the device forgets the session whatever the server says. */
export async function signOut(): Promise<void> {
  const reply = await useStaffStore().fetchLogout({})
  if (reply.success !== true) $toast({ title: failureMessage(reply) })
  leaveStaffSide()
}

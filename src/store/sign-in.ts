import type { Reply } from '@/api/types'

export const INCOMPLETE_SIGN_IN = '登录信息不完整，请稍后重试'

/**
 * A sign-in reply that claims success without a token and a record is a
 * failure, on either side. Its own message is a success text, so it is not shown.
 */
export function asFailure<T>(reply: Reply<T>): Reply<T> {
  return { ...reply, success: false, message: INCOMPLETE_SIGN_IN }
}

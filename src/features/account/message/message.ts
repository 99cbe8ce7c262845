// The message list's own logic.

export const READ = '已读'
export const UNREAD = '未读'

/** The tag style of a read state: green when read, red otherwise. */
export const statusTagType = (status: unknown): 'success' | 'danger' => (status === READ ? 'success' : 'danger')

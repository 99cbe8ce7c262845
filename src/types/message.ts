/** A message of the platform to the customer. */
export interface UserMessage {
  id: string
  title: string
  sendtime: string
  /** "已读" or "未读". */
  status: string
  content: string
  [field: string]: unknown
}

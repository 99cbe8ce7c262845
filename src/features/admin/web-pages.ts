// The addresses of the two outside pages the staff side shows in web views.
import { config } from '@/config'

/** The report server's page. No token and no parameter travel to it. */
export function reportAddress(base: string = config.reportURL): string {
  return `${base}/home/widget/lists`
}

export interface ApprovalTask {
  token: string
  userId: string
  taskType: string
  taskItem: string
}

/**
 * The approval web host's check page for a task. Every value is encoded, so a
 * token or item holding "&", "=" or "#" cannot add or change a parameter.
 */
export function approvalAddress(task: ApprovalTask, base: string = config.approvalURL): string {
  const q = (value: string) => encodeURIComponent(value)
  return (
    `${base}/third/checkActive?token=${q(task.token)}&userId=${q(task.userId)}` +
    `&taskType=${q(task.taskType)}&taskItem=${q(task.taskItem)}`
  )
}

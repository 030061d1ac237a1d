/** The newbie-task list: a row per task with its chip, and where each open task is done. */
import { RESOURCE, type NoviceTask } from '@/api/task-pages'
import type { PageAddress } from '@/utils/page-url'
import { shownAmount } from '@/utils/money'

/** How a task's chip looks: done (secondary colour), read (white on red), follow or open (main colour). */
export type ChipKind = 'done' | 'read' | 'follow' | 'open'

export interface NewbieRow {
  resourceName: string
  remark: string
  reward: string
  done: boolean
  chip: { kind: ChipKind; text: string }
}

/** Pages where an open task is done; the follow task has its own call, other names lead nowhere. */
const TARGETS: Readonly<Record<string, PageAddress>> = Object.freeze({
  [RESOURCE.newUsersNotice]: '/pagesMine/task/user-guide',
  REAL_NAME_SUCCESS: '/pagesMine/setting/real-auth',
  FIRST_QIANG_GOU_SUCCESS: '/pagesPromotion/spell-buy/spell-buy',
  FIRST_BANG_GOU_SUCCESS: '/pagesPromotion/help-zone/help-zone',
  FIRST_RED_TO_AMBER: '/pagesMine/grain/grain?goConversion=1',
})

/** @example targetOf('REAL_NAME_SUCCESS') // "/pagesMine/setting/real-auth" */
export function targetOf(resourceName: string): PageAddress | null {
  return Object.hasOwn(TARGETS, resourceName) ? TARGETS[resourceName] : null
}

function chipOf(resourceName: string, done: boolean): NewbieRow['chip'] {
  if (done) return { kind: 'done', text: '已完成' }
  if (resourceName === RESOURCE.newUsersNotice) return { kind: 'read', text: '去阅读' }
  if (resourceName === RESOURCE.followOfficialAccount) return { kind: 'follow', text: '去关注' }
  return { kind: 'open', text: '进行中' }
}

/** A task of the server's list as the page shows it. */
export function newbieRowOf(task: Partial<Record<keyof NoviceTask, unknown>>): NewbieRow {
  const resourceName = typeof task.resourceName === 'string' ? task.resourceName : ''
  const done = task.isFinish === 1
  return {
    resourceName,
    remark: typeof task.remark === 'string' ? task.remark : '',
    reward: typeof task.reward === 'number' || typeof task.reward === 'string' ? shownAmount(task.reward) : '0',
    done,
    chip: chipOf(resourceName, done),
  }
}

import type { TaskCounter } from '@/api/contribution'
import { isRecord } from '@/api/answer'

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0

/**
 * A day counter of the contribution tasks when the answer carries both figures as counts.
 * @example taskCounterOf(data.readAdTask) // { maxTime: 20, completedTime: 3 }, or null
 */
export function taskCounterOf(value: unknown): Pick<TaskCounter, 'maxTime' | 'completedTime'> | null {
  if (!isRecord(value) || !isCount(value.maxTime) || !isCount(value.completedTime)) return null
  return { maxTime: value.maxTime, completedTime: value.completedTime }
}

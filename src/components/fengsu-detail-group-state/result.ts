import type { GroupStateSlot } from './types'

/**
 * Font size (design units) of the not-won amount by its length in characters.
 * @example amountFontSize(3) // 58; amountFontSize(undefined) // 38
 */
export function amountFontSize(length: unknown): number {
  if (typeof length !== 'number' || !Number.isFinite(length)) return 38
  if (length < 3) return 68
  if (length === 3) return 58
  if (length === 4 || length === 5) return 48
  return 38
}

/**
 * The slot of that user, matched as text (ids arrive as numbers or texts); none for no user.
 * @example ownEntry([{ userId: 7, orderNo: ['A1'] }], '7')?.orderNo // ['A1']
 */
export function ownEntry(slots: readonly GroupStateSlot[], userId: unknown): GroupStateSlot | undefined {
  if (typeof userId !== 'number' && typeof userId !== 'string') return undefined
  const id = String(userId)
  if (id === '') return undefined
  return slots.find((slot) => slot.userId !== undefined && slot.userId !== null && String(slot.userId) === id)
}

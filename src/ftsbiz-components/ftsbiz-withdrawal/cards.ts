/** The bound cards as a withdrawal offers them: each with its label, and which one stays chosen. */
import type { BankCard } from '@/api/account'
import { bankTail } from '@/utils/mask'

export interface WithdrawalCard {
  /** `userBankId` as text, what a choice is kept by. */
  id: string
  /** As the server sent it, for the request. */
  userBankId: BankCard['userBankId']
  /** Position in the server's order. */
  index: number
  tail: string
  /** "【已失效】" for a card no longer valid, the bank, then the tail in brackets. */
  label: string
  bankIcon: string
  /** No longer valid: refused before any call. */
  disabled: boolean
}

const idText = (value: unknown): string | null =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '') ? String(value) : null

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * The cards in the server's order, labelled; a row without an id cannot be sent and is left out.
 * @example withdrawalCards([{ userBankId: 801, bankName: '中国工商银行', bankNumber: '0123', isDisabled: 0, ... }])[0].label // "中国工商银行(0123)"
 */
export function withdrawalCards(rows: readonly BankCard[]): WithdrawalCard[] {
  const cards: WithdrawalCard[] = []
  for (const row of rows) {
    const id = idText(row.userBankId)
    if (id === null) continue
    const disabled = Number(row.isDisabled) === 1
    const tail = bankTail(text(row.bankNumber))
    cards.push({
      id,
      userBankId: row.userBankId,
      index: cards.length,
      tail,
      label: `${disabled ? '【已失效】' : ''}${text(row.bankName)}(${tail})`,
      bankIcon: text(row.bankIcon),
      disabled,
    })
  }
  return cards
}

/**
 * The card chosen after a new list: the one chosen before while the list still has it, else
 * the first (valid or not), else none.
 */
export function keptChoice(cards: readonly WithdrawalCard[], chosen: string | null): string | null {
  if (chosen !== null && cards.some((c) => c.id === chosen)) return chosen
  return cards[0]?.id ?? null
}

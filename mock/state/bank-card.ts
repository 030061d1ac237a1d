/*
 * Keeps the bank cards users have bound, with their full numbers, in one list beside a counter for
 * new ids. The full number serves the duplicate check, while the list and detail answers carry
 * just its last digits. Bank names are not stored with a card but looked up in the fixed bank
 * table on each read.
 */
import type { BankCard, BankCardDetail, BankListEntry } from '../../src/api/account'
import { BANKS, cardFixtures, FIRST_NEW_BANK_ID, type KeptCard } from '../fixtures/bank-cards'
import { createStore, type StateContext } from './store'

/** Numbers leave the server as their last four digits only. */
const lastFour = (number: string) => number.slice(-4)

/**
 * Gives undefined for an unknown bank, which the card answers below turn into an empty bank name.
 */
const bankOf = (bankId: number) => BANKS.find((b) => b.bankId === bankId)

export type NewCard = Omit<KeptCard, 'userBankId' | 'isDisabled'>

/** The users' bound bank cards. */
export function createBankCardState(_ctx: StateContext) {
  const store = createStore<{ cards: KeptCard[]; nextId: number }>(() => ({ cards: cardFixtures(), nextId: FIRST_NEW_BANK_ID }))
  // Both ids must match, so another user's card looks the same as one that does not exist. The
  // result is the stored record itself, not a copy.
  const own = (userId: number, userBankId: number) => store.data.cards.find((c) => c.userBankId === userBankId && c.userId === userId)

  return Object.assign(store, {
    banks(): BankListEntry[] {
      return BANKS.map((b) => ({ ...b }))
    },
    bankOf,
    /** The user's cards as listed, oldest first. */
    cardsOf(userId: number): BankCard[] {
      return store.data.cards
        .filter((c) => c.userId === userId)
        .map((c) => ({
          userBankId: c.userBankId,
          bankNumber: lastFour(c.bankNumber),
          bankName: bankOf(c.bankId)?.bankName ?? '',
          bankIcon: `/media/bank_icon_${c.bankId}.png`,
          iconBg: `/media/bank_bg_${c.bankId}.png`,
          isDisabled: c.isDisabled,
        }))
    },
    /** The detail of the user's own card, never another user's. */
    detailOf(userId: number, userBankId: number): (BankCardDetail & { isDisabled: number }) | undefined {
      const card = own(userId, userBankId)
      if (!card) return undefined
      return {
        bankNumber: lastFour(card.bankNumber),
        openingBank: bankOf(card.bankId)?.bankName ?? '',
        openingBankAddress: card.openingBankAddress,
        openingBranchBank: card.openingBranchBank,
        reservedPhone: card.reservedPhone,
        isDisabled: card.isDisabled,
      }
    },
    hasNumber(userId: number, bankNumber: string): boolean {
      // Compares full numbers within one user's cards, so a shared last four digits is no match,
      // and a disabled card still counts.
      return store.data.cards.some((c) => c.userId === userId && c.bankNumber === bankNumber)
    },
    bind(card: NewCard): number {
      // The counter never steps back on a removal, so a removed card's id is not handed out again
      // before a reset.
      const userBankId = store.data.nextId++
      // The id and `isDisabled` come after the spread so they win over anything in `card`;
      // appending keeps the list oldest first.
      store.data.cards.push({ ...card, userBankId, isDisabled: 0 })
      return userBankId
    },
    remove(userId: number, userBankId: number): boolean {
      const before = store.data.cards.length
      store.data.cards = store.data.cards.filter((c) => !(c.userBankId === userBankId && c.userId === userId))
      // The filter drops nothing when the card is missing or belongs to someone else, so an
      // unchanged length means false.
      return store.data.cards.length < before
    },
  })
}

export type BankCardState = ReturnType<typeof createBankCardState>

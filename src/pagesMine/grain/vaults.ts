/**
 * The point-currency vaults as the 金穗 page and the history page show them: which rows a user
 * has, in which order, and what each row and history header reads from the user record.
 */
import type { VaultType } from '@/api/grain'
import type { StoredUser } from '@/utils/signed-in'

/** Picture slots of the shared table that the vaults show. */
export type VaultIcon = 'grain_box_gold_icon' | 'grain_box_bronze_icon' | 'grain_serve_bronze_icon' | 'grain_bowl_icon'
export type VaultHeaderIcon = 'grain_lock_history_icon' | 'grain_use_history_icon'

export interface Vault {
  type: VaultType
  /** The row name, also the history page's title. */
  name: string
  /** Before the amount on the row. */
  prefix: string
  /** The history header's label. */
  label: string
  icon: VaultIcon
  headerIcon: VaultHeaderIcon
  /** The balance as the server prepared it; undefined when the record has none. */
  balance(user: StoredUser): unknown
  /** Whether the user has this vault. */
  shown(user: StoredUser): boolean
}

/** 1 as the server sends it, a number or its text. */
const isOne = (value: unknown) => value === 1 || value === '1'
const always = () => true

function goldOf(user: StoredUser): unknown {
  if (!isOne(user.isPartner)) return undefined
  const partner = user.partner
  return partner && typeof partner === 'object' ? (partner as { realGoldAmbergrain?: unknown }).realGoldAmbergrain : undefined
}

export const VAULTS: Readonly<Record<VaultType, Readonly<Vault>>> = Object.freeze({
  0: { type: 0, name: '金穗青铜仓', prefix: '存宝：', label: '锁仓金穗', icon: 'grain_box_bronze_icon', headerIcon: 'grain_lock_history_icon', balance: (u) => u.realLockedAmbergrain, shown: always },
  1: { type: 1, name: '可用金穗', prefix: '', label: '可用金穗', icon: 'grain_bowl_icon', headerIcon: 'grain_use_history_icon', balance: (u) => u.realUsableAmbergrain, shown: always },
  2: { type: 2, name: '金穗黄金仓', prefix: '存宝：', label: '锁仓金穗', icon: 'grain_box_gold_icon', headerIcon: 'grain_lock_history_icon', balance: goldOf, shown: (u) => isOne(u.isPartner) },
  3: { type: 3, name: '金穗服务仓', prefix: '存宝：', label: '锁仓金穗', icon: 'grain_serve_bronze_icon', headerIcon: 'grain_lock_history_icon', balance: (u) => u.studioAmbergrain, shown: (u) => isOne(u.isStudio) },
})

/** The page's order: gold, bronze, service, usable. */
const ROW_ORDER: readonly VaultType[] = [2, 0, 3, 1]

/** The vaults the user has, in the page's order (bronze and usable always). */
export function vaultsOf(user: StoredUser): Vault[] {
  return ROW_ORDER.map((type) => VAULTS[type]).filter((vault) => vault.shown(user))
}

/** The rows' panel height in design units, by the number of rows. */
export const PANEL_UNITS: Readonly<Record<number, number>> = Object.freeze({ 2: 396, 3: 595, 4: 792 })

/** A balance as it came; nothing when the record has none (no figure of our own). */
export function balanceText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : ''
}

/** The history page's vault from its query: 0 to 3, anything else the bronze vault. @example vaultTypeOf(7) // 0 */
export function vaultTypeOf(type: number | null): VaultType {
  return type === 1 || type === 2 || type === 3 ? type : 0
}

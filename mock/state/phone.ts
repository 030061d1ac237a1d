import type { PhoneChangeAudit } from '../../src/api/phone'
import { createStore, type StateContext } from './store'

/** A step proved by SMS counts for this long; the next step must follow within it. */
export const PROOF_TTL_MS = 600_000

export interface ChangeAudit extends PhoneChangeAudit {
  userId: number
  newPhone: string
  idNum: string
  realName: string
  auditEvidence: string
  /** Server time in ms. */
  createdAt: number
}

/** 0 under review, 1 approved (the number is switched), 2 rejected. */
export const AUDIT_REVIEW = 0
export const AUDIT_APPROVED = 1
export const AUDIT_REJECTED = 2

interface Proof {
  phone: string
  at: number
}

interface PhoneData {
  /** The old number proved, by user: the old-phone way may prove the new one. */
  oldProofs: Map<number, Proof>
  /** A new number proved in the documents way, by user: the audit may be opened for it. */
  newProofs: Map<number, Proof>
  audits: ChangeAudit[]
}

export function createPhoneState(ctx: StateContext) {
  const store = createStore<PhoneData>(() => ({ oldProofs: new Map(), newProofs: new Map(), audits: [] }))
  const fresh = (proof: Proof | undefined, phone?: string) =>
    proof !== undefined && ctx.now() - proof.at <= PROOF_TTL_MS && (phone === undefined || proof.phone === phone)

  return Object.assign(store, {
    proveOld(userId: number, phone: string): void {
      store.data.oldProofs.set(userId, { phone, at: ctx.now() })
    },
    /** Whether the old number was proved lately; the proof is used up by `takeOld`. */
    hasOldProof(userId: number): boolean {
      return fresh(store.data.oldProofs.get(userId))
    },
    takeOld(userId: number): void {
      store.data.oldProofs.delete(userId)
    },
    proveNew(userId: number, phone: string): void {
      store.data.newProofs.set(userId, { phone, at: ctx.now() })
    },
    /** Whether `phone` is the new number this user proved lately; 'take' uses the proof up. */
    hasNewProof(userId: number, phone: string): boolean {
      return fresh(store.data.newProofs.get(userId), phone)
    },
    takeNew(userId: number): void {
      store.data.newProofs.delete(userId)
    },
    /** The user's latest audit of a phone change. */
    latestAudit(userId: number): ChangeAudit | undefined {
      const own = store.data.audits.filter((a) => a.userId === userId)
      return own[own.length - 1]
    },
    openAudit(audit: Omit<ChangeAudit, 'auditStatus' | 'rejectReason' | 'createdAt'>): ChangeAudit {
      const created: ChangeAudit = { ...audit, auditStatus: AUDIT_REVIEW, rejectReason: '', createdAt: ctx.now() }
      store.data.audits.push(created)
      return created
    },
  })
}

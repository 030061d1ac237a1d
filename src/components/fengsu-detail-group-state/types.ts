import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { GroupMember } from '@/api/group-buy'

/** A member slot, or a placeholder the host padded the group with (no `orderId`, no `userId`). */
export type GroupStateSlot = Partial<GroupMember>

/** The group as the widget reads it; amounts are hundredths of a yuan. */
export interface GroupStateData {
  /** 0 open, 1 drawn, 2 and 3 over; anything else shows like 2 and 3. */
  groupOrderStatus?: number
  clusteringPeople?: number | string
  successOrderId?: string | number | null
  goodsId?: number | string
  mainUserRedPacketMoney?: number | string | null
  otherUserRedPacketMoney?: number | string | null
  /** Characters of the not-won amount as shown; picks its font size. */
  otherUserRedPacketMoneyLength?: number
}

/** Codes of `groupHandle`: what the widget asks its host to do. */
export const GROUP_HANDLE = Object.freeze({
  /** the bar's count-down ended, "刷新" was tapped, or a draw could not find its winner: reload */
  reload: 0,
  /** compact mode, not drawn: open the 规格 choice to buy again */
  buyAgain: 3,
  /** full mode: the result pop-up closed */
  resultClosed: 4,
  /** compact mode: make the goods share command */
  shareCommand: 5,
  /** compact mode: open the goods poster */
  sharePoster: 6,
  /** full mode: the participants pop-up closed without a result showing */
  participantsClosed: 7,
})

export type GroupHandleCode = (typeof GROUP_HANDLE)[keyof typeof GROUP_HANDLE]

const CODES: readonly number[] = Object.values(GROUP_HANDLE)

/** Whether a number is one of the `groupHandle` codes. */
export function isGroupHandleCode(code: unknown): code is GroupHandleCode {
  return typeof code === 'number' && CODES.includes(code)
}

export const groupStateProps = {
  /** Seconds left of the open group; read when the widget is placed. */
  timeStamp: { type: Number, default: 0 },
  /** The slots, padded by the host to the group size. */
  groupStateList: { type: Array as PropType<GroupStateSlot[]>, default: () => [] },
  groupStateData: { type: Object as PropType<GroupStateData>, default: () => ({}) },
  /** Compact bar (product detail); false: the participants pop-up opens at once (order pages). */
  minShow: { type: Boolean, default: true },
} as const

export type GroupStateProps = ExtractPropTypes<typeof groupStateProps>

export interface GroupStateEmits {
  groupHandle: (code: GroupHandleCode) => void
}

export type GroupStateInstance = ComponentPublicInstance<GroupStateProps>

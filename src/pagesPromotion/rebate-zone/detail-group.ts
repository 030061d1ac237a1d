/** The product detail's group-buy sections: the open group of the goods and the user's own. */
import { recordOf, rowsOf } from '@/api/answer'
import { checkFighting, getGoodsOrderList, getUserGoodsOrderList } from '@/api/group-buy'
import { platform } from '@/platform'
import type { PageLife } from '@/utils/page-task'
import { amountLength, isFullGroup, secondsUntil, slotsOf } from './detail-goods'
import type { DetailData } from './detail-state'

/** checkFighting: the user already took part in this group-buy goods. */
const ALREADY_BOUGHT = new Set([50019, 50038])

/** What the sections use of the page. */
export type GroupPage = Pick<
  DetailData,
  'optionId' | 'shopping_deatil' | 'groupList' | 'groupData' | 'groupListShow' | 'groupState' | 'groupStateData' | 'groupStateList' | 'timeStamp' | 'userIsBuy'
> & { $life: PageLife }

const noop = () => undefined

/** The open group of the goods, its empty places filled up to the group's size. */
export function loadOpenGroup(page: GroupPage): Promise<void> {
  return page.$life.task(() => getGoodsOrderList({ merchandiseId: page.optionId })).then((res) => {
    const members = rowsOf(res)
    if (members) {
      page.groupList = slotsOf(members, page.shopping_deatil.groupNumber)
      page.groupData = members
    }
    page.groupListShow = true
  }, noop)
}

/** Whether the user already took part: then the buy button opens nothing. */
function loadTakenPart(page: GroupPage): Promise<void> {
  return page.$life.task(() => checkFighting({ merchandiseId: page.optionId })).then((res) => {
    page.userIsBuy = ALREADY_BOUGHT.has(res.code)
  }, noop)
}

/** The user's own group of the goods, with its seconds left while it is not full. */
export function loadOwnGroup(page: GroupPage): Promise<void> {
  return page.$life.task(() => getUserGoodsOrderList({ merchandiseId: page.optionId })).then((res) => {
    const group = recordOf(res)
    if (!group) {
      page.groupState = false
      return
    }
    void loadTakenPart(page)
    const { groupNumber } = page.shopping_deatil
    page.groupStateData = { ...group, otherUserRedPacketMoneyLength: amountLength(group.otherUserRedPacketMoney) }
    const members = group.groupOrderCorrelationList
    page.groupStateList = slotsOf(members, groupNumber)
    if (!isFullGroup(members, groupNumber)) page.timeStamp = secondsUntil(group.groupOrderEndTime, platform.system.now())
    page.groupState = true
  }, noop)
}

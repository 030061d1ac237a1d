import { createStore } from './store'

/** A lucky-draw activity as the list of draws names it. */
export interface LotteryActivity {
  lotteryActivitiesId: number
  title: string
}

export interface ActivityData {
  lotteries: LotteryActivity[]
}

export function createActivityState() {
  return createStore<ActivityData>(() => ({
    lotteries: [
      { lotteryActivitiesId: 101, title: '新春幸运大抽奖' },
      { lotteryActivitiesId: 102, title: '会员日转盘抽好礼' },
      { lotteryActivitiesId: 103, title: '助农特使上线纪念抽奖' },
    ],
  }))
}

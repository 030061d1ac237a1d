/** Activities server client: lucky draws. */
import { get, type Envelope } from './request'

/** One lucky-draw activity of the list of draws. */
export interface LotteryActivity {
  lotteryActivitiesId: number
  title: string
}

/** Every lucky-draw activity. @example getLotteryList().then((res) => res.data) */
export function getLotteryList(): Promise<Envelope<LotteryActivity[]>> {
  return get<LotteryActivity[]>('activity/lotteryPage/list')
}

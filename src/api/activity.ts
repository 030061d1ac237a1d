/** Activities server client: lucky draws. */
import { get, type Envelope } from './request'

/** One lucky-draw activity of the list of draws. */
export interface LotteryActivity {
  lotteryActivitiesId: number
  title: string
}

/** Every lucky-draw activity. @example listOf(await getLotteryList()) */
export function getLotteryList(): Promise<Envelope<LotteryActivity[]>> {
  return get<LotteryActivity[]>('activity/lotteryPage/list')
}

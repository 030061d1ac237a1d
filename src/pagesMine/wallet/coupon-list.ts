/** The coupon list both coupon pages page through. */
import { pageOf } from '@/api/answer'
import { getCouponList, type Coupon, type CouponStatus } from '@/api/coupon'
import type { PagePath } from '@/config/routes'
import { recentRange } from '@/components/fsc-date-picker'
import { platform } from '@/platform'
import { loadDayjs } from '@/startup'
import type { PageLife } from '@/utils/page-task'
import { createPager, type Pager, type PagerView } from '@/utils/pager'

/** The cash-deduction zone, where coupons are used. */
export const DISCOUNT_ZONE: PagePath = '/pagesPromotion/discount/index'

const PAGE_SIZE = 10

/**
 * The pager of the user's coupons of the status `statusOf` answers when a page is asked; the end
 * day is today as the page first asked. Only the newest ask counts; page 1 shows the indicator.
 */
export function couponPager(life: PageLife, view: PagerView<Coupon>, statusOf: () => CouponStatus): Pager {
  let endTime = ''
  const today = async (): Promise<string> => {
    if (!endTime) endTime = recentRange(await life.guard(loadDayjs()), platform.system.now()).today
    return endTime
  }
  return createPager<Coupon>({
    view,
    pageSize: PAGE_SIZE,
    fetch: async (pageNum) => {
      const day = await today()
      const couponStatus = statusOf()
      const res = await life.task(() => getCouponList({ couponStatus, pageNum, pageSize: PAGE_SIZE, endTime: day, date: '' }), { loading: pageNum === 1, latest: 'coupons' })
      return pageOf(res)
    },
  })
}

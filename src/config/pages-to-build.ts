import type { PagePath } from './routes'

/**
 * Pages of the route table whose page file is not written yet. Take a path off this list in
 * the change that adds its file: the route check fails while a built page is still listed.
 */
export const PAGES_TO_BUILD: readonly PagePath[] = Object.freeze([
  '/pagesMine/invite/invite',
  '/pagesMine/invite/invite-share',
  '/pagesMine/partner/partner',
  '/pagesMine/partner/partner-apply',
  '/pagesMine/partner/become-partner',
  '/pagesMine/partner/partner-record',
  '/pagesMine/team/team',
  '/pagesMine/wallet/coupon',
  '/pagesMine/wallet/coupon-select',
  '/pagesMine/wallet/red-packet-help',
  '/pagesMine/wallet/red-packet-help-lunch',
  '/pagesMine/wallet/red-packet-coupon-unlock-lunch',
  '/pagesMine/wallet/red-packet-coupon-unlock',
  '/pagesMine/red-packet/red-packet',
  '/pagesMine/red-packet/red-packet-record',
  '/pagesMine/team/index',
  '/pagesMine/partner/service-center/service-apply',
  '/pagesMine/partner/service-center/service-detail',
  '/pagesMine/partner/service-center/service-search',
  '/pagesMine/partner/service-center/service-result',
  '/pagesMine/partner/bonus/bonus',
  '/pagesMine/partner/bonus/bonus-withdrawal',
  '/pagesMine/partner/bonus/bonus-withdrawal-auth',
  '/pagesMine/partner/bonus/bonus-withdrawal-result',
  '/pagesMine/partner/bonus/bonus-store-detail',
])

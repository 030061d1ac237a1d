/** A delivery address as the address book hands it on: the server's record with its region names. */
export interface BookAddress {
  libraryId: number
  consigneeName: string
  consigneePhone: string
  provinceId: string
  cityId: string
  districtId: string
  detailAddress: string
  isDefault: number
  userId: number
  provincesZh?: string
  citysZh?: string
  areasZh?: string
  /** whether the row's swipe button is open */
  show: boolean
}

/** A coupon the picker chose for one goods line of a checkout, with the line's place. */
export interface ChosenCoupon {
  couponId: number | string
  realMoney?: unknown
  storeIndex: string
  shoppingIndex: string
  [field: string]: unknown
}

/** The app's bus events and their arguments. */
declare module '@/platform/runtime/bus' {
  interface BusEvents {
    /** the sold-out card was closed */
    toastClose: []
    /** the campaign card asks the page under it to reload its activity list */
    activityListLoad: []
    /** checkout's goods list: one merchant's remark as kept (`index`: the group's position) */
    statement: [{ data: string; index: number }]
    /** a zone rule was marked read: its page closes the dialog */
    closeRule: []
    /** the address book (select mode) hands its opener the chosen or the edited address */
    addressChange: [payload: { data: BookAddress }]
    /** the address book deleted the address its opener holds */
    delNoClick: []
    /** the address form saved; the book below reloads */
    reloadAdderssList: []
    /** an article opened from a news-list row finished its reading reward; `index` is that row's position */
    newsupdate: [payload: { index?: string }]
    /** the order detail's pay count-down ran out: order lists reload */
    timeEnd: []
    /** the order detail confirmed a receipt or cancelled the order: order lists reload */
    sendLoad: []
    /** a refund was committed: order lists reload */
    reloadFromRefund: []
    /** the conversion success page was left by back: the application page below goes back to the activity */
    isReturnConversion: []
    /** the coupon picker chose a coupon for a goods line (no page listens yet) */
    selectCoupon: [payload: { data: ChosenCoupon }]
  }
}

export {}

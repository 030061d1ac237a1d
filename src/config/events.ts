/** The app's bus events and their arguments. */
declare module '@/platform/runtime/bus' {
  interface BusEvents {
    /** the sold-out card was closed */
    toastClose: []
    /** the campaign card asks the page under it to reload its activity list */
    activityListLoad: []
    /** checkout's goods list: one merchant's remark as kept (`index`: the group's position) */
    statement: [{ data: string; index: number }]
  }
}

export {}

/** The app's bus events and their arguments. */
declare module '@/platform/runtime/bus' {
  interface BusEvents {
    /** the sold-out card was closed */
    toastClose: []
    /** the campaign card asks the page under it to reload its activity list */
    activityListLoad: []
    /** a zone rule was marked read: its page closes the dialog */
    closeRule: []
  }
}

export {}

export interface NoNetworkEmits {
  /** the user tapped "重试" and the network is back */
  retry: () => true
}

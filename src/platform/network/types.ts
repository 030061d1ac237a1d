/** Whether the device can reach the network, and word when that changes. */
export interface NetworkService {
  isOnline(): boolean
  /** Calls `fn` with the new state on every change; answers the function that stops it. */
  onChange(fn: (online: boolean) => void): () => void
}

import { createStore } from './store'

export interface ShareCommand {
  command: string
  goodsId: number
  /** The sharer's invite account. */
  shareAccount: string
}

/** Goods share commands handed out so far. */
function fixtures(): ShareCommand[] {
  return [
    { command: 'Ab1', goodsId: 77, shareAccount: 'AB7' },
    { command: 'Cd2x9', goodsId: 78, shareAccount: 'CD8' },
  ]
}

export function createShopState() {
  const store = createStore<{ shareCommands: ShareCommand[] }>(() => ({ shareCommands: fixtures() }))
  return Object.assign(store, {
    // Commands are case-sensitive: "ab1" is another command.
    shareCommand(command: string): ShareCommand | undefined {
      return store.data.shareCommands.find((s) => s.command === command)
    },
  })
}

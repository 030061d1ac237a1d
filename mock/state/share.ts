import { shareCommandFixtures, type ShareCommand } from '../fixtures/share-commands'
import { createStore, type StateContext } from './store'

export type { ShareCommand }

export function createShareState(_ctx: StateContext) {
  const store = createStore<{ shareCommands: ShareCommand[] }>(() => ({ shareCommands: shareCommandFixtures() }))

  return Object.assign(store, {
    // Commands are case-sensitive: "ab1" is another command.
    shareCommand(command: string): ShareCommand | undefined {
      return store.data.shareCommands.find((s) => s.command === command)
    },

    /** The sharer's command for a goods; the same one every time they ask. */
    commandFor(goodsId: number, userId: number, shareAccount: string): ShareCommand {
      const known = store.data.shareCommands.find((s) => s.goodsId === goodsId && s.shareAccount === shareAccount)
      if (known) return known
      // Letters and digits only, so the command survives the clipboard and the path check.
      const created = { command: `Fs${goodsId.toString(36)}U${userId.toString(36)}`, goodsId, shareAccount }
      store.data.shareCommands.push(created)
      return created
    },
  })
}

export type ShareState = ReturnType<typeof createShareState>

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from './index'

/**
 * The clock is pinned, so nothing these tests read can depend on the time of the run.
 */
function state() {
  return createState({ now: () => 1_700_000_000_000 })
}

describe('share commands', () => {
  it('knows the goods of the fixture share commands', () => {
    const { catalogue, share } = state()
    for (const s of share.data.shareCommands) expect(catalogue.goodsById(s.goodsId)?.state).toBe(1)
  })

  it('hands a sharer the same command for the same goods, made of letters and digits', () => {
    const { share } = state()
    const a = share.commandFor(24, 1002, 'CD8')
    // toBe compares identity: the second call has to return the stored record itself, not an equal
    // copy or a second entry.
    expect(share.commandFor(24, 1002, 'CD8')).toBe(a)
    expect(a.command).toMatch(/^[A-Za-z0-9]+$/)
    expect(share.shareCommand(a.command)).toEqual({ command: a.command, goodsId: 24, shareAccount: 'CD8' })
  })
})

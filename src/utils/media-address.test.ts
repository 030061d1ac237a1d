/*
 * Checks which addresses get the app's own origin put in front.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetServices } from '@/platform'
import { useDoubles } from '@/test/page-harness'
import { onAppOrigin } from './media-address'

afterEach(() => resetServices())

describe('onAppOrigin', () => {
  // A leading "//" names another host, so it must not be taken for a path on the app's origin.
  it.each([
    ['/media/a.png', 'ORIGIN/media/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['//evil.example/a.png', '//evil.example/a.png'],
    ['javascript:x', 'javascript:x'],
    ['', ''],
  ])('%j is loaded as %j', (address, loaded) => {
    // Asking the double for its origin keeps the table free of a fixed value.
    const origin = useDoubles().system.origin()
    expect(onAppOrigin(address)).toBe(loaded.replace('ORIGIN', origin))
  })
})

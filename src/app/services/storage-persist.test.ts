/*
 * Calls keepStorage with fake storage managers to show that persist is requested only after
 * persisted has answered false, and that a missing manager or a rejection never reaches the
 * caller.
 */
import { describe, expect, it, vi } from 'vitest'
import { keepStorage } from './storage-persist'

const navigatorWith = (storage: unknown) => ({ storage }) as unknown as Navigator

describe('asking the browser to keep the assessment', () => {
  it('asks once when storage is not yet persistent', async () => {
    const persist = vi.fn(async () => true)
    await keepStorage(navigatorWith({ persisted: async () => false, persist }))
    expect(persist).toHaveBeenCalledTimes(1)
  })

  it('does not ask again when it already is', async () => {
    const persist = vi.fn(async () => true)
    await keepStorage(navigatorWith({ persisted: async () => true, persist }))
    expect(persist).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'no storage manager', nav: navigatorWith(undefined) },
    {
      name: 'a refusal that throws',
      nav: navigatorWith({ persisted: async () => false, persist: async () => Promise.reject(new Error('denied')) }),
    },
  ])('carries on silently with $name', async ({ nav }) => {
    // The rejecting case passes only because keepStorage awaits persist inside its try block; an
    // unawaited promise would escape the catch.
    await expect(keepStorage(nav)).resolves.toBeUndefined()
  })
})

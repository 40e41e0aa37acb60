/*
 * Checks that codes full of address characters survive being written into a path and read back.
 * Each case resolves a route by name, then resolves the resulting full path as a reload would, and
 * compares the two ends. Nothing is navigated; the memory history only lets the router exist
 * without a browser address.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { routes } from '@/core/router/routes'

const router = createRouter({ history: createMemoryHistory(), routes })

describe('door screens opened by name with the code as a parameter', () => {
  it.each([
    ['access-detail', 'DG/../record/1'],
    ['access-detail', 'add/scan/1'],
    ['access-record', 'a/b?c#d'],
    ['device-detail', '../access/1'],
  ])('%s with code %j stays on that screen with the code as typed', (name, code) => {
    const target = router.resolve({ name, params: { code } })
    // The address a reload or the back button would read again resolves to the same screen.
    const again = router.resolve(target.fullPath)
    // Joined in raw, "a/b?c#d" would split into path, query and hash. Getting the same code back
    // shows that it was encoded.
    expect([again.name, again.params.code]).toEqual([name, code])
  })

  it('adds a door for the shop by name, the serial number as a query value', () => {
    const target = router.resolve({
      name: 'access-add-form',
      params: { shopId: '101' },
      query: { sn: 'A/B&c=1' },
    })
    const again = router.resolve(target.fullPath)
    // Unencoded, the & in the serial number would end the value at "A/B" and start another one.
    expect([again.name, again.params.shopId, again.query.sn]).toEqual(['access-add-form', '101', 'A/B&c=1'])
  })
})

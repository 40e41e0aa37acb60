/*
 * Checks how a permission tree turns into a flat list of codes, and how the all-of and any-of
 * checks answer from the stored list. The first group hands trees straight to the collector. The
 * second writes codes through the storage wrapper and asks at once, without the store taking part.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { collectPermissionCodes, hasAnyPermission, hasPermission } from './permissions'
import { storage } from '../storage'

describe('collectPermissionCodes', () => {
  it.each([
    [
      'two nodes sharing a code',
      [
        { type: 1, permission: 'door:get,door:open' },
        { type: 1, permission: 'door:open' },
      ],
      ['door:get', 'door:open'],
    ],
    [
      'a code three levels under other node types',
      [{ type: 0, children: [{ type: 2, children: [{ type: 1, permission: 'zone:get' }] }] }],
      ['zone:get'],
    ],
    [
      'an empty permission',
      [
        { type: 1, permission: '' },
        { type: 1, permission: null },
      ],
      [],
    ],
    ['codes of other node types', [{ type: 2, permission: 'x:y' }], []],
    [
      'each node before its children and siblings',
      [
        { type: 1, permission: 'a:1', children: [{ type: 1, permission: 'a:2' }] },
        { type: 1, permission: 'b:1' },
      ],
      ['a:1', 'a:2', 'b:1'],
    ],
    ['no tree', null, []],
  ])('%s', (_name, tree, codes) => {
    // toEqual compares order too, so a code must stay at its first place: 'door:get,door:open'
    // followed by 'door:open' gives two codes, not three.
    expect(collectPermissionCodes(tree)).toEqual(codes)
  })
})

describe('permission checks read durable storage at each call', () => {
  beforeEach(() => localStorage.clear())

  it('answers from storage, with no codes stored everything is refused', () => {
    expect(hasPermission('door:get')).toBe(false)
    storage.set('permissionButtons', ['door:get', 'zone:get'])
    expect(hasPermission('door:get')).toBe(true)
    expect(hasPermission(['door:get', 'zone:get'])).toBe(true)
    // One missing code is enough to refuse a list: door:get is stored, door:open is not.
    expect(hasPermission(['door:get', 'door:open'])).toBe(false)
    expect(hasAnyPermission(['door:open', 'zone:get'])).toBe(true)
    // With the key gone the stored list counts as empty, so the next check refuses without a
    // reload.
    storage.remove('permissionButtons')
    expect(hasAnyPermission(['door:get'])).toBe(false)
  })

  it('an empty list gives true for all-of and false for any-of', () => {
    storage.set('permissionButtons', ['door:get'])
    expect(hasPermission([])).toBe(true)
    expect(hasAnyPermission([])).toBe(false)
  })
})

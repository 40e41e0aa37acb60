/*
 * Checks in tables which request a handling goes out by, and when the choice between headquarters
 * and shop is offered. The four constants cover each combination of the two rights.
 */
import { describe, expect, it } from 'vitest'
import { chooseHandleAction, handlingPartyShown, type HandleRights } from './handleRoute'

const HQ: HandleRights = { canAccept: true, canShopAccept: true }
const HQ_ONLY: HandleRights = { canAccept: true, canShopAccept: false }
const SHOP_ONLY: HandleRights = { canAccept: false, canShopAccept: true }
const NEITHER: HandleRights = { canAccept: false, canShopAccept: false }

describe('the request a handling goes out by', () => {
  // Status 3 outranks mode, rights and party, so its rows all expect shopVerifyHandle. Mode 0
  // ignores the party, and so does mode 2 for a user with only the shop's right.
  it.each([
    // mode, rights, handling party, status, request
    [0, HQ, 0, -1, 'shopSelfHandle'],
    [0, HQ, 1, 1, 'shopSelfHandle'],
    [0, SHOP_ONLY, 0, 1, 'shopSelfHandle'],
    [1, HQ, 0, -1, 'headquarterHandle'],
    [1, HQ, 1, -1, 'centerTransfer'],
    [1, SHOP_ONLY, 0, 1, 'headquarterHandle'],
    [1, NEITHER, 0, 1, 'headquarterHandle'],
    [2, HQ, 0, 1, 'headquarterHandle'],
    [2, HQ_ONLY, 1, 1, 'centerTransfer'],
    [2, SHOP_ONLY, 0, -1, 'shopGrabHandle'],
    [2, SHOP_ONLY, 1, 1, 'shopGrabHandle'],
    [2, NEITHER, 0, 1, 'headquarterHandle'],
    [0, HQ, 0, 3, 'shopVerifyHandle'],
    [1, HQ, 1, 3, 'shopVerifyHandle'],
    [2, SHOP_ONLY, 0, 3, 'shopVerifyHandle'],
  ] as const)('mode %s, rights %o, party %s, status %s: %s', (mode, rights, handleType, status, action) => {
    expect(chooseHandleAction({ status, mode, rights, handleType })).toBe(action)
  })

  // Statuses 3 and 4 hide the choice even where mode and rights allow it; mode 0 or a missing
  // canAccept is enough to hide it too.
  it.each([
    [1, HQ, -1, true],
    [2, HQ_ONLY, 1, true],
    [1, HQ, 3, false],
    [2, HQ, 4, false],
    [0, HQ, -1, false],
    [1, SHOP_ONLY, -1, false],
  ] as const)('mode %s, rights %o, status %s: the party is chosen: %s', (mode, rights, status, shown) => {
    expect(handlingPartyShown(mode, rights, status)).toBe(shown)
  })
})

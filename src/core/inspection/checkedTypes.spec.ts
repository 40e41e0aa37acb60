/*
 * Checks that items are split by their `result` into three verdict lists plus a full list, with
 * the input order kept.
 */
import { describe, expect, it } from 'vitest'
import { checkedTypesOf } from './checkedTypes'

describe('items by verdict', () => {
  it('puts each judged item in its list in order, and every item in allChecked', () => {
    // The fifth result is 0, which matches no verdict, so id 4 turns up in `allChecked` alone.
    const items = [1, 2, 3, 2, 0, 1].map((result, index) => ({ id: index, result }))
    const split = checkedTypesOf(items)
    const ids = (list: Array<{ id: number }>) => list.map((item) => item.id)
    expect([split.qualified, split.unqualified, split.notApplicable, split.allChecked].map(ids)).toEqual([
      [0, 5],
      [1, 3],
      [2],
      [0, 1, 2, 3, 4, 5],
    ])
  })

  it('gives four empty lists for no item', () => {
    expect(checkedTypesOf([])).toEqual({ qualified: [], unqualified: [], notApplicable: [], allChecked: [] })
  })
})

/*
 * Checks that `uniqueRecord` keeps the first entry for each id and leaves the order alone. Ids are
 * compared as text, so 7 and '7' count as one and the earlier entry stays.
 */
import { describe, expect, it } from 'vitest'
import { useUniqueRecord } from './useUniqueRecord'

describe('uniqueRecord', () => {
  const { uniqueRecord } = useUniqueRecord()

  it.each([
    [
      'keeps the first of each id, in order',
      [{ id: 2, n: 'a' }, { id: 1 }, { id: 2, n: 'b' }],
      [{ id: 2, n: 'a' }, { id: 1 }],
    ],
    [
      'a page that came twice shows once; a number and its text are one id',
      [{ id: 7 }, { id: '7' }],
      [{ id: 7 }],
    ],
    ['nothing to merge', [], []],
  ])('%s', (_, list, unique) => {
    expect(uniqueRecord(list as { id: number | string }[], 'id')).toEqual(unique)
  })
})

/*
 * Checks the pure selection rules in tables, with no component mounted. Small builders make
 * questions with just the fields the rules read, and a result is reduced to its ids before it is
 * compared.
 */
import { describe, expect, it } from 'vitest'
import { groupQuestions, isDisabled, scoreText, tapQuestion, type Selectable } from './selection'

const q = (id: number, rejectedType = 0): Selectable => ({ id, rejectedType })
const veto = (id: number) => q(id, 1)
/**
 * Passes 'full' and undefined through unchanged, so one table can hold both new selections and
 * refusals.
 */
const ids = (result: ReturnType<typeof tapQuestion>) =>
  Array.isArray(result) ? result.map((e) => e.id) : result
const ten = Array.from({ length: 10 }, (_, index) => q(index + 1))

describe('question selection', () => {
  // The rows also fix the order of the checks. Removal comes first, so it works at ten and for a
  // leading veto. The limit comes before the veto's replacement, so an eleventh veto is refused
  // although replacing would leave just one entry.
  it.each<[string, Selectable[], Selectable, ReturnType<typeof ids>]>([
    ['an ordinary question is appended', [q(1)], q(2), [1, 2]],
    ['a veto question replaces the selection', [q(1), q(2)], veto(3), [3]],
    ['a tap on a chosen question removes it', [q(1), q(2)], q(1), [2]],
    ['the veto question itself can be removed', [veto(3)], veto(3), []],
    ['another question is disabled while a veto leads', [veto(3)], q(1), undefined],
    ['another veto too', [veto(3)], veto(4), undefined],
    ['at ten, an eleventh question is refused', ten, q(11), 'full'],
    ['at ten, an eleventh veto question is refused', ten, veto(11), 'full'],
    ['at ten, a removal still works', ten, q(5), [1, 2, 3, 4, 6, 7, 8, 9, 10]],
    ['after a removal a new one fits', ten.slice(1), q(11), [2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['ids of number and text are one', [{ id: '1' }], q(1), []],
  ])('%s', (_, selection, item, expected) => {
    expect(ids(tapQuestion(selection, item))).toEqual(expected)
  })

  it.each<[string, Selectable[], Selectable, boolean]>([
    ['veto first, other question', [veto(1)], q(2), true],
    ['veto first, the veto itself', [veto(1)], veto(1), false],
    ['veto not first', [q(2), veto(1)], q(3), false],
    ['empty selection', [], q(3), false],
  ])('disabled: %s', (_, selection, item, expected) => {
    expect(isDisabled(selection, item)).toBe(expected)
  })

  it('groups questions by name in the order first seen, keeping their order', () => {
    const rows = [
      { id: 1, inspectionCategoryName: 'B' },
      { id: 2, inspectionCategoryName: 'A' },
      { id: 3, inspectionCategoryName: 'B' },
    ]
    // B is seen first and so leads; id 3 joins it although A came in between.
    expect(groupQuestions(rows).map((g) => [g.name, g.items.map((i) => i.id)])).toEqual([
      ['B', [1, 3]],
      ['A', [2]],
    ])
  })

  // Text is read as a number and a missing score counts as 0. Only a positive sum gets a minus
  // sign, so -2 does not become --2.
  it.each<[string, Array<{ score?: unknown }>, string]>([
    ['2 and 3', [{ score: 2 }, { score: 3 }], '-5'],
    ['numeric text', [{ score: '2' }, { score: 3 }], '-5'],
    ['empty', [], '0'],
    ['zero scores', [{ score: 0 }, {}], '0'],
    ['a negative sum unchanged', [{ score: -2 }], '-2'],
  ])('score of %s', (_, entries, expected) => {
    expect(scoreText(entries)).toBe(expected)
  })
})

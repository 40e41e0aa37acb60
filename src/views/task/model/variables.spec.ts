/*
 * Checks which scene variables get a row and of which kind. The table compares only the names and
 * kinds of the rows, in order; the last test looks into the inspection items.
 */
import { describe, expect, it } from 'vitest'
import type { SceneVariable, TaskInstance } from '@/api/task'
import { variableRows } from './variables'

/**
 * The prop doubles as the label, and a variable is shown unless a case says otherwise.
 */
const variable = (prop: string, propType: number, show = true): SceneVariable => ({
  prop,
  label: prop,
  show,
  propType,
})

function rows(sceneVariables: SceneVariable[], variable: Record<string, unknown>) {
  const instance: TaskInstance = { id: 1, sceneVariables, flowContext: { variable } }
  return variableRows(instance).map((row) => [row.variable.prop, row.kind])
}

describe('variableRows', () => {
  // The variable s has no value at all yet keeps its row, because kind 5 is drawn without one.
  // Kind 8 has no branch of its own and falls to text, where the number 2 counts as a value.
  it.each<[string, SceneVariable[], Record<string, unknown>, unknown[]]>([
    ['hidden', [variable('a', 0, false), variable('p', 3, false)], { a: 'x', p: ['u'] }, []],
    ['kind 4 whatever its value', [variable('a', 4)], { a: 'x' }, []],
    [
      'empty values have no row, except the elapsed time',
      [variable('a', 0), variable('p', 3), variable('h', 6), variable('i', 7), variable('s', 5)],
      { a: '', p: [], h: '', i: [] },
      [['s', 'elapsed']],
    ],
    [
      'each kind',
      [variable('a', 1), variable('p', 3), variable('h', 6), variable('i', 7), variable('n', 8)],
      { a: '甲', p: ['u'], h: '<b>x</b>', i: [{ score: 1 }], n: 2 },
      [
        ['a', 'text'],
        ['p', 'pictures'],
        ['h', 'html'],
        ['i', 'items'],
        ['n', 'text'],
      ],
    ],
    ['no scene variables', [], { a: 'x' }, []],
  ])('%s', (_, sceneVariables, values, expected) => {
    expect(rows(sceneVariables, values)).toEqual(expected)
  })

  it('inspection items: count and total', () => {
    const [row] = variableRows({
      sceneVariables: [variable('i', 7)],
      flowContext: {
        variable: { i: [{ score: 2, title: 'A' }, { score: 3.5, title: 'B', remark: '脏' }, null] },
      },
    })
    // The null element is dropped, leaving 2 + 3.5 = 5.5.
    expect(row).toMatchObject({ kind: 'items', total: 5.5 })
    // The kind check narrows the union; another kind would give false and fail.
    expect(row.kind === 'items' && row.items.map((item) => [item.score, item.title, item.remark])).toEqual([
      [2, 'A', ''],
      [3.5, 'B', '脏'],
    ])
  })
})

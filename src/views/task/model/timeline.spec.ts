/*
 * Checks how an instance's tasks become timeline entries and how submitted JSON becomes rows. The
 * first group follows copies and hand-overs folded in before their task, then the name, time and
 * description each state gives. The second runs node data of many shapes through submittedBlocks,
 * where unusable input has to end as an empty list instead of an error.
 */
import { describe, expect, it } from 'vitest'
import type { InstanceTask } from '@/api/task'
import {
  entryDescription,
  entryName,
  entryTime,
  entryUser,
  submittedBlocks,
  timelineEntries,
} from './timeline'

/**
 * The given fields are spread last, so a case can replace the default creation time.
 */
const task = (fields: InstanceTask): InstanceTask => ({ createdTime: '2024-06-01 10:00:00', ...fields })

describe('timelineEntries', () => {
  it('folds copies and hand-overs in before their task', () => {
    // The task passes from 4 to 5 to 7, and its present assignee is 7, the target of the last
    // hand-over.
    const copied = task({
      id: 2,
      state: 2,
      nodeName: '警情处理',
      assignerMap: { 7: '赵六' },
      ccMap: { 1: '王建国', 2: '李晓梅', 3: '张伟' },
      transferRecords: [
        {
          id: 1,
          sourceUserMap: { 4: '刘强' },
          targetUserMap: { 5: '陈静' },
          createdTime: 't1',
          nodeData: '{}',
        },
        { id: 2, sourceUserMap: { 5: '陈静' }, targetUserMap: { 7: '赵六' }, createdTime: 't2' },
      ],
    })
    const entries = timelineEntries({
      taskList: [task({ id: 1, state: 0, operator: 1, operatorName: '王建国' }), copied],
    })
    // Two tasks give five entries: the first task has nothing to fold in, while the second adds
    // one copy entry, two hand-overs and itself. The copy counts the three keys of ccMap.
    expect(entries.map((entry) => [entry.state, entryName(entry), entryDescription(entry)])).toEqual([
      [0, '王建国', '已发起'],
      [1, '已抄送3人', '已抄送'],
      [8, '刘强', '已转交给 陈静'],
      [8, '陈静', '已转交给 赵六'],
      [2, '赵六', '待警情处理'],
    ])
    // The copy has neither operator nor assignees, so its user is empty. Hand-overs use the key of
    // their source user, and the pending task, having no operator, falls back to its first
    // assignee, 7.
    expect(entries.map(entryUser)).toEqual(['1', '', '4', '5', '7'])
  })

  // The expected columns are name, time and description. A pending task has no time although it
  // was created; the others fall back to the creation time when finishedTime is missing. An empty
  // operator name gives the system name.
  it.each<[string, InstanceTask, string, string, string]>([
    ['pending', task({ state: 2, assignerMap: { 1: '甲', 2: '乙' } }), '甲,乙', '', '待处理'],
    ['rejected', task({ state: 5, assignerMap: { 1: '甲' }, finishedTime: 'f' }), '甲', 'f', '已驳回'],
    ['closed', task({ state: 6, operatorName: '' }), '安防系统', '2024-06-01 10:00:00', '已取消'],
    [
      'handled',
      task({ state: 3, nodeName: '复核', operatorName: '乙' }),
      '乙',
      '2024-06-01 10:00:00',
      '已复核',
    ],
    ['unknown state', task({ state: 4 }), '', '2024-06-01 10:00:00', ''],
  ])('%s task', (_, entry, name, time, description) => {
    expect([entryName(entry), entryTime(entry), entryDescription(entry)]).toEqual([name, time, description])
  })
})

describe('submittedBlocks', () => {
  // The fields stand in another order than the keys of the first case's JSON, which shows that the
  // form decides the order of rows. The key "other" has no field and is dropped.
  const form = {
    formItems: [
      { prop: 'remark', label: '说明', propType: 'textarea' },
      { prop: 'tags', label: '标签', propType: 'checkbox' },
      { prop: 'photos', label: '照片', propType: 'upload' },
    ],
  }

  // States 5 and 6 take their labels from the built-in reject and close forms, so the node form
  // passed with the rejected task must leave no trace. In a picture list only non-empty texts
  // survive, here just "p".
  it.each<[string, InstanceTask, unknown]>([
    [
      'the node form in field order, lists joined, pictures as a list',
      task({
        state: 3,
        form,
        nodeData: JSON.stringify({ photos: ['a', 'b'], tags: ['x', 'y'], remark: '好', other: 1 }),
      }),
      [
        [
          { label: '说明', kind: 'text', text: '好' },
          { label: '标签', kind: 'text', text: 'x,y' },
          { label: '照片', kind: 'pictures', pictures: ['a', 'b'] },
        ],
      ],
    ],
    [
      'a rejected task by the reject form, whatever its node form',
      task({ state: 5, form, nodeData: JSON.stringify({ remark: '不合格', mediaUrls: ['p'] }) }),
      [
        [
          { label: '备注', kind: 'text', text: '不合格' },
          { label: '凭证', kind: 'pictures', pictures: ['p'] },
        ],
      ],
    ],
    [
      'a closed task by the close form',
      task({ state: 6, nodeData: '{"remark":"逾期"}' }),
      [[{ label: '关闭原因', kind: 'text', text: '逾期' }]],
    ],
    [
      'one block per object of a list',
      task({ state: 3, form, nodeData: '[{"remark":"1"},{"remark":"2"}]' }),
      [[{ label: '说明', kind: 'text', text: '1' }], [{ label: '说明', kind: 'text', text: '2' }]],
    ],
    ['broken JSON', task({ state: 3, form, nodeData: '{remark' }), []],
    ['an empty object', task({ state: 3, form, nodeData: '{}' }), []],
    ['an empty list', task({ state: 3, form, nodeData: '[]' }), []],
    ['a number', task({ state: 3, form, nodeData: '5' }), []],
    ['a list of null', task({ state: 3, form, nodeData: '[null]' }), []],
    ['null', task({ state: 3, form, nodeData: 'null' }), []],
    ['a text', task({ state: 3, form, nodeData: '"remark"' }), []],
    ['true', task({ state: 3, form, nodeData: 'true' }), []],
    ['a list of no objects', task({ state: 3, form, nodeData: '[1,"x",[],null]' }), []],
    [
      'pictures that are no addresses',
      task({ state: 3, form, nodeData: '{"photos":[null,5,{},[],"",true,"p"]}' }),
      [[{ label: '照片', kind: 'pictures', pictures: ['p'] }]],
    ],
    ['no form', task({ state: 3, nodeData: '{"remark":"x"}' }), []],
  ])('%s', (_, entry, blocks) => {
    expect(submittedBlocks(entry)).toEqual(blocks)
  })
})

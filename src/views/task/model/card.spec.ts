/*
 * Checks what a task card shows and where tapping it leads. `record` supplies a waiting inspection
 * task, and each case overrides only the fields it is about before passing the result to one of
 * the card functions. Targets are compared as location objects and, where a value holds reserved
 * characters, also resolved through the real route table to see the address that results.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { UserTaskRecord } from '@/api/task'
import { routes } from '@/core/router/routes'
import {
  badgeText,
  cardButtons,
  cardNodeName,
  cardTarget,
  cardTitle,
  cardVariables,
  summaryWithAll,
} from './card'

const router = createRouter({ history: createMemoryHistory(), routes })

/**
 * The overrides replace whole top-level fields: passing `flowContext` drops the default starter
 * and shop together. There is no `nodeName` by default, which is why the first title case expects
 * `-` as its node. `currentTaskId` differs from `id`, so the two cannot be confused unnoticed.
 */
const record = (fields: Partial<UserTaskRecord> = {}): UserTaskRecord => ({
  id: 41,
  currentTaskId: 42,
  instanceId: 3012,
  businessId: 'JT202406010001',
  instanceState: 1,
  state: 2,
  nodeId: 'inspect',
  flowName: '巡店任务',
  flatNodes: { inspect: { properties: { operateConfig: ['deal', 'transfer', 'stop'], operateAlias: {} } } },
  flowContext: { variable: { startUserName: '王建国', shopId: 101, shopName: '上海南京东路店' } },
  ...fields,
})

describe("the card's target", () => {
  // Numbers in the record appear as strings in the query. A card with its own template hands on
  // all three values, the details screen only `instanceId`.
  const query = { instanceId: '3012', businessId: 'JT202406010001', instanceState: '1' }

  it.each<[string, string | undefined, unknown]>([
    ['no template: the details', undefined, { name: 'workflow-details', query: { instanceId: '3012' } }],
    [
      'a template without placeholders is the path itself',
      '/inspection/signIn',
      { name: 'sign-in', params: {}, query },
    ],
    [
      'placeholders filled, a query in the template dropped for the card values',
      '/inspection/signIn?x={businessId}',
      { name: 'sign-in', params: {}, query },
    ],
  ])('%s', (_, externalForm, target) => {
    expect(cardTarget(router, record({ externalForm }))).toEqual(target)
  })

  it('a template naming no route opens nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Filling the placeholder does not help here: no screen matches the fixed part of the
    // template, so the result is undefined and a warning.
    expect(cardTarget(router, record({ externalForm: '/legacy/jobTask/{businessId}' }))).toBeUndefined()
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })

  it('a hostile value fills one segment, never another path', () => {
    // Holds each character that could end a segment: slashes, a question mark and a hash.
    const businessId = '../../mine?x=1#/'
    const target = cardTarget(router, record({ externalForm: '/warning/iot/{businessId}', businessId }))
    // The param keeps the value as it is; encoding it here too would make the router escape it
    // twice.
    expect(target).toEqual({
      name: 'iot-detail',
      params: { id: businessId },
      query: { ...query, businessId },
    })
    const resolved = router.resolve(target!)
    expect([resolved.name, resolved.params.id]).toEqual(['iot-detail', businessId])
    // `/` becomes `%2F`, `?` becomes `%3F` and `#` becomes `%23`, while `=` has no meaning in a
    // path and stays. The `..` parts no longer stand alone as segments, so they climb nowhere.
    expect(resolved.path).toBe('/warning/iot/..%2F..%2Fmine%3Fx=1%23%2F')
  })

  it('a value with a slash fills one segment of a known route', () => {
    expect(
      cardTarget(router, record({ externalForm: '/warning/iot/{businessId}', businessId: 'a/b' })),
    ).toEqual({
      name: 'iot-detail',
      params: { id: 'a/b' },
      query: { ...query, businessId: 'a/b' },
    })
  })
})

describe('the card', () => {
  // Without a starter the title is the bare flow name. Once the instance is finished, the node
  // text is "已完成" even though a `nodeName` is present.
  it.each<[string, Partial<UserTaskRecord>, string, string]>([
    ['started by a user', {}, '王建国发起的巡店任务', '-'],
    ['without a starter', { flowContext: { variable: {} }, nodeName: '执行巡店' }, '巡店任务', '执行巡店'],
    ['a finished instance', { instanceState: 2, nodeName: '执行巡店' }, '王建国发起的巡店任务', '已完成'],
  ])('%s', (_, fields, title, node) => {
    expect([cardTitle(record(fields)), cardNodeName(record(fields))]).toEqual([title, node])
  })

  it('shows up to three shown text variables', () => {
    // `hidden` is skipped for its `show` flag and `pics` for its `propType`. `none` has no value
    // in the context, yet it takes one of the three places as `-`, so `more` comes fourth and is
    // dropped. The number 101 is shown as text.
    const sceneVariable = [
      { prop: 'shopName', label: '门店', show: true, propType: 0 },
      { prop: 'hidden', label: '隐藏', show: false, propType: 0 },
      { prop: 'pics', label: '图片', show: true, propType: 3 },
      { prop: 'none', label: '内容', show: true, propType: 1 },
      { prop: 'shopId', label: '编号', show: true, propType: 1 },
      { prop: 'more', label: '更多', show: true, propType: 1 },
    ]
    expect(cardVariables(record({ sceneVariable }))).toEqual([
      { label: '门店', value: '上海南京东路店' },
      { label: '内容', value: '-' },
      { label: '编号', value: '101' },
    ])
  })

  // Closing and transferring depend on the node's configuration, the main button does not: with
  // the node missing both disappear but "立即处理" stays. The copied tab or a state other than waiting
  // turns the main button into "查看详情".
  it.each<[string, Partial<UserTaskRecord>, 'TODO' | 'CC', unknown]>([
    ['waiting on the to-do tab', {}, 'TODO', { close: true, transfer: true, main: '立即处理' }],
    ['on the copied tab', {}, 'CC', { close: false, transfer: false, main: '查看详情' }],
    ['done', { state: 3 }, 'TODO', { close: false, transfer: false, main: '查看详情' }],
    ['its node missing', { flatNodes: {} }, 'TODO', { close: false, transfer: false, main: '立即处理' }],
  ])('buttons %s', (_, fields, active, buttons) => {
    expect(cardButtons(record(fields), active)).toEqual(buttons)
  })
})

describe('counts', () => {
  // 99 is the last count written out in full, and 0 gives no text.
  it.each([
    [0, ''],
    [7, '7'],
    [99, '99'],
    [120, '99+'],
  ])('badge of %i', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it('appends the sum as "all"', () => {
    // `at(-1)` pins the place as well as the sum: 2 + 3 = 5 comes after the scenes' own entries.
    expect(
      summaryWithAll([
        { sceneKey: 'TASK_101', count: 2 },
        { sceneKey: 'TASK_103', count: 3 },
      ]).at(-1),
    ).toEqual({
      sceneKey: 'all',
      count: 5,
    })
  })
})

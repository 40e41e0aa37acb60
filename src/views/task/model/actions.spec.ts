/*
 * Checks which buttons a task instance offers, where each one leads and who may press them.
 * `instanceWith` builds an instance around one form, and `target` runs `actionTarget` on it with
 * the app's real route table, so a deal's `formUrl` is matched against screens that exist. The
 * cases are chosen so that the order of the rules shows: several forms would satisfy more than one
 * of them.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { InstanceTask, TaskForm, TaskInstance } from '@/api/task'
import { routes } from '@/core/router/routes'
import { actionButtons, actionTarget, canAct } from './actions'

const router = createRouter({ history: createMemoryHistory(), routes })

/**
 * The form sits on the last entry of `taskList`, which counts as the current task. Task 30 stands
 * before it so that reading the first entry would give a wrong id and no form.
 */
function instanceWith(
  form: TaskForm | undefined,
  config = ['transfer', 'stop', 'reject', 'deal'],
  alias = {},
) {
  // Integer-like keys are enumerated in ascending order, which gives the `2,7` expected as
  // `assignerUsers`.
  const task: InstanceTask = { id: 31, nodeId: 'n', state: 2, assignerMap: { 2: '李晓梅', 7: '赵六' }, form }
  const instance: TaskInstance = {
    id: 3001,
    businessId: 'AI9',
    shopId: 101,
    taskList: [{ id: 30, state: 0 }, task],
    flatNodes: { n: { properties: { operateConfig: config, operateAlias: alias } } },
  }
  return instance
}

const target = (instance: TaskInstance, action: string, label = '处理') =>
  actionTarget(router, instance, { action, label })

describe('action targets, tried in order', () => {
  // The transfer and stop rows carry a `formUrl` that must be ignored, and the first deal row
  // carries both a `formUrl` and form items, where the link wins. In that row `id=9` gives way to
  // the business id `AI9`, while `type` and `source` pass through.
  it.each<[string, TaskForm | undefined, string, unknown]>([
    [
      'transfer, always',
      { formUrl: '/warningHandle' },
      'transfer',
      { name: 'workflow-transfer', query: { taskId: '31', shopId: '101', assignerUsers: '2,7' } },
    ],
    [
      "deal by the form's own screen, its pairs kept and the four replaced",
      { formUrl: '/warningHandle?type=2&source=task&id=9', formItems: [{ prop: 'a' }] },
      'deal',
      {
        name: 'ai-warning-handle',
        params: {},
        query: {
          type: '2',
          source: 'task',
          id: 'AI9',
          instanceId: '3001',
          actionName: '处理',
          action: 'deal',
        },
      },
    ],
    [
      'stop, always',
      { formUrl: '/warningHandle' },
      'stop',
      { name: 'workflow-Close', query: { taskId: '31' } },
    ],
    [
      'reject, even without a form',
      undefined,
      'reject',
      { name: 'workflow-handle', query: { instanceId: '3001', actionName: '处理', action: 'reject' } },
    ],
    [
      'deal with form items',
      { formItems: [{ prop: 'a' }] },
      'deal',
      { name: 'workflow-handle', query: { instanceId: '3001', actionName: '处理', action: 'deal' } },
    ],
  ])('%s', (_, form, action, to) => {
    expect(target(instanceWith(form), action)).toEqual({ kind: 'route', to })
  })

  it('a deal without form items or formUrl asks for confirmation', () => {
    // An empty item list counts the same as no form at all.
    expect(target(instanceWith({ formItems: [] }), 'deal')).toEqual({ kind: 'confirm' })
    expect(target(instanceWith(undefined), 'deal')).toEqual({ kind: 'confirm' })
  })

  // The last path is a known screen's name without its leading slash, which is enough to refuse
  // it.
  it.each(['/nowhere', 'https://evil.example/x', '//evil.example/x', 'warningHandle'])(
    'a formUrl %s that is no screen of the app opens nothing',
    (formUrl) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      expect(target(instanceWith({ formUrl }), 'deal')).toEqual({ kind: 'none' })
      expect(warn).toHaveBeenCalled()
      warn.mockRestore()
    },
  )
})

describe('action buttons', () => {
  it('in the bar order, labelled by alias or default', () => {
    // The configuration is listed in reverse, so the expected order can only come from the bar.
    // Only `deal` has an alias; the other three fall back to the default labels.
    const instance = instanceWith(undefined, ['deal', 'reject', 'stop', 'transfer'], { deal: '复核通过' })
    expect(actionButtons(instance)).toEqual([
      { action: 'transfer', label: '转办' },
      { action: 'stop', label: '停止' },
      { action: 'reject', label: '驳回' },
      { action: 'deal', label: '复核通过' },
    ])
  })

  it('a node missing from the table gives none', () => {
    // The task names node `x` but the table is empty, so there is no configuration to take actions
    // from.
    expect(actionButtons({ taskList: [{ nodeId: 'x' }], flatNodes: {} })).toEqual([])
  })
})

describe('canAct', () => {
  // The user id is the number 7 while the map's keys are strings, so the check has to compare
  // text. The empty name shows that the key decides, not its value.
  it.each<[string, InstanceTask | undefined, unknown, boolean]>([
    ['an assignee of a waiting task', { state: 2, assignerMap: { 7: '赵六' } }, 7, true],
    ['an assignee whose name is empty', { state: 2, assignerMap: { 7: '' } }, 7, true],
    ['not an assignee', { state: 2, assignerMap: { 7: '赵六' } }, 8, false],
    ['a task no longer waiting', { state: 3, assignerMap: { 7: '赵六' } }, 7, false],
    ['no task', undefined, 7, false],
    ['no user', { state: 2, assignerMap: { 7: '赵六' } }, undefined, false],
  ])('%s', (_, task, userId, allowed) => {
    expect(canAct(task, userId)).toBe(allowed)
  })
})

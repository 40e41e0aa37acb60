/*
 * Derives from a task instance which actions its current task offers, whether a user may take
 * them, and where each leads. The last entry of `taskList` is the current task; its `nodeId` finds
 * the node whose properties configure the buttons, and its form decides what a deal opens. A
 * button from `actionButtons` is handed to `actionTarget`, which returns a route, a request for
 * confirmation or nothing, and leaves the navigation to its caller.
 */
import type { LocationQueryRaw, RouteLocationRaw, Router } from 'vue-router'
import type { FlowNode, InstanceTask, NodeAction, TaskInstance } from '@/api/task'
import { parseQuery } from '@/core/helpers'
import { appRoute } from './appRoute'

export const DEFAULT_LABELS: Record<string, string> = {
  transfer: '转办',
  stop: '停止',
  reject: '驳回',
  deal: '处理',
}

/** The bar's order. */
const ACTIONS: readonly NodeAction[] = ['transfer', 'stop', 'reject', 'deal']

/**
 * A missing or empty list gives undefined, which the functions below accept.
 */
export const currentTaskOf = (instance: TaskInstance | undefined): InstanceTask | undefined =>
  instance?.taskList?.at(-1)

/**
 * A plain truthiness test would turn the id 0 into an empty string; here it becomes `0`.
 */
const text = (id: unknown) => (id === undefined || id === null ? '' : String(id))

/** The user may act on the task: it waits (state 2) and the user is one of its assignees. */
export function canAct(task: InstanceTask | undefined, userId: unknown): boolean {
  if (!task || task.state !== 2 || userId === undefined || userId === null) return false
  // Tests the key, not the name stored under it, so an assignee with an empty name still counts.
  // Inherited keys such as `constructor` do not match.
  return Object.prototype.hasOwnProperty.call(task.assignerMap ?? {}, text(userId))
}

export function nodeOf(owner: { flatNodes?: Record<string, FlowNode> } | undefined, nodeId: unknown) {
  return typeof nodeId === 'string' ? owner?.flatNodes?.[nodeId] : undefined
}

export interface ActionButton {
  action: NodeAction
  label: string
}

/** The node's actions in the bar's order, labelled by the node's aliases. */
export function actionButtons(instance: TaskInstance | undefined): ActionButton[] {
  const node = nodeOf(instance, currentTaskOf(instance)?.nodeId)
  const config = node?.properties.operateConfig ?? []
  const alias = node?.properties.operateAlias ?? {}
  // Filtering the fixed list keeps the order, drops configured actions it does not know and shows
  // a repeated one once. An empty alias falls back to the default label because of `||`.
  return ACTIONS.filter((action) => config.includes(action)).map((action) => ({
    action,
    label: alias[action] || DEFAULT_LABELS[action],
  }))
}

export type ActionTarget = { kind: 'route'; to: RouteLocationRaw } | { kind: 'confirm' } | { kind: 'none' }

/** Where an action leads, by the first rule that applies. */
export function actionTarget(
  router: Router,
  instance: TaskInstance | undefined,
  { action, label }: ActionButton,
): ActionTarget {
  const task = currentTaskOf(instance)
  const form = task?.form
  const route = (to: RouteLocationRaw | undefined): ActionTarget =>
    to ? { kind: 'route', to } : { kind: 'none' }
  if (action === 'transfer') {
    return route({
      name: 'workflow-transfer',
      query: {
        taskId: text(task?.id),
        shopId: text(instance?.shopId),
        assignerUsers: Object.keys(task?.assignerMap ?? {}).join(','),
      },
    })
  }
  // Comes before the form-items rule, so a form with both a link and items opens its link. An
  // unknown link ends as `none` and does not fall through to the later rules.
  if (action === 'deal' && form?.formUrl) {
    const [path] = form.formUrl.split('?')
    // The link's own pairs are spread first so that the four below overwrite them: `?id=9&type=2`
    // keeps `type` but takes `id` from the instance.
    const query: LocationQueryRaw = {
      ...parseQuery(form.formUrl),
      id: text(instance?.businessId),
      instanceId: text(instance?.id),
      actionName: label,
      action: 'deal',
    }
    return route(appRoute(router, path, query))
  }
  if (action === 'stop') return route({ name: 'workflow-Close', query: { taskId: text(task?.id) } })
  if (action === 'reject' || (action === 'deal' && (form?.formItems?.length ?? 0) > 0)) {
    return route({
      name: 'workflow-handle',
      query: { instanceId: text(instance?.id), actionName: label, action },
    })
  }
  // What reaches this line as a deal has neither a link nor form items, so there is no screen to
  // fill in.
  return action === 'deal' ? { kind: 'confirm' } : { kind: 'none' }
}

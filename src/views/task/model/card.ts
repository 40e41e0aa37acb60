/*
 * Turns a task record into the texts, buttons and route targets of its card, and scene counts into
 * badge numbers. Texts come partly from the record and partly from the business variables that
 * variablesOf reads. Nothing here keeps state or changes its input; the targets are only returned,
 * so the caller does the navigating.
 */
import type { RouteLocationRaw, Router } from 'vue-router'
import type { SceneSummary, UserTaskRecord } from '@/api/task'
import { fillRouteTemplate } from '@/core/helpers'
import { textOf } from '@/core/http/read'
import type { TaskTabCode } from '@/core/task'
import { nodeOf } from './actions'
import { appRoute } from './appRoute'
import { variablesOf } from './variables'

/**
 * An id of 0 stays "0"; only undefined and null become empty text.
 */
const text = (id: unknown) => (id === undefined || id === null ? '' : String(id))

export function cardTitle(record: UserTaskRecord): string {
  const starter = textOf(variablesOf(record).startUserName)
  // Starter 甲 with flow 巡检 reads "甲发起的巡检"; without a starter the flow name stands alone.
  return starter ? `${starter}发起的${record.flowName ?? ''}` : (record.flowName ?? '')
}

export function cardNodeName(record: UserTaskRecord): string {
  return record.instanceState === 2 ? '已完成' : record.nodeName || '-'
}

/** Up to three text variables the back end shows on the card. */
export function cardVariables(record: UserTaskRecord): { label: string; value: string }[] {
  const values = variablesOf(record)
  // Filtering comes before the cut, so hidden variables and other types don't use up the three
  // places.
  return (record.sceneVariable ?? [])
    .filter((variable) => (variable.propType === 0 || variable.propType === 1) && variable.show)
    .slice(0, 3)
    .map((variable) => ({
      label: variable.label ?? '',
      value: textOf(variable.prop === undefined ? undefined : values[variable.prop]) || '-',
    }))
}

export interface CardButtons {
  close: boolean
  transfer: boolean
  /** "立即处理" or "查看详情". */
  main: string
}

export function cardButtons(record: UserTaskRecord, active: TaskTabCode): CardButtons {
  const waiting = active === 'TODO' && record.state === 2
  // A record whose node isn't found gets an empty list, so both extra buttons stay off while the
  // main one remains.
  const config = nodeOf(record, record.nodeId)?.properties.operateConfig ?? []
  return {
    close: waiting && config.includes('stop'),
    transfer: waiting && config.includes('transfer'),
    main: waiting ? '立即处理' : '查看详情',
  }
}

/** The details, or the task's own screen when its template names one of the app's routes. */
export function cardTarget(router: Router, record: UserTaskRecord): RouteLocationRaw | undefined {
  const query = {
    instanceId: text(record.instanceId),
    businessId: text(record.businessId),
    instanceState: text(record.instanceState),
  }
  if (!record.externalForm) return { name: 'workflow-details', query: { instanceId: query.instanceId } }
  // Only the path before the first "?" is kept: "/a/b?x=1" gives "/a/b", and the query built above
  // is passed instead.
  const [path] = fillRouteTemplate(record.externalForm, {
    instanceId: record.instanceId,
    businessId: record.businessId,
    instanceState: record.instanceState,
  }).split('?')
  return appRoute(router, path, query)
}

export function transferTarget(record: UserTaskRecord): RouteLocationRaw {
  // Assignees with the keys 2 and 7 travel as "2,7", the form excludedUsers parses.
  return {
    name: 'workflow-transfer',
    query: {
      taskId: text(record.id),
      shopId: textOf(variablesOf(record).shopId),
      assignerUsers: Object.keys(record.assignerMap ?? {}).join(','),
    },
  }
}

export function closeTarget(record: UserTaskRecord): RouteLocationRaw {
  return { name: 'workflow-Close', query: { taskId: text(record.currentTaskId) } }
}

/** The answer's counts with the entry "all" of their sum after them. */
export function summaryWithAll(summary: SceneSummary[]): SceneSummary[] {
  // Counts 2 and 3 add an entry of 5; an empty list gives a lone 0. Applying it to its own result
  // would double the sum.
  return [...summary, { sceneKey: 'all', count: summary.reduce((sum, entry) => sum + entry.count, 0) }]
}

export const countOf = (summary: SceneSummary[], sceneKey: string) =>
  summary.find((entry) => entry.sceneKey === sceneKey)?.count ?? 0

/** The to-do badge: none at 0, "99+" above 99. */
export function badgeText(count: number): string {
  // Negative counts show no badge either, and 99 itself is still written out.
  if (count <= 0) return ''
  return count > 99 ? '99+' : String(count)
}

// Task-center answers shaped from the stored instances, and which tasks a user's lists hold.
import { parseTime } from './time.ts'
import { userName } from './queries.ts'
import type { WorkflowInstance, WorkflowTask } from './records/tasks.ts'
import type { SeedData } from './types.ts'

/**
 * Shapes stored workflow instances into the plain objects the task center answers with, and picks
 * and sorts the tasks for a user's lists. `entriesOf` pairs each chosen task with its instance,
 * `sortEntries` orders those pairs, and `userTaskRecord` can turn a pair into a list row.
 * `instanceView` gives a whole instance with all its tasks. Both shapes go through `taskView`, so
 * names and the overdue flag agree between them. Nothing here changes the stored data.
 */
function userMap(data: SeedData, ids: number[]): Record<string, string> {
  return Object.fromEntries(ids.map((id) => [String(id), userName(data, id)]))
}

/**
 * Keys the nodes by id, so a reader can look one up from a task's `nodeId` without searching.
 */
function flatNodes(instance: WorkflowInstance): Record<string, unknown> {
  return Object.fromEntries(
    instance.nodes.map(({ id, name, operateConfig, operateAlias }) => [
      id,
      { id, name, properties: { operateConfig, operateAlias } },
    ]),
  )
}

/**
 * The starter's name is added after the spread, so it wins over a stored variable called
 * `startUserName`.
 */
function flowContext(data: SeedData, instance: WorkflowInstance): Record<string, unknown> {
  return { variable: { ...instance.variables, startUserName: userName(data, instance.starterId) } }
}

/** Overdue is worked out when asked, so a running server sees deadlines pass. */
function timeoutOf(task: WorkflowTask): number {
  // A task without a deadline gets NaN, and since NaN is less than nothing, the comparison below
  // yields 0 for it.
  const deadline = task.expiredTime ? parseTime(task.expiredTime) : NaN
  return task.state === 2 && deadline < Date.now() ? 1 : 0
}

/**
 * The overdue flag is recalculated here, and the stored `timeout` is not used. `nodeData` stays
 * the JSON text it was stored as.
 */
export function taskView(
  data: SeedData,
  instance: WorkflowInstance,
  task: WorkflowTask,
): Record<string, unknown> {
  // A task may name a node the flow does not list. The name then becomes empty and `form` is left
  // out.
  const node = instance.nodes.find((candidate) => candidate.id === task.nodeId)
  return {
    id: task.id,
    nodeId: task.nodeId,
    nodeName: node?.name ?? '',
    state: task.state,
    assignerMap: userMap(data, task.assigneeIds),
    operator: task.operator,
    operatorName: task.operator === null ? '' : userName(data, task.operator),
    ...(task.ccIds.length > 0 ? { ccMap: userMap(data, task.ccIds) } : {}),
    ...(task.transferRecords.length > 0 ? { transferRecords: task.transferRecords } : {}),
    createdTime: task.createdTime,
    finishedTime: task.finishedTime,
    expiredTime: task.expiredTime,
    timeout: timeoutOf(task),
    ...(node?.form ? { form: node.form } : {}),
    nodeData: task.nodeData,
  }
}

export function instanceView(data: SeedData, instance: WorkflowInstance): Record<string, unknown> {
  return {
    id: instance.id,
    businessId: instance.businessId,
    sceneKey: instance.sceneKey,
    flowName: instance.flowName,
    state: instance.state,
    shopId: instance.shopId,
    updatedTime: instance.updatedTime,
    taskList: instance.tasks.map((task) => taskView(data, instance, task)),
    flatNodes: flatNodes(instance),
    flowContext: flowContext(data, instance),
    sceneVariables: instance.sceneVariables,
  }
}

/**
 * One row of a task list: the task's own fields together with those of its instance.
 */
export function userTaskRecord(
  data: SeedData,
  instance: WorkflowInstance,
  task: WorkflowTask,
): Record<string, unknown> {
  const view = taskView(data, instance, task)
  // `id` is the task of this row and `currentTaskId` the newest one of the instance. They differ
  // for a finished step: in an instance with three steps, the row of the first has an id ending in
  // 1 and a current id ending in 3. The key here is `sceneVariable`, while `instanceView` uses
  // `sceneVariables`.
  return {
    id: task.id,
    currentTaskId: instance.tasks.at(-1)?.id,
    instanceId: instance.id,
    businessId: instance.businessId,
    sceneKey: instance.sceneKey,
    flowName: instance.flowName,
    instanceState: instance.state,
    state: task.state,
    nodeId: task.nodeId,
    nodeName: view.nodeName,
    flatNodes: flatNodes(instance),
    assignerMap: view.assignerMap,
    flowContext: flowContext(data, instance),
    sceneVariable: instance.sceneVariables,
    expiredTime: task.expiredTime,
    timeout: view.timeout,
    createdTime: task.createdTime,
    finishedTime: task.finishedTime,
    ...(instance.externalForm ? { externalForm: instance.externalForm } : {}),
  }
}

export interface Entry {
  instance: WorkflowInstance
  task: WorkflowTask
}

/** The user's tasks of one list: to do, done by them, copied to them, or started by them. */
export function entriesOf(instances: WorkflowInstance[], userId: number, state: string): Entry[] | undefined {
  // Works per task, so one instance can appear several times, for example when a user handled it
  // twice.
  const pick = (test: (task: WorkflowTask, instance: WorkflowInstance) => boolean) =>
    instances.flatMap((instance) =>
      instance.tasks.filter((task) => test(task, instance)).map((task) => ({ instance, task })),
    )
  switch (state) {
    // The instance must be running as well. An open task in a finished or stopped instance is not
    // listed.
    case 'TODO':
      return pick(
        (task, instance) => instance.state === 1 && task.state === 2 && task.assigneeIds.includes(userId),
      )
    // The start task carries the starter as operator, but raising an instance does not count as
    // work done.
    case 'COMPLETE':
      return pick(
        (task) => task.nodeId !== 'start' && task.operator === userId && [3, 5, 6].includes(task.state),
      )
    // Copies are listed whatever the state of the task or instance.
    case 'CC':
      return pick((task) => task.ccIds.includes(userId))
    // One entry per instance, represented by its newest task. The cast relies on the start task
    // that `buildInstance` puts into each instance.
    case 'START':
      return instances
        .filter((instance) => instance.starterId === userId)
        .map((instance) => ({ instance, task: instance.tasks.at(-1) as WorkflowTask }))
    // Lets the caller tell an unknown list name from an empty list.
    default:
      return undefined
  }
}

const COLUMNS: Record<string, 'createdTime' | 'finishedTime' | 'expiredTime'> = {
  created_time: 'createdTime',
  finished_time: 'finishedTime',
  expired_time: 'expiredTime',
}

/** Sorts by the orderings in turn; an unknown column is ignored and missing times go last. */
export function sortEntries(entries: Entry[], orderByList: unknown): Entry[] {
  // Anything but an array means no ordering. Only a literal `true` sorts ascending; a missing
  // `asc` or the text "true" sorts descending.
  const orders = (Array.isArray(orderByList) ? orderByList : [])
    .map((order: { orderBy?: unknown; asc?: unknown }) => ({
      key: COLUMNS[String(order?.orderBy)],
      asc: order?.asc === true,
    }))
    .filter((order) => order.key)
  // Sorts a copy, leaving the caller's array as it was.
  return [...entries].sort((a, b) => {
    for (const { key, asc } of orders) {
      const [x, y] = [a.task[key], b.task[key]]
      // Equal times, including two missing ones, leave the decision to the next ordering.
      if (x === y) continue
      // Decided before `asc` is looked at, so missing times stay last in both directions.
      if (!x) return 1
      if (!y) return -1
      // Comparing text is enough because the times have a fixed width, largest unit first:
      // "2024-06-01 09:00:00" sorts before "2024-06-01 10:00:00".
      return asc ? x.localeCompare(y) : y.localeCompare(x)
    }
    // The sort is stable, so full ties keep their incoming order.
    return 0
  })
}

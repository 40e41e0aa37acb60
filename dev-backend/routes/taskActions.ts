// The three task actions: handle (deal or reject), transfer and close the current task.
import { Router, type Response } from 'express'
import { nextIdOf, shopUsers, userName } from '../data/queries.ts'
import { formatTime } from '../data/time.ts'
import { bodyOf, fail, ok, textField, type RouteContext } from '../http/envelope.ts'
import { callerOf } from '../http/session.ts'
import { visibleInstances } from './tasks.ts'

/**
 * Wires the three routes that change a task. Each first calls `actionable`, which finds the task,
 * checks the caller's right to the action, and either sends the refusal itself or returns the task
 * with its flow. The routes then edit these objects in place. An instance in state 1 is running;
 * dealing with its last node, rejecting back to the start or closing it moves it to another state,
 * after which `actionable` refuses it.
 */
export function taskActionRoutes({ state }: RouteContext): Router {
  const router = Router()
  const visible = (res: Response) => visibleInstances(state, res)

  /** The current task with that id, when the caller may act on it with that node action. */
  const actionable = (res: Response, taskId: unknown, action: string) => {
    const { user } = callerOf(res)
    // Only the last task of a flow is current, so the id of an earlier one gets 404. Comparing as
    // text accepts the id as a number or a string. A flow without tasks would match a missing
    // taskId, which is why the task is tested as well.
    const instance = visible(res).find((candidate) => String(candidate.tasks.at(-1)?.id) === String(taskId))
    const task = instance?.tasks.at(-1)
    if (!instance || !task) return fail(res, 404, '任务不存在')
    // Checked before the assignee, so someone who comes too late is told the task was handled,
    // whoever they are.
    if (instance.state !== 1 || task.state !== 2) return fail(res, 409, '任务已处理，请刷新后查看')
    if (!task.assigneeIds.includes(user.id)) return fail(res, 403, '您不是该任务的处理人')
    const index = instance.nodes.findIndex((node) => node.id === task.nodeId)
    // If the node isn't found the index is -1, the look-up gives undefined and the action is
    // refused.
    if (!instance.nodes[index]?.operateConfig.includes(action)) return fail(res, 400, '该节点不支持此操作')
    return { instance, task, index, user, now: formatTime(Date.now()) }
  }

  router.put('/v1/tasks', (req, res) => {
    const body = bodyOf(req)
    const operation = Number(body.operation)
    if (operation !== 3 && operation !== 5) return fail(res, 400, '未知的操作')
    const found = actionable(res, body.taskId, operation === 3 ? 'deal' : 'reject')
    if (!found) return
    const { instance, task, index, user, now } = found
    if (textField(body, 'userId') !== String(user.id)) return fail(res, 403, '处理人与登录用户不一致')
    const feedback = (body.feedback ?? {}) as Record<string, unknown>
    // Required fields are checked only when dealing, and only without a feedbackList. Uploads are
    // exempt. The test is for falsy values, so 0 and false count as missing just like an empty
    // string.
    const missing = instance.nodes[index].form?.formItems.find(
      (item) =>
        operation === 3 &&
        !body.feedbackList &&
        item.required &&
        item.propType !== 'upload' &&
        !feedback[item.prop],
    )
    if (missing) return fail(res, 400, `${missing.label}不能为空`)
    Object.assign(task, { state: operation === 3 ? 3 : 5, operator: user.id, finishedTime: now })
    // feedbackList wins over feedback when both are sent. The field holds JSON text, not an
    // object.
    task.nodeData = JSON.stringify(body.feedbackList ?? feedback)
    instance.updatedTime = now
    // A deal moves on to the next node; a reject goes back to whoever did the node before.
    const target = instance.nodes[operation === 3 ? index + 1 : index - 1]
    // The flow ends when no node is left to go to. With nodes start, fix and audit, dealing at
    // audit ends it in state 2, rejecting at fix ends it in state 4, and rejecting at audit opens
    // a new task at fix.
    if (!target || target.id === 'start') {
      instance.state = operation === 3 ? 2 : 4
      return ok(res, true)
    }
    // Copied first because `reverse` works in place and would turn the stored history around.
    // Searching backwards finds the latest visit to the node.
    const previous = [...instance.tasks].reverse().find((candidate) => candidate.nodeId === target.id)
    const roleUsers = shopUsers(state.data, instance.tenantId, [instance.shopId])
      .filter((candidate) => candidate.roleIds.some((id) => target.assigneeRoleIds?.includes(id)))
      .map((candidate) => candidate.id)
    // A reject returns to the person who last handled that node. Otherwise the shop's users with
    // one of the node's roles get the task, and if there are none, the starter, or user 1 when no
    // starter is set. The list is never empty, so somebody can act on it.
    const assigneeIds =
      operation === 5 && previous?.operator
        ? [previous.operator]
        : roleUsers.length > 0
          ? roleUsers
          : [instance.starterId || 1]
    // Being last in the list makes this the current task. The id is drawn from the tasks of all
    // flows, since `actionable` searches across flows by task id alone.
    instance.tasks.push({
      ...{
        id: nextIdOf(state.data.tasks.instances.flatMap((candidate) => candidate.tasks)),
        nodeId: target.id,
        state: 2,
      },
      ...{ assigneeIds, ccIds: [], operator: null, createdTime: now, finishedTime: null, expiredTime: null },
      ...{ timeout: 0, nodeData: '{}', transferRecords: [] },
    })
    ok(res, true)
  })

  router.put('/v1/tasks/transfer', (req, res) => {
    const body = bodyOf(req)
    const found = actionable(res, body.taskId, 'transfer')
    if (!found) return
    const { task, user, now, instance } = found
    if (Number(body.fromUserId) !== user.id) return fail(res, 403, '转办人与登录用户不一致')
    const remark = textField(body, 'remark')
    if (remark.length > 200) return fail(res, 400, '转办原因不能超过200字')
    const tenantUserIds = state.data.users
      .filter((u) => u.tenantIds.includes(instance.tenantId))
      .map((u) => u.id)
    const toUserIds = (Array.isArray(body.toUserIds) ? body.toUserIds : []).map(Number)
    // One id outside the flow's tenant refuses the whole transfer, and so does one that is no
    // number.
    if (toUserIds.length === 0 || !toUserIds.every((id) => tenantUserIds.includes(id)))
      return fail(res, 400, '请选择转办人')
    // Names are stored with the ids, so the entry keeps them as they were at the transfer.
    task.transferRecords.push({
      id: task.transferRecords.length + 1,
      sourceUserMap: { [String(user.id)]: user.name },
      targetUserMap: Object.fromEntries(toUserIds.map((id) => [String(id), userName(state.data, id)])),
      createdTime: now,
      nodeData: JSON.stringify({ remark, mediaUrls: [] }),
    })
    // Replaces the whole list, so other assignees lose the task too. It stays in state 2 at the
    // same node, and no new task is added.
    task.assigneeIds = toUserIds
    instance.updatedTime = now
    ok(res, true)
  })

  router.put('/v1/tasks/close', (req, res) => {
    const body = bodyOf(req)
    const found = actionable(res, body.taskId, 'stop')
    if (!found) return
    const { instance, task, user, now } = found
    // Trimmed first, so a reason of blanks alone is refused.
    const remark = textField(body, 'remark').trim()
    if (!remark) return fail(res, 400, '请输入关闭原因')
    Object.assign(task, {
      state: 6,
      operator: user.id,
      finishedTime: now,
      nodeData: JSON.stringify({ remark }),
    })
    // Leaving state 1 is what stops further actions: a later call on this task gets 409.
    Object.assign(instance, { state: 3, updatedTime: now })
    ok(res, true)
  })

  return router
}

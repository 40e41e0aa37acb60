// Starting workflow instances from the inspection calls, and resolving their addressees.
import { nextIdOf, shopUsers } from './queries.ts'
import type { InspectionRecord, RecordRectification } from './records/inspection.ts'
import { buildInstance, FLOWS, rectificationVariables } from './seed/tasks.ts'
import { formatTime, HOUR } from './time.ts'
import type { SeedData, Shop } from './types.ts'

/** Ids of a list of ids or of picked entries ({id, type}); `users` keeps type 1 only, `roles` the rest. */
export function idsOf(value: unknown, keep: 'any' | 'users' | 'roles' = 'any'): number[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((entry) => {
      if (keep === 'any' || typeof entry !== 'object' || entry === null) return true
      return keep === 'users' ? Number(entry.type) === 1 : Number(entry.type) !== 1
    })
    .map((entry: unknown) =>
      Number(typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : entry),
    )
    .filter((id) => Number.isFinite(id))
}

/** Users picked directly plus the shop's users holding a picked role, each once. */
export function addressees(data: SeedData, shop: Shop, userIds: number[], roleIds: number[]): number[] {
  const byRole = shopUsers(data, shop.tenantId, [shop.id])
    .filter((user) => user.roleIds.some((id) => roleIds.includes(id)))
    .map((user) => user.id)
  return [...new Set([...userIds, ...byRole])]
}

export interface RectificationOrder {
  record: InspectionRecord
  shop: Shop
  checkIds: number[]
  assigneeIds: number[]
  ccIds: number[]
  /** Epoch ms. */
  deadline: number
  flowName?: string
}

/** Adds a rectification to the record and the instance that the shop works it through. */
export function startRectification(
  data: SeedData,
  order: RectificationOrder,
  now: number,
): RecordRectification {
  const rectifications = data.inspection.records.flatMap((record) => record.rectifications)
  const entry = {
    id: nextIdOf(rectifications),
    checkIds: order.checkIds,
    completeRectificationDate: formatTime(order.deadline),
  }
  order.record.rectifications.push(entry)
  order.record.rectificationStatus = 0
  const instance = buildInstance(
    nextIdOf(data.tasks.instances),
    {
      flow: { ...FLOWS.rectify, flowName: order.flowName ?? FLOWS.rectify.flowName },
      businessId: String(entry.id),
      shop: order.shop,
      starterId: order.record.userId,
      startedAt: 0,
      steps: [
        {
          node: 'rectify',
          assignees: order.assigneeIds,
          at: 0,
          cc: order.ccIds,
          expiresIn: (order.deadline - now) / HOUR,
        },
      ],
      variables: rectificationVariables(order.record, order.checkIds),
    },
    now,
  )
  // Task ids stay unique across instances however many tasks the actions have added.
  let nextTaskId = nextIdOf(data.tasks.instances.flatMap((candidate) => candidate.tasks))
  for (const task of instance.tasks) task.id = nextTaskId++
  data.tasks.instances.push(instance)
  return entry
}

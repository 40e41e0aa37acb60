// What the inspection routes share: their business errors, look-ups and answer shapes.
import type { Response } from 'express'
import { roleNames } from '../data/queries.ts'
import type { InspectionDraft, InspectionRecord } from '../data/records/inspection.ts'
import type { SeedData } from '../data/types.ts'
import { fail, withOrigin } from '../http/envelope.ts'
import type { Caller } from '../http/session.ts'

/** The step's inspection is gone or no longer open: the app goes back on these (5303 excepted). */
export const INSPECTION_ERRORS = {
  missing: [5301, '巡检记录不存在'],
  submitted: [5302, '该巡检已提交，请勿重复提交'],
  outOfRange: [5303, '当前位置不在门店签到范围内'],
  taskEnded: [5304, '巡检任务已结束'],
  notYours: [5305, '无权操作该巡检'],
} as const

export type InspectionError = (typeof INSPECTION_ERRORS)[keyof typeof INSPECTION_ERRORS]

export function failWith(res: Response, [code, message]: InspectionError): void {
  fail(res, code, message)
}

/** The caller's open draft with that id, or why there is none. */
export function openDraft(data: SeedData, caller: Caller, id: unknown): InspectionDraft | InspectionError {
  const recordId = Number(id)
  const draft = data.inspection.drafts.find((candidate) => candidate.id === recordId)
  if (!draft) {
    const record = data.inspection.records.find((candidate) => candidate.id === recordId)
    return record && record.tenantId === caller.tenantId
      ? INSPECTION_ERRORS.submitted
      : INSPECTION_ERRORS.missing
  }
  if (draft.tenantId !== caller.tenantId || draft.userId !== caller.user.id) return INSPECTION_ERRORS.notYours
  return draft
}

export function isError(value: unknown): value is InspectionError {
  return Array.isArray(value)
}

function omit<T extends object>(value: T, keys: Array<keyof T>): Record<string, unknown> {
  const copy: Partial<T> = { ...value }
  for (const key of keys) delete copy[key]
  return copy
}

export function draftView(draft: InspectionDraft, origin: string): Record<string, unknown> {
  return withOrigin(omit(draft, ['tenantId', 'userId']), origin)
}

/** A row of the record list: everything but the items, the share token and the sign-in kept for the detail. */
export function recordRow(record: InspectionRecord, origin: string): Record<string, unknown> {
  const hidden: Array<keyof InspectionRecord> = ['tenantId', 'userId', 'checklists', 'shareToken']
  hidden.push('signInTime', 'signInDistance', 'signOutTime', 'signOutDistance', 'firstPerpetratorId')
  return withOrigin(omit(record, hidden), origin)
}

export function recordFull(
  data: SeedData,
  record: InspectionRecord,
  origin: string,
): Record<string, unknown> {
  const checker = data.users.find((user) => user.id === record.userId)
  // The person the submission named; else a failed veto item's first responsible person.
  const failedVeto = record.checklists.find((item) => item.rejectedType === 1 && item.result === 2)
  const perpetratorId = record.firstPerpetratorId ?? failedVeto?.firstPerpetratorId
  const perpetrator = data.users.find((user) => user.id === perpetratorId)
  // The comments are the inspector's own.
  const authored = (comment: InspectionRecord['share']) =>
    comment && { ...comment, commentatorName: checker?.name ?? '', avatar: checker?.avatar ?? '' }
  return {
    ...recordRow(record, origin),
    share: withOrigin(authored(record.share), origin),
    opinion: withOrigin(authored(record.opinion), origin),
    rectifications: record.rectifications.map((entry) => ({
      ...entry,
      status: rectificationStatus(data, entry.id),
    })),
    checklists: withOrigin(
      record.checklists.map((item) => withPeopleNames(data, item)),
      origin,
    ),
    checkers: checker
      ? [
          {
            avatar: checker.avatar,
            name: checker.name,
            roleNames: roleNames(data, checker),
            phone: checker.phone,
            signInImgs: withOrigin(record.signInImgs, origin),
            signInTime: record.signInTime ?? '',
            signInDistance: record.signInDistance ?? 0,
            signOutTime: record.signOutTime ?? '',
            signOutDistance: record.signOutDistance ?? 0,
          },
        ]
      : [],
    recordViolation: record.qualified ? null : { firstPerpetratorName: perpetrator?.name ?? '' },
  }
}

const PEOPLE = ['firstPerpetrator', 'secondPerpetrator', 'mainPerpetrator'] as const

/** An item names its responsible people as the record shows them; an unknown id names no one. */
function withPeopleNames(data: SeedData, item: InspectionRecord['checklists'][number]) {
  const named: Record<string, unknown> = { ...item }
  for (const person of PEOPLE) {
    const user = data.users.find((candidate) => candidate.id === item[`${person}Id`])
    if (user) named[`${person}Name`] = user.name
  }
  return named
}

/** 0 待整改 while the shop works on it, 1 待审批 at the audit, 2 已完成 once the flow is done. */
function rectificationStatus(data: SeedData, id: number): number {
  const instance = data.tasks.instances.find(
    (candidate) => candidate.businessId === String(id) && candidate.sceneKey === 'TASK_103',
  )
  if (instance?.state === 2) return 2
  const waiting = instance?.tasks.find((task) => task.state === 2)
  return waiting?.nodeId === 'audit' ? 1 : 0
}

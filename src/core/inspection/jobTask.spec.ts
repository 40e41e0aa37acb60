/*
 * Pins how a job task is read at sign-in: the next step by status and record id, the inspection
 * type with its default, and the template if one is named.
 */
import { describe, expect, it } from 'vitest'
import type { InspectionJobTask } from '@/api/inspection'
import { jobTaskStep, jobTaskTemplate, jobTaskType, type JobTaskStep } from './jobTask'

describe('the sign-in decision over a job task', () => {
  // The record id counts only with status 1, so the cancelled task with record 88 still ends.
  // Status 1 without a record matches neither branch and falls through to the shop check, as
  // status 9 does.
  it.each<[string, InspectionJobTask, JobTaskStep]>([
    ['done with a record', { status: 1, inspectionRecordId: 88 }, { kind: 'record', recordId: 88 }],
    ['done without a record', { status: 1 }, { kind: 'check' }],
    ['failed', { status: 2 }, { kind: 'ended', message: '任务已失败' }],
    ['cancelled', { status: 3, inspectionRecordId: 88 }, { kind: 'ended', message: '任务已取消' }],
    ['discarded', { status: 4 }, { kind: 'ended', message: '任务已废弃' }],
    ['open', { status: 0 }, { kind: 'check' }],
    ['of an unknown status', { status: 9 }, { kind: 'check' }],
    ['without a status', {}, { kind: 'check' }],
  ])('a task %s', (_case, task, step) => {
    expect(jobTaskStep(task)).toEqual(step)
  })

  it.each<[InspectionJobTask, number]>([
    [{}, 403],
    [{ type: 408 }, 408],
  ])('%o is an inspection of type %i', (task, type) => {
    expect(jobTaskType(task)).toBe(type)
  })

  // Id 0 is treated like an absent one, so both give undefined.
  it.each<[InspectionJobTask, number | undefined]>([
    [{ templateId: 12 }, 12],
    [{ templateId: 0 }, undefined],
    [{}, undefined],
  ])('%o names template %s', (task, template) => {
    expect(jobTaskTemplate(task)).toBe(template)
  })
})

import type { TaskInstance } from '@/api/task'
import { doneUrls, uploadItemsOf, type UploadItem } from '@/components/uploader'
import { isRecord, safeJsonParse } from '@/core/storage'

/** State of a task that the approver sent back. */
const REJECTED = 5

export const REMARK_MAXLENGTH = 500
export const MAX_PICTURES = 5
export const MAX_PICTURE_BYTES = 5242880

/** The report on one question to rectify; on the screen its pictures are uploader entries. */
export type RectificationFeedback<M = UploadItem[]> = {
  title: string
  remark: string
  mediaUrls: M
}

/** "(2.0分)" and the question's text; a question without a score keeps only its text. */
export function questionTitle(question: unknown): string {
  if (!isRecord(question)) return ''
  const title = typeof question.title === 'string' ? question.title : ''
  const score = question.score
  return typeof score === 'number' && Number.isFinite(score) ? `(${score.toFixed(1)}分)${title}` : title
}

/** One empty report per question; none when the instance names no questions. */
export function emptyReports(instance: TaskInstance | undefined): RectificationFeedback[] | undefined {
  const questions = instance?.flowContext?.variable.newInspectionItems
  if (!Array.isArray(questions) || questions.length === 0) return undefined
  return questions.map((question) => ({ title: questionTitle(question), remark: '', mediaUrls: [] }))
}

/** The report the approver rejected: it sits in the task before the rejecting one. */
export function rejectedReport(instance: TaskInstance | undefined): unknown[] | undefined {
  const tasks = instance?.taskList ?? []
  if (tasks.length < 4 || tasks.at(-2)?.state !== REJECTED) return undefined
  const report = safeJsonParse(tasks.at(-3)?.nodeData, [])
  return Array.isArray(report) ? report : undefined
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []

/** Each report takes the rejected one's entry at its position; an entry that is no object gives nothing. */
export function prefill(
  reports: RectificationFeedback[],
  rejected: unknown[] | undefined,
): RectificationFeedback[] {
  if (!rejected) return reports
  return reports.map((report, index) => {
    const earlier = rejected[index]
    if (!isRecord(earlier)) return report
    return {
      title: typeof earlier.title === 'string' ? earlier.title : report.title,
      remark: typeof earlier.remark === 'string' ? earlier.remark : report.remark,
      mediaUrls: uploadItemsOf(texts(earlier.mediaUrls)),
    }
  })
}

/** The reports to start from when an instance is loaded; undefined leaves the list as it was. */
export function reportsOf(instance: TaskInstance | undefined): RectificationFeedback[] | undefined {
  const reports = emptyReports(instance)
  return reports && prefill(reports, rejectedReport(instance))
}

export const allUploaded = (reports: RectificationFeedback[]): boolean =>
  reports.every((report) => report.mediaUrls.every((item) => item.status === 'done'))

/** The reports as sent: the pictures as their addresses. */
export const sentReports = (reports: RectificationFeedback[]): Array<RectificationFeedback<string[]>> =>
  reports.map(({ title, remark, mediaUrls }) => ({ title, remark, mediaUrls: doneUrls(mediaUrls) }))

/*
 * Turns the prejudgement, handling and audit nodes of an alarm into groups of labelled values
 * ready to draw. Small helpers replace missing texts, labels and pictures with "--" and missing
 * lists with empty ones, so each tool returns its full set of rows even for an undefined node.
 * Handlers and escalation calls are joined by user id in both directions: handlers take their
 * telephone from the calls, calls take their name from the handlers. Nothing is kept between
 * calls.
 */
import { getOptionLabel } from '@/components/widgets/options'
import type { AuditNode, HandleNode, HandlerEntry, PrejudgeNode, UrgentCall } from '@/api/alarm'
import { DANGER_LEVELS, IOT_RESULT_LABELS } from '../../model'

/** A value of a result row: a text, several lines, or pictures. */
export type ResultValue = string | { lines: string[] } | { pictures: string[] }

export interface ResultItem {
  label: string
  value: ResultValue
}

/** One group of items, drawn one under the other. */
export type ResultRow = ResultItem[]

/**
 * An empty string also becomes "--", since `||` rather than `??` decides.
 */
const text = (value: string | undefined) => value || '--'
const labelOf = (table: typeof DANGER_LEVELS, value: unknown) => getOptionLabel(table, value) ?? '--'
/**
 * An empty list gives the text "--" instead of an empty `pictures` object, so a value with
 * `pictures` holds at least one.
 */
const pictures = (urls: string[] | undefined): ResultValue => (urls?.length ? { pictures: urls } : '--')
const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : [])
/**
 * Ids are compared as strings, so 2 matches "2". Missing ids never match; otherwise a handler
 * without an id would take the telephone of a call without a user.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** "name(telephone)" of each shop handler, the telephone taken from the escalation calls. */
export function handlerLines(handlers: HandlerEntry[], calls: UrgentCall[]): string[] {
  return handlers.map((handler) => {
    // With several calls to the same user, the first one supplies the telephone.
    const telephone = calls.find((call) => sameId(call.userId, handler.id))?.telephone
    return `${text(handler.label)}(${text(telephone)})`
  })
}

function callText(call: UrgentCall, handlers: HandlerEntry[]): string {
  const label = handlers.find((handler) => sameId(handler.id, call.userId))?.label
  // Three cases: true and false each get their wording, while a missing result adds nothing, so an
  // unknown answer is not shown as 未接通.
  const answered = typeof call.result === 'boolean' ? `_${call.result ? '已接通' : '未接通'}` : ''
  const reason = call.failedReason ? `, ${call.failedReason}` : ''
  return `(${text(label)}_${call.state ? '拨打成功' : '拨打失败'}${answered}${reason})`
}

/** 是 or 否, followed by the first call; each further call on a line of its own. */
export function callLines(
  noticeUrgent: boolean | undefined,
  calls: UrgentCall[],
  handlers: HandlerEntry[],
): string[] {
  // Without calls `first` is undefined and the result is the single line 是 or 否. Three calls give
  // three lines, the first sharing its line with that word.
  const [first, ...others] = calls.map((call) => callText(call, handlers))
  return [`${noticeUrgent ? '是' : '否'}${first ?? ''}`, ...others]
}

export function useAlarmResultTools() {
  function prejudgeResultTool(node: PrejudgeNode | undefined): ResultRow[] {
    // Defaults replace undefined only; a null field would get past them and be looked up as null.
    const { dealResult = 0, dangerLevel = 0 } = node ?? {}
    const shopHandler = listOf(node?.shopHandler)
    const urgentResult = listOf(node?.urgentResult)
    return [
      [
        { label: '处理结果', value: labelOf(IOT_RESULT_LABELS, dealResult) },
        { label: '警情级别', value: labelOf(DANGER_LEVELS, dangerLevel) },
        { label: '门店责任人', value: { lines: handlerLines(shopHandler, urgentResult) } },
      ],
      [
        { label: '电话加急', value: { lines: callLines(node?.noticeUrgent, urgentResult, shopHandler) } },
        { label: '备注', value: text(node?.remark) },
        { label: '处理人', value: text(node?.creator) },
      ],
      [{ label: '处理时间', value: text(node?.createTime) }],
    ]
  }

  function handleResultTool(node: HandleNode | undefined): ResultRow[] {
    // The default result is 1 here but 0 in the prejudgement, so a missing handling node reads
    // 真实警情.
    const { dealResult = 1, dangerLevel = 0 } = node ?? {}
    const mediaUrls = listOf(node?.mediaUrls)
    return [
      [
        { label: '处理结果', value: labelOf(IOT_RESULT_LABELS, dealResult) },
        { label: '警情级别', value: labelOf(DANGER_LEVELS, dangerLevel) },
        { label: '责任人', value: text(node?.handler) },
      ],
      [
        { label: '协助人员', value: text(node?.assistHandler) },
        { label: '是否通知警方', value: node?.noticePolice === true ? '是' : '否' },
        { label: '报警原因', value: text(node?.alarmReason) },
        { label: '整改结果', value: text(node?.solution) },
        { label: '备注', value: text(node?.remark) },
      ],
      [
        { label: '图片凭证', value: pictures(mediaUrls) },
        { label: '处理人', value: text(node?.updater) },
        { label: '处理时间', value: text(node?.updateTime) },
      ],
    ]
  }

  function auditResultTool(node: AuditNode | undefined): ResultRow[] {
    const mediaUrls = listOf(node?.mediaUrls)
    return [
      [
        { label: '处理人', value: text(node?.updater) },
        { label: '处理时间', value: text(node?.updateTime) },
        { label: '图片凭证', value: pictures(mediaUrls) },
        { label: '备注', value: text(node?.remark) },
      ],
    ]
  }

  return { prejudgeResultTool, handleResultTool, auditResultTool }
}

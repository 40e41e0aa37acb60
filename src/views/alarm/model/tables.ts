// Option tables of both alarm kinds, in the order they are shown.

export interface LabelRow {
  label: string
  value: number
}

export interface StatusRow extends LabelRow {
  color: string
  backgroundColor: string
}

/** A handling choice of an AI detection type. */
export interface HandleOption {
  code: number
  desc: string
}

export interface ColourPair {
  color: string
  backgroundColor: string
}

export const RED: ColourPair = { color: '#B00A0A', backgroundColor: '#F8CECE' }
export const GREEN: ColourPair = { color: '#00CE45', backgroundColor: '#CBF5D9' }
export const BLUE: ColourPair = { color: '#3388FF', backgroundColor: 'rgba(51, 136, 255, 0.08)' }
export const SLATE_ON_LAVENDER: ColourPair = {
  color: 'rgba(55, 69, 122, 0.85)',
  backgroundColor: 'rgba(231, 237, 255, 1)',
}
export const SLATE_ON_GREY: ColourPair = {
  color: 'rgba(55, 69, 122, 0.85)',
  backgroundColor: 'rgba(55, 69, 122, 0.08)',
}

const row = (value: number, label: string): LabelRow => ({ label, value })
const status = (value: number, label: string, colours: ColourPair): StatusRow => ({
  label,
  value,
  ...colours,
})
const option = (code: number, desc: string): HandleOption => ({ code, desc })

/** `business` of an alarm record: a row with it is an IoT device alarm, whichever list holds it. */
export const IOT_BUSINESS = 3
/** `business` of the AI alarms whose handled tag ignores the deal result. */
export const PLAIN_HANDLED_BUSINESS = 1

/** The statuses the server moves an IoT alarm through as it is accepted, handled, verified and audited. */
export const IOT_STATUS = {
  /** 报警中: raised, nobody has accepted it. */
  alarming: -1,
  /** 处理中: accepted, waiting for its handling. */
  handling: 1,
  /** 警情结束 */
  ended: 2,
  /** 待核实: the shop confirms the handling (again, after a rejected audit). */
  awaitingVerification: 3,
  /** 待审核: headquarters audits the verification. */
  awaitingAudit: 4,
} as const

/** The statuses of an AI alarm. */
export const AI_STATUS = {
  /** 待处理 */
  pending: -1,
  /** 已处理 */
  handled: 2,
} as const

/** The deal results both kinds share. */
export const DEAL_RESULT = {
  real: 1,
  falseAlarm: 2,
  test: 3,
  /** 重复告警: only the server sets it. */
  repeated: 4,
} as const

/** What the IoT handling screen does, also its title: an alarm waiting for verification is verified. */
export const IOT_HANDLE_ACTIONS = { handle: '处理', verify: '核实' } as const
export type IotHandleAction = (typeof IOT_HANDLE_ACTIONS)[keyof typeof IOT_HANDLE_ACTIONS]

export const isAwaitingVerification = (status: number | null | undefined): boolean =>
  status === IOT_STATUS.awaitingVerification

export function iotHandleAction(status: number | null | undefined): IotHandleAction {
  return isAwaitingVerification(status) ? IOT_HANDLE_ACTIONS.verify : IOT_HANDLE_ACTIONS.handle
}

/** `type` of an AI alarm; 201 and 205 share one label. */
export const AI_ALARM_TYPES: readonly LabelRow[] = [
  row(201, '离岗检测'),
  row(202, '通道堵塞'),
  row(203, '火焰烟雾检测'),
  row(204, '睡岗检测'),
  row(205, '离岗检测'),
  row(206, '抽烟检测'),
  row(207, '油锅离人'),
  row(208, '人工银线排队超限'),
  row(209, '自助购排队超限'),
  row(210, '银线排队预测'),
  row(211, '服务台顾客等待'),
  row(212, '服务台空岗'),
]

/** `type` of an IoT alarm. */
export const IOT_EVENT_TYPES: readonly LabelRow[] = [
  row(301, '设备报警'),
  row(302, '设备故障'),
  row(303, '设备离线'),
]

/** The first row is the handling form's default. */
export const DANGER_LEVELS: readonly LabelRow[] = [
  row(4, 'Ⅳ一般事件'),
  row(3, 'Ⅲ较大事件'),
  row(2, 'Ⅱ重大事件'),
  row(1, 'Ⅰ特大事件'),
]

export const AUDIT_RESULTS: readonly LabelRow[] = [row(1, '通过'), row(0, '不通过')]

/** Who handles an IoT alarm. */
export const HANDLE_TYPES: readonly LabelRow[] = [row(0, '总部处理'), row(1, '门店处理')]

/** What the IoT handling form sends (first row: its default) and the IoT list's deal-result filter. */
export const IOT_DEAL_RESULTS: readonly LabelRow[] = [
  row(DEAL_RESULT.real, '真实警情'),
  row(DEAL_RESULT.falseAlarm, '误报'),
  row(DEAL_RESULT.test, '测试'),
]

/** Deal result of a repeated alarm, in both kinds; only the server sets it. */
export const REPEATED_DEAL_RESULT = DEAL_RESULT.repeated

export const IOT_STATUS_OPTIONS: readonly StatusRow[] = [
  status(IOT_STATUS.alarming, '报警中', RED),
  status(IOT_STATUS.handling, '处理中', BLUE),
  status(IOT_STATUS.ended, '警情结束', SLATE_ON_LAVENDER),
  status(IOT_STATUS.awaitingVerification, '待核实', SLATE_ON_GREY),
  status(IOT_STATUS.awaitingAudit, '待审核', SLATE_ON_GREY),
]

export const IOT_STATUS_RESULT_OPTIONS: readonly StatusRow[] = [
  ...IOT_STATUS_OPTIONS,
  status(21, '警情结束(真实警情)', SLATE_ON_LAVENDER),
  status(22, '警情结束(误报)', SLATE_ON_LAVENDER),
  status(23, '警情结束(测试)', SLATE_ON_LAVENDER),
]

/** Display codes of an AI alarm (status and deal result joined). */
export const AI_STATUS_OPTIONS: readonly StatusRow[] = [
  status(AI_STATUS.pending, '待处理', RED),
  status(AI_STATUS.handled, '已处理', GREEN),
  status(22, '已处理(误报)', GREEN),
  status(21, '已处理(真实)', GREEN),
  status(220, '强制关闭', RED),
  status(221, '已增加人工银台', GREEN),
  status(222, '已引导至自助购', GREEN),
  status(223, '人工银线客满', RED),
  status(224, '人工+自助银线客满', RED),
  status(225, '其他', RED),
  status(226, '警情自动解除', GREEN),
  status(231, '已增加服务人员', GREEN),
  status(232, '服务人员不足', GREEN),
  status(233, '其他', GREEN),
  status(241, '员工已返岗', GREEN),
  status(242, '已安排其他人员值岗', GREEN),
  status(243, '其他', GREEN),
  status(244, '警情自动解除', GREEN),
  status(234, '警情自动解除', GREEN),
]

/** The AI list's status filter: pending and handled. */
export const AI_STATUS_FILTER: readonly StatusRow[] = AI_STATUS_OPTIONS.slice(0, 2)

/** Labels of the deal result of a handled AI alarm; 33 and 43 have none. */
export const AI_DEAL_RESULTS: readonly LabelRow[] = [
  row(1, '真实警情'),
  row(2, '误报'),
  row(3, '测试'),
  row(20, '强制关闭'),
  row(21, '已增加人工银台'),
  row(22, '已引导至自助购'),
  row(23, '人工银线客满'),
  row(24, '人工+自助银线客满'),
  row(25, '其他'),
  row(26, '警情自动解除'),
  row(31, '已增加服务人员'),
  row(32, '服务人员不足'),
  row(41, '员工已返岗'),
  row(42, '已安排其他人员值岗'),
  row(44, '警情自动解除'),
  row(34, '警情自动解除'),
]

// Handling choices of the AI handling form by detection type. "其他" is 25 in every list.
export const ALARM_VERDICT_OPTIONS: readonly HandleOption[] = [option(1, '真实警情'), option(2, '误报')]
export const MANUAL_QUEUE_OPTIONS: readonly HandleOption[] = [
  option(21, '已增加人工银线'),
  option(22, '已引导至自助购'),
  option(23, '人工银线客满'),
  option(24, '人工+自助银线客满'),
  option(25, '其他'),
]
export const SELF_CHECKOUT_QUEUE_OPTIONS: readonly HandleOption[] = [
  option(21, '已增加人工银线'),
  option(23, '人工银线客满'),
  option(24, '人工+自助银线客满'),
  option(25, '其他'),
]
export const QUEUE_PREDICT_OPTIONS: readonly HandleOption[] = [
  option(21, '已增加人工银线'),
  option(23, '人工银线客满'),
  option(25, '其他'),
]
export const SERVICE_DESK_WAIT_OPTIONS: readonly HandleOption[] = [
  option(31, '已增加服务人员'),
  option(32, '服务人员不足'),
  option(25, '其他'),
]
export const SERVICE_DESK_VACANCY_OPTIONS: readonly HandleOption[] = [
  option(41, '员工已返岗'),
  option(42, '已安排其他人员值岗'),
  option(25, '其他'),
]

const HANDLE_OPTIONS_BY_TYPE: Readonly<Record<number, readonly HandleOption[]>> = {
  208: MANUAL_QUEUE_OPTIONS,
  209: SELF_CHECKOUT_QUEUE_OPTIONS,
  210: QUEUE_PREDICT_OPTIONS,
  211: SERVICE_DESK_WAIT_OPTIONS,
  212: SERVICE_DESK_VACANCY_OPTIONS,
}

/** The handling choices of an AI detection type; any other type (or none) gives the verdict list. */
export function aiHandleOptions(type: number | undefined): readonly HandleOption[] {
  return (type !== undefined && HANDLE_OPTIONS_BY_TYPE[type]) || ALARM_VERDICT_OPTIONS
}

/** Labels of the IoT detail's 处理结果: the verdicts, then 测试 and the repeated alarm. */
export const IOT_RESULT_LABELS: readonly LabelRow[] = [
  ...ALARM_VERDICT_OPTIONS.map(({ code, desc }) => row(code, desc)),
  row(3, '测试'),
  row(REPEATED_DEAL_RESULT, '重复告警'),
]

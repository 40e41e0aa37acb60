/*
 * Loads an alarm's detail, log and flows through three independent requests on mount and exposes
 * them as refs. The detail also yields the media block's data, and the flows yield the result
 * rows, the process right and the audit node handed on to the handling screen. A failed request
 * leaves its own data at the initial values and does not hold up the others.
 */
import { onMounted, ref, shallowRef } from 'vue'
import { showLoadingToast } from 'vant'
import 'vant/es/toast/style/index'
import { to } from '@/core/http'
import { closeToast } from '@/core/notify'
import { isRecord } from '@/core/storage'
import { iotAuditNode } from '@/core/handoff'
import { nullToAbsent } from '@/core/helpers'
import {
  getDeviceAlarmDetail,
  getDeviceAlarmFlows,
  getDeviceAlarmLogs,
  type AlarmFlows,
  type AlarmLogEntry,
  type AuditNode,
  type IotAlarm,
  type PrejudgeNode,
} from '@/api/alarm'
import { toImgParams, type ImgParams } from './toImgParams'
import { useAlarmResultTools, type ResultRow } from './useAlarmResultTools'

/** One IoT alarm with its handling steps and log; each part fills in as its answer comes. */
export function useIotDetail(options: { id: string }) {
  // Shallow refs react only to a new `value`; changing a field inside the alarm or a node would
  // not update the screen.
  const detail = shallowRef<IotAlarm>()
  const imgParams = shallowRef<ImgParams>()
  const processLog = shallowRef<AlarmLogEntry[]>([])
  const prejudgeNode = shallowRef<PrejudgeNode>()
  const auditNode = shallowRef<AuditNode>()
  const prejudgeResult = shallowRef<ResultRow[]>([])
  const handleResult = shallowRef<ResultRow[]>([])
  const auditResult = shallowRef<ResultRow[]>([])
  const hasProcessRight = ref(false)
  /** The flows answered or failed: the footer's decision can be taken. */
  const flowsSettled = ref(false)
  const { prejudgeResultTool, handleResultTool, auditResultTool } = useAlarmResultTools()

  async function getDetail(): Promise<void> {
    showLoadingToast({ message: '加载中', forbidClick: false })
    const [error, res] = await to(getDeviceAlarmDetail(options.id))
    if (error) return
    closeToast()
    // An answer that is not an object becomes an empty alarm, for which the media data still holds
    // one placeholder entry.
    const alarm: IotAlarm = isRecord(res.data) ? nullToAbsent(res.data) : {}
    detail.value = alarm
    imgParams.value = toImgParams(alarm)
  }

  async function getLogs(): Promise<void> {
    const [error, res] = await to(getDeviceAlarmLogs(options.id))
    if (!error) processLog.value = Array.isArray(res.data) ? res.data : []
  }

  async function getFlows(): Promise<void> {
    const [error, res] = await to(getDeviceAlarmFlows(options.id))
    // Set before the error check, so a failure also settles the flows. The process right then
    // stays false, which rules out verification and audit in the footer, while accepting and
    // handling depend on the status and the user's codes.
    flowsSettled.value = true
    if (error) return
    const flows: AlarmFlows = isRecord(res.data) ? nullToAbsent(res.data) : {}
    // Only a literal true grants the right; a missing value or 1 counts as no.
    hasProcessRight.value = flows.hasProcessRight === true
    prejudgeNode.value = flows.prejudgeNode
    auditNode.value = flows.auditNode
    // The handling screen shows the last rejection from here.
    iotAuditNode.put(flows.auditNode)
    // Absent nodes still produce complete rows of fallback texts, so a filled result does not
    // prove that the step took place; `prejudgeNode` and `auditNode` tell that for their steps.
    prejudgeResult.value = prejudgeResultTool(flows.prejudgeNode)
    handleResult.value = handleResultTool(flows.handleNode)
    auditResult.value = auditResultTool(flows.auditNode)
  }

  // Nothing is awaited, so the answers may arrive in any order and no loader may rely on another's
  // refs.
  onMounted(() => {
    void getDetail()
    void getLogs()
    void getFlows()
  })

  return {
    detail,
    imgParams,
    processLog,
    prejudgeNode,
    auditNode,
    prejudgeResult,
    handleResult,
    auditResult,
    hasProcessRight,
    flowsSettled,
  }
}

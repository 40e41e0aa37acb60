import type { useHomeNavigation } from '../useHomeNavigation'
import type { ToolIconName } from './toolIcons'

type Navigation = ReturnType<typeof useHomeNavigation>

export interface Tool {
  text: string
  icon: ToolIconName
  /** What a tap does; the quick snap has its own overlay instead. */
  open?: (nav: Navigation) => void
  /** The quick-snap tile. */
  clap?: true
  /** Shows a dot while there are open tasks. */
  taskDot?: true
}

/** The tool box, always all shown, in this order. */
export const TOOLS: readonly Tool[] = [
  { text: '警情管理', icon: 'alarm', open: (nav) => nav.goWarning('iot', 'alarm:iot:get') },
  { text: '智能检测', icon: 'ai', open: (nav) => nav.goWarning('ai', 'alarm:ai:get') },
  { text: '布撤防', icon: 'defend', open: (nav) => nav.goZone() },
  { text: '任务中心', icon: 'task', open: (nav) => nav.goWorkflow(), taskDot: true },
  { text: '监控管理', icon: 'monitor', open: (nav) => nav.goMonitor() },
  { text: '扫码开门', icon: 'scan', open: (nav) => void nav.scanQrCode() },
  { text: '门禁管理', icon: 'access', open: (nav) => nav.goAccess() },
  { text: '安防课件', icon: 'course', open: (nav) => nav.goCourse() },
  { text: '现场巡店', icon: 'inspection', open: (nav) => nav.goInspection(403, 'inspection:live') },
  { text: '随手拍', icon: 'clap', clap: true },
  { text: '巡检记录', icon: 'record', open: (nav) => nav.goInspectionRecord() },
  { text: '一键报警', icon: 'police', open: (nav) => void nav.callPolice() },
  { text: '消防管理', icon: 'fire', open: (nav) => nav.goFireShop() },
  { text: '消防巡检', icon: 'fireCheck', open: (nav) => nav.goInspection(408, 'inspection:fire') },
]

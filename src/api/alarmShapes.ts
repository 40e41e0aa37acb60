// The alarm answers as the screens read them: a field of another kind counts as missing. Their
// types in `./alarm` are derived from these tables.
import { shape } from '@/core/http/read'

/** A camera capture taken when the alarm was raised. */
export const CAPTURE = shape({ cameraDeviceCode: 'text', img: 'text' })
/** A live stream of one of the alarm's cameras. */
export const STREAM = shape({ cameraDeviceCode: 'text', streamUrl: 'text' })

export const MAP_PICTURE = shape({
  imageUrl: 'text',
  /** The picture's own size in pixels. */
  width: 'number',
  height: 'number',
})

export const MAP_DEVICE = shape({
  /** Offset from the centre of the map picture, in map pixels. */
  x: 'number',
  y: 'number',
  /** Names the icon of the device's kind. */
  productIcon: 'text',
  deviceState: 'text',
})

export const MAP_DEVICES = shape({ shopMap: MAP_PICTURE, shopMapDeviceList: [MAP_DEVICE] })

/** An alarm raised by an alarm host, a sensor or another device of a shop (`business` 3). */
export const IOT_ALARM = shape({
  id: 'id',
  business: 'number',
  /** 301 when missing. */
  type: 'number',
  status: 'number',
  dealResult: 'number',
  /** Names the event: the title of the list card. */
  eventRemark: 'text',
  shopId: 'number',
  shopName: 'text',
  /** The shop's street address. */
  shopAddress: 'text',
  /** The zone device that raised the alarm. */
  deviceId: 'id',
  deviceName: 'text',
  deviceCode: 'text',
  createTime: 'text',
  captureImgs: [CAPTURE],
  cameraStreamUrl: [STREAM],
  shopMapDeviceListDTO: MAP_DEVICES,
})

/** An entry of an AI alarm's log. */
export const NOTICE_LOG = shape({
  createTime: 'text',
  name: 'text',
  operatorName: 'text',
  remark: 'text',
  captureImg: 'text',
})

/** An alarm raised by the video analysis of a shop's cameras. */
export const AI_ALARM = shape({
  /** Also the business id of the task-center tasks made for the alarm. */
  id: 'id',
  /** 3: an IoT device alarm listed among the AI alarms. */
  business: 'number',
  type: 'number',
  /** -1 pending, 2 handled. */
  status: 'number',
  shopName: 'text',
  deviceName: 'text',
  alarmPosition: 'text',
  devicePosition: 'text',
  createTime: 'text',
  operateTime: 'text',
  operatorName: 'text',
  /** Live stream of the alarm's camera. */
  cameraStreamUrl: 'text',
  /** Ready-made text on the handling time limit. */
  timeoutDescLabel: 'text',
  /** JSON text of an `AiHandleResult`. */
  handleResult: 'text',
  /** JSON text of an `AiAlarmData`. */
  alarmData: 'text',
  noticeLogs: [NOTICE_LOG],
})

/** The JSON text `alarmData` of an AI alarm, once parsed. */
export const AI_ALARM_DATA = shape({
  dstImg: 'text',
  labeledImgUrl: 'text',
  mediaUrls: 'text',
  remark: 'text',
  imgsInfo: [{ dstImg: 'text', deviceCode: 'text' }],
  /** When the employee left the post, epoch seconds. */
  leaveTime: 'id',
  /** Seconds. */
  timeThresh: 'number',
  realityNum: 'number',
  startTime: 'id',
  endTime: 'id',
  expectedNumMin: 'number',
  expectedNumMax: 'number',
})

export const HANDLER = shape({ id: 'id', label: 'text' })

/** One phone escalation call of the first review. */
export const CALL = shape({
  userId: 'id',
  telephone: 'text',
  /** True when the call was placed. */
  state: 'boolean',
  /** True when it was answered; may be missing. */
  result: 'boolean',
  failedReason: 'text',
})

/** The first review: headquarters' verdict and the hand-over to the shop. */
export const PREJUDGE_NODE = shape({
  dealResult: 'number',
  dangerLevel: 'number',
  shopHandler: [HANDLER],
  noticeUrgent: 'boolean',
  urgentResult: [CALL],
  remark: 'text',
  creator: 'text',
  createTime: 'text',
})

export const HANDLE_NODE = shape({
  dealResult: 'number',
  dangerLevel: 'number',
  handler: 'text',
  assistHandler: 'text',
  noticePolice: 'boolean',
  alarmReason: 'text',
  solution: 'text',
  mediaUrls: ['text'],
  updater: 'text',
  updateTime: 'text',
  remark: 'text',
})

/** The audit; the `remark` of a rejected audit is its reason. */
export const AUDIT_NODE = shape({ updater: 'text', updateTime: 'text', mediaUrls: ['text'], remark: 'text' })

/** The handling steps of an IoT alarm; a node is missing until its step took place. */
export const ALARM_FLOWS = shape({
  prejudgeNode: PREJUDGE_NODE,
  handleNode: HANDLE_NODE,
  auditNode: AUDIT_NODE,
  /** Whether this user may verify or audit this alarm; false when missing. */
  hasProcessRight: 'boolean',
})

export const LOG_ENTRY = shape({
  createTime: 'text',
  name: 'text',
  /** May hold line breaks. */
  remark: 'text',
})

export const ZONE_DEVICE = shape({
  /** The alarm host. */
  hostName: 'text',
  partitionName: 'text',
  zoneName: 'text',
  /** Zone type. */
  type: 'text',
  /** Detector type. */
  detector: 'text',
})

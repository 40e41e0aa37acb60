// The alarm answers as the screens read them: a field of another kind counts as missing.
import type { Shape } from '@/core/http/read'

const CAPTURE: Shape = { cameraDeviceCode: 'text', img: 'text' }
const STREAM: Shape = { cameraDeviceCode: 'text', streamUrl: 'text' }

const MAP_DEVICES: Shape = {
  shopMap: { imageUrl: 'text', width: 'number', height: 'number' },
  shopMapDeviceList: [{ x: 'number', y: 'number', productIcon: 'text', deviceState: 'text' }],
}

export const IOT_ALARM: Shape = {
  id: 'id',
  business: 'number',
  type: 'number',
  status: 'number',
  dealResult: 'number',
  eventRemark: 'text',
  shopId: 'number',
  shopName: 'text',
  shopAddress: 'text',
  deviceId: 'id',
  deviceName: 'text',
  deviceCode: 'text',
  createTime: 'text',
  captureImgs: [CAPTURE],
  cameraStreamUrl: [STREAM],
  shopMapDeviceListDTO: MAP_DEVICES,
}

export const AI_ALARM: Shape = {
  id: 'id',
  business: 'number',
  type: 'number',
  status: 'number',
  shopName: 'text',
  deviceName: 'text',
  alarmPosition: 'text',
  devicePosition: 'text',
  createTime: 'text',
  operateTime: 'text',
  operatorName: 'text',
  cameraStreamUrl: 'text',
  timeoutDescLabel: 'text',
  handleResult: 'text',
  alarmData: 'text',
  noticeLogs: [
    { createTime: 'text', name: 'text', operatorName: 'text', remark: 'text', captureImg: 'text' },
  ],
}

/** The JSON text `alarmData` of an AI alarm, once parsed. */
export const AI_ALARM_DATA: Shape = {
  dstImg: 'text',
  labeledImgUrl: 'text',
  mediaUrls: 'text',
  remark: 'text',
  imgsInfo: [{ dstImg: 'text', deviceCode: 'text' }],
  leaveTime: 'id',
  timeThresh: 'number',
  realityNum: 'number',
  startTime: 'id',
  endTime: 'id',
  expectedNumMin: 'number',
  expectedNumMax: 'number',
}

const HANDLER: Shape = { id: 'id', label: 'text' }
const CALL: Shape = {
  userId: 'id',
  telephone: 'text',
  state: 'boolean',
  result: 'boolean',
  failedReason: 'text',
}

export const ALARM_FLOWS: Shape = {
  prejudgeNode: {
    dealResult: 'number',
    dangerLevel: 'number',
    shopHandler: [HANDLER],
    noticeUrgent: 'boolean',
    urgentResult: [CALL],
    remark: 'text',
    creator: 'text',
    createTime: 'text',
  },
  handleNode: {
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
  },
  auditNode: { updater: 'text', updateTime: 'text', mediaUrls: ['text'], remark: 'text' },
  hasProcessRight: 'boolean',
}

export const LOG_ENTRY: Shape = { createTime: 'text', name: 'text', remark: 'text' }

export const ZONE_DEVICE: Shape = {
  hostName: 'text',
  partitionName: 'text',
  zoneName: 'text',
  type: 'text',
  detector: 'text',
}

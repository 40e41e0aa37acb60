// AI alarms of the demo shops: every detection type, pending and handled, with the analysis data
// (`alarmData`) and the stored handling result as JSON text, the notice log and the cameras whose
// recordings the detail plays.
import type { AiAlarmRecord } from '../records/alarms.ts'
import { formatTime, MINUTE } from '../time.ts'

/**
 * Expands a compact table of AI alarms into full records dated back from the given time.
 * aiAlarmSeed walks the table, derives id and creation time from each row, and passes both to the
 * helpers that write the analysis text and the notice log. A row's data function receives the
 * creation time and a picture-path builder, so its times and pictures follow the alarm they belong
 * to. Ids come from row position, and two rows spell their own id in picture paths, so new rows
 * belong at the end.
 */
type Data = Record<string, unknown>

/**
 * One table row. What is left out gets a default in aiAlarmSeed or alarmDataOf: no result becomes
 * null, no position an empty text, no data just the two picture fields.
 */
interface AiSeedAlarm {
  shopId: number
  /**
   * Selects the log title and the form of the logged picture, but not the analysis data: the row
   * has to name a data function that suits its type.
   */
  type: number
  /**
   * -1 is pending and 2 is handled; only 2 adds an operator, a handling time and a closing log
   * entry.
   */
  status: -1 | 2
  /** The alarm camera; empty for one that streams nothing. */
  camera: string
  /**
   * Handling is dated 20 minutes after creation, so a handled row needs at least 20 here or it
   * would be handled in the future.
   */
  minutesAgo: number
  /** Extra analysis data by detection type; `null` keeps the text "null". */
  data?: (created: number, picture: (n: number) => string) => Data | null
  /** Stored handling result; a text is kept as it is. */
  result?: Data | string
  position?: string
}

/**
 * Takes the alarm id first and the picture number later, so the data functions need not know the
 * id: picture(9001)(2) gives /files/alarm/capture/9001-2.png.
 */
const picture = (id: number) => (n: number) => `/files/alarm/capture/${id}-${n}.png`
/**
 * Whole epoch seconds, the unit of leaveTime in leftPost; desk keeps milliseconds for its field of
 * the same name.
 */
const seconds = (ms: number) => Math.floor(ms / 1000)

/**
 * Returns a data function that sets the leave time before the alarm was raised. leftPost(25, 40)
 * puts it 25 × 60 + 40 = 1540 seconds before creation.
 */
const leftPost =
  (minutes: number, secondsMore = 0) =>
  (created: number) => ({
    leaveTime: seconds(created - minutes * MINUTE - secondsMore * 1000),
    timeThresh: 600,
  })
/**
 * The figures do not depend on time, so the returned function ignores both arguments it is called
 * with.
 */
const queue = (realityNum: number, timeThresh: number) => () => ({ realityNum, timeThresh })
/**
 * Used as a data function directly, without a call in the table, since it has no settings of its
 * own.
 */
const forecast = (created: number) => {
  const start = new Date(created + 30 * MINUTE)
  // Adding half an hour and then cutting to the full hour rounds to the nearest hour: an alarm of
  // 14:10 forecasts from 14:00, one of 14:40 from 15:00. The window is one hour long.
  start.setMinutes(0, 0, 0)
  return {
    startTime: formatTime(start.getTime()).slice(0, 16),
    endTime: formatTime(start.getTime() + 60 * MINUTE).slice(0, 16),
    expectedNumMin: 8,
    expectedNumMax: 15,
    expectedTable: 5,
    realityTable: 3,
  }
}
// The desk pictures name the camera that took each; the last code names no channel.
const desk =
  (codes: string[], leaveMinutes?: number) =>
  (created: number, shot: (n: number) => string): Data => ({
    imgsInfo: codes.map((deviceCode, index) => ({ dstImg: shot(index + 2), deviceCode })),
    timeThresh: 120,
    // The desk vacancy's leave time comes in epoch milliseconds.
    ...(leaveMinutes === undefined ? {} : { leaveTime: created - leaveMinutes * MINUTE }),
  })

// prettier-ignore
const SEEDED: AiSeedAlarm[] = [
  { shopId: 101, type: 201, status: -1, camera: 'E71234501_2', minutesAgo: 5, data: leftPost(25, 40) },
  { shopId: 101, type: 208, status: -1, camera: 'E71234501_2', minutesAgo: 18, data: queue(12, 300) },
  { shopId: 101, type: 203, status: 2, camera: 'E71234501_4', minutesAgo: 600, result: { remark: '烟雾为蒸汽，已确认无火情', dealResult: 2 } },
  { shopId: 101, type: 210, status: 2, camera: 'E71234501_3', minutesAgo: 900, data: forecast, result: { remark: '已通知店长', dealResult: 23 } },
  { shopId: 102, type: 204, status: -1, camera: 'F60234511_2', minutesAgo: 40, data: leftPost(12) },
  { shopId: 201, type: 212, status: -1, camera: 'H10234531_2', minutesAgo: 70, data: desk(['H10234531_2', 'H10234531'], 9) },
  { shopId: 101, type: 202, status: -1, camera: 'E71234501_5', minutesAgo: 25, position: '后仓通道' },
  { shopId: 101, type: 205, status: 2, camera: 'E71234501_6', minutesAgo: 1200, data: leftPost(18), result: { punisherId: 'KV1003', punishDuration: 18, remark: '已提醒返岗', dealResult: 1 } },
  { shopId: 101, type: 206, status: -1, camera: 'E71234501_7', minutesAgo: 32, position: '后门吸烟区' },
  { shopId: 101, type: 207, status: -1, camera: 'E71234501_8', minutesAgo: 47, position: '熟食加工间' },
  { shopId: 101, type: 209, status: -1, camera: 'E71234501_3', minutesAgo: 55, data: queue(9, 180) },
  { shopId: 101, type: 211, status: -1, camera: 'E71234501_3', minutesAgo: 63, data: desk(['E71234501_3', 'E71234501_4', 'E71234501']) },
  { shopId: 101, type: 212, status: 2, camera: 'E71234501_4', minutesAgo: 1500, data: desk(['E71234501_4'], 14), result: { punisherId: '刘芳 KV1004', remark: '已返岗', dealResult: 41, captureImg: ['/files/alarm/capture/9013-7.png', '/files/alarm/capture/9013-8.png'] } },
  { shopId: 101, type: 201, status: 2, camera: 'E71234501_2', minutesAgo: 1700, data: leftPost(31), result: { punisherId: 'KV1002', punishDuration: 31, punishDesc: '离岗超时，按规定处理', dealResult: 1, mediaUrls: '/files/alarm/capture/9014-5.png,/files/alarm/capture/9014-6.png', captureImg: '/files/alarm/capture/9014-7.png' } },
  { shopId: 101, type: 201, status: -1, camera: '', minutesAgo: 75, data: leftPost(15) },
  { shopId: 101, type: 204, status: 2, camera: 'E71234501_6', minutesAgo: 2000, data: leftPost(20), result: 'null' },
  { shopId: 103, type: 211, status: 2, camera: 'G30234521_1', minutesAgo: 2300, data: desk(['G30234521_1']), result: { remark: '已增派人员', dealResult: 31 } },
  { shopId: 101, type: 210, status: -1, camera: 'E71234501_3', minutesAgo: 88, data: forecast },
  { shopId: 101, type: 212, status: -1, camera: 'E71234501_4', minutesAgo: 95, data: desk(['E71234501_4_3', 'E71234501'], 6) },
  { shopId: 101, type: 202, status: -1, camera: 'E71234501_5', minutesAgo: 110, data: () => null },
]

/**
 * Types without an entry, 201 to 207 in the table, fall back to the general title in logsOf.
 */
const LOG_NAMES: Record<number, string> = {
  208: '排队超限告警',
  209: '排队超限告警',
  210: '排队预测告警',
  211: '顾客等候告警',
  212: '空岗告警',
}

function alarmDataOf(seeded: AiSeedAlarm, id: number, created: number): string {
  const shot = picture(id)
  const extra = seeded.data ? seeded.data(created, shot) : {}
  // Has to come before the spread below: spreading null adds nothing and raises no error, so the
  // text would be an object with two pictures instead of "null".
  if (extra === null) return 'null'
  // The extra data comes last and could replace a picture field. Alarm 9002 ends up with its
  // picture 1 in both fields plus realityNum 12 and timeThresh 300.
  return JSON.stringify({ dstImg: shot(1), labeledImgUrl: shot(1), ...extra })
}

/**
 * Writes two entries for each alarm, the detection and a text message a minute later, and a third
 * once it is handled.
 */
function logsOf(seeded: AiSeedAlarm, id: number, created: number): AiAlarmRecord['noticeLogs'] {
  const shot = picture(id)
  // The service-desk types log a JSON list of pictures.
  const captureImg = seeded.type === 211 || seeded.type === 212 ? JSON.stringify([shot(2), shot(3)]) : shot(1)
  const logs: AiAlarmRecord['noticeLogs'] = [
    {
      createTime: formatTime(created),
      name: LOG_NAMES[seeded.type] ?? '智能检测报警',
      remark: '检测到异常，已通知门店',
      captureImg,
    },
    { createTime: formatTime(created + MINUTE), name: '短信通知', remark: '已通知店长 李晓梅' },
  ]
  // The 20 minutes match operateTime in aiAlarmSeed; change both together, or the log and the
  // record will disagree.
  if (seeded.status === 2)
    logs.push({ createTime: formatTime(created + 20 * MINUTE), name: '处理完成', operatorName: '李晓梅' })
  return logs
}

export function aiAlarmSeed(now: number): AiAlarmRecord[] {
  return SEEDED.map((seeded, index) => {
    // The table's 13th and 14th rows get 9013 and 9014, the ids written in the picture paths of
    // their results.
    const id = 9001 + index
    const created = now - seeded.minutesAgo * MINUTE
    const handled = seeded.status === 2
    // The camera name takes the channel after the underscore: E71234501_2 becomes 摄像头2, a code
    // without a channel gets 1, and an empty code gets no number. A result that is already text,
    // such as 'null', passes through unchanged, because stringifying it again would wrap it in
    // quotes.
    return {
      id,
      shopId: seeded.shopId,
      business: 2,
      type: seeded.type,
      status: seeded.status,
      deviceName: seeded.camera ? `摄像头${seeded.camera.split('_')[1] ?? '1'}` : '摄像头',
      alarmPosition: seeded.position ?? '',
      devicePosition: '营业区收银台上方',
      createTime: formatTime(created),
      cameraCode: seeded.camera,
      ...(handled ? { operateTime: formatTime(created + 20 * MINUTE), operatorName: '李晓梅' } : {}),
      timeoutDescLabel: handled ? '' : '请在30分钟内处理',
      handleResult:
        seeded.result === undefined
          ? null
          : typeof seeded.result === 'string'
            ? seeded.result
            : JSON.stringify(seeded.result),
      alarmData: alarmDataOf(seeded, id, created),
      noticeLogs: logsOf(seeded, id, created),
    }
  })
}

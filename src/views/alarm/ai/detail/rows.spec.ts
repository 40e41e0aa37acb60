/*
 * Checks the texts and row labels of the alarm detail card as pure functions, without mounting a
 * component. Times are built from local clock values and the current time is passed in as a
 * constant, so the results don't depend on when the tests run. The row tests go through detailRows
 * and look at its labels in order or at the value under one label.
 */
import { describe, expect, it } from 'vitest'
import { formatDate } from '@/core/helpers'
import type { AiAlarm, AiAlarmData } from '@/api/alarm'
import { alarmDurationText, detailRows, leaveTimeText } from './rows'

/**
 * Date counts months from 0, so month 4 is May.
 */
const at = (hour: number, minute: number, second = 0) => new Date(2024, 4, 20, hour, minute, second)
const text = (date: Date) => formatDate(date)
/**
 * Alarms without a handling time are measured up to this noon: one created at 10:00 has lasted two
 * hours.
 */
const NOW = at(12, 0)

describe('the leave time', () => {
  const left = at(9, 41, 5)
  // The same moment is given as epoch seconds, as seconds in text and as milliseconds for type
  // 212. Unreadable or missing values read as empty text, which keeps the row off the card.
  it.each<[number | undefined, AiAlarmData | undefined, string]>([
    [201, { leaveTime: left.getTime() / 1000 }, '2024-05-20 09:41:05'],
    [204, { leaveTime: String(left.getTime() / 1000) }, '2024-05-20 09:41:05'],
    // The desk vacancy sends milliseconds.
    [212, { leaveTime: left.getTime() }, '2024-05-20 09:41:05'],
    [212, { leaveTime: 'soon' }, ''],
    [201, {}, ''],
    [201, undefined, ''],
  ])('type %s with %j reads %j', (type, data, expected) => {
    expect(leaveTimeText(type, data)).toBe(expected)
  })
})

describe('the alarm duration', () => {
  // In the threshold case, 10:00:00 to 10:05:30 is 330 seconds; the threshold of 600 brings it to
  // 930, which reads as 15 minutes 30 seconds.
  it.each<[string, AiAlarm | undefined, AiAlarmData | undefined, string]>([
    ['before the alarm is loaded', undefined, undefined, '-'],
    [
      'up to its handling, with the threshold',
      { createTime: text(at(10, 0)), operateTime: text(at(10, 5, 30)) },
      { timeThresh: 600 },
      '15分钟30秒',
    ],
    ['up to now while unhandled', { createTime: text(at(10, 0)) }, undefined, '2小时'],
    [
      'an empty handling time counts as now',
      { createTime: text(at(11, 59, 1)), operateTime: '' },
      {},
      '59秒',
    ],
  ])('%s', (_case, alarm, data, expected) => {
    expect(alarmDurationText(alarm, data, NOW)).toBe(expected)
  })
})

const labelsOf = (alarm: AiAlarm, data?: AiAlarmData) => detailRows(alarm, data, NOW).map((row) => row.label)
/**
 * Gives undefined when the row is not shown, so a hidden row differs from one showing the
 * placeholder.
 */
const valueOf = (alarm: AiAlarm, data: AiAlarmData | undefined, label: string) =>
  detailRows(alarm, data, NOW).find((row) => row.label === label)?.value

describe('the rows of the first card', () => {
  const leave = { leaveTime: at(9, 30).getTime() / 1000 }
  // The label lists are compared in order. Type 202 gets a leave time on purpose and still shows
  // no row for it, while 201 and 204 name the same value differently.
  it.each<[number, AiAlarmData, string[]]>([
    [201, leave, ['告警编号', '门店名称', '告警设备', '告警时间', '离岗时间']],
    [202, leave, ['告警编号', '门店名称', '告警设备', '告警时间']],
    [203, {}, ['告警编号', '门店名称', '详细位置', '告警时间']],
    [204, leave, ['告警编号', '门店名称', '告警设备', '告警时间', '睡岗时间']],
    [208, {}, ['告警编号', '门店名称', '详细位置', '告警时间', '排队人数', '排队时长']],
    [
      210,
      {},
      ['告警编号', '检测类型', '门店名称', '预测时段', '预测排队人数', '预测需要增开银线', '告警时间'],
    ],
    [211, {}, ['告警编号', '检测类型', '门店名称', '告警时间', '顾客人数', '等候时长']],
    [
      212,
      { leaveTime: at(9, 30).getTime() },
      ['告警编号', '检测类型', '门店名称', '空岗时长', '告警时间', '空岗时间'],
    ],
  ])('type %s', (type, data, labels) => {
    expect(labelsOf({ id: 1, type, createTime: text(at(10, 0)) }, data)).toEqual(labels)
  })

  it('writes the queue forecast', () => {
    const data = {
      startTime: '2024-05-20 14:00',
      endTime: '2024-05-20 15:00',
      expectedNumMin: 8,
      expectedNumMax: 15,
      expectedTable: 5,
      realityTable: 3,
    }
    const alarm = { type: 210 }
    expect(valueOf(alarm, data, '预测时段')).toBe('2024:05:20 14:00~15:00')
    expect(valueOf(alarm, data, '预测排队人数')).toBe('8~15')
    // Five lanes expected less three open leaves two to add.
    expect(valueOf(alarm, data, '预测需要增开银线')).toBe('2（当前开通数量： 3，预测需要开通数量：5）')
    expect(valueOf(alarm, undefined, '预测需要增开银线')).toBe('-')
  })

  it('counts the people, 0 when the data has no count', () => {
    expect(valueOf({ type: 211 }, { realityNum: 6 }, '顾客人数')).toBe('6人')
    expect(valueOf({ type: 208 }, undefined, '排队人数')).toBe('0人')
  })

  // With both positions present the alarm's own one wins; the device position is used when that is
  // missing.
  it('names the position, else the camera position', () => {
    expect(valueOf({ type: 206, devicePosition: '收银台上方' }, undefined, '详细位置')).toBe('收银台上方')
    expect(valueOf({ type: 206, alarmPosition: '后门', devicePosition: 'x' }, undefined, '详细位置')).toBe(
      '后门',
    )
  })
})

import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { periodLabel, rangeOf, weekOf, weeksOfYear } from './weeks'
import { pickerWeeks, pickerYears, weekDay } from './weekPicker'

const WEDNESDAY = dayjs('2025-03-12T10:00:00')

describe('weeks of a year', () => {
  it.each([
    [2024, 'start', 53, '第53周', '12/30'],
    [2024, 'end', 52, '第52周', '12/29'],
    [2025, 'start', 52, '第52周', '12/29'],
  ] as const)('%i %s: %i weeks, the last %s on %s', (year, kind, count, text, desc) => {
    const weeks = weeksOfYear(year, kind)
    expect(weeks).toHaveLength(count)
    expect(weeks.at(-1)).toEqual({ text, desc, value: count })
  })

  it('2025 begins its week 1 on the first Monday, 01/06', () => {
    expect(weeksOfYear(2025, 'start')[0]).toEqual({ text: '第1周', desc: '01/06', value: 1 })
    expect(weeksOfYear(2025, 'end')[0]).toEqual({ text: '第1周', desc: '01/12', value: 1 })
  })

  it.each([
    ['2025-01-27', 2025, 4],
    ['2025-03-03', 2025, 9],
    // Days of January before the first Monday belong to the last week of the year before.
    ['2025-01-01', 2024, 53],
    ['2025-01-05', 2024, 53],
    ['2025-01-06', 2025, 1],
    ['2023-01-01', 2022, 52],
  ])('%s is in week %i-%i', (date, year, week) => {
    expect(weekOf(dayjs(date))).toEqual({ year, week })
  })

  it.each([
    ['2025-01-27', 1, '2025-4周'],
    ['2025-01-01', 1, '2024-53周'],
    ['2024-09-01', 0, '2024-9月'],
    ['2025-02-01', 0, '2025-2月'],
  ] as const)('%s reads %s', (date, trendType, label) => {
    expect(periodLabel(date, trendType)).toBe(label)
  })
})

describe('ranges on Wednesday 2025-03-12', () => {
  it.each([
    ['近6周 (the default)', 2, 1, '2025-01-27', '2025-03-03'],
    ['近3周', 1, 1, '2025-02-17', '2025-03-03'],
    ['自定义 starts as the last six weeks', 3, 1, '2025-01-27', '2025-03-03'],
    ['近6个月', 2, 0, '2024-09-01', '2025-02-01'],
    ['近3个月', 1, 0, '2024-12-01', '2025-02-01'],
  ] as const)('%s', (_, value, trendType, startTime, endTime) => {
    expect(rangeOf(value, trendType, WEDNESDAY)).toEqual({ startTime, endTime })
  })
})

describe('the week picker on Wednesday 2025-03-12 with the default range', () => {
  const range = { startTime: '2025-01-27', endTime: '2025-03-03' }

  it('the end lists only 2025, weeks 4 (02/02) to 9 (03/09)', () => {
    expect(pickerYears('end', range, WEDNESDAY)).toEqual([2025])
    const weeks = pickerWeeks(2025, 'end', range, WEDNESDAY)
    expect([weeks[0], weeks.at(-1)]).toEqual([
      { text: '第4周', desc: '02/02', value: 4 },
      { text: '第9周', desc: '03/09', value: 9 },
    ])
    expect(weekDay(2025, 9, 'end')).toBe('2025-03-09')
  })

  it('the start lists 2022 to 2025, and 2025 weeks 1 (01/06) to 9 (03/03)', () => {
    expect(pickerYears('start', range, WEDNESDAY)).toEqual([2022, 2023, 2024, 2025])
    const weeks = pickerWeeks(2025, 'start', range, WEDNESDAY)
    expect(weeks.map((week) => week.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(weeks[0].desc).toBe('01/06')
    expect(weekDay(2025, 4, 'start')).toBe('2025-01-27')
  })

  it('never offers the current week or later ones', () => {
    const open = { startTime: '2025-01-06', endTime: '2025-12-29' }
    expect(pickerWeeks(2025, 'start', open, WEDNESDAY).at(-1)?.value).toBe(9)
  })
})

/*
 * Checks how the stored handling text becomes display values, and how these become the rows and
 * pictures of the handling card. Type, status and deal result together decide which rows appear,
 * so the alarms here differ mainly in those. Results are passed as JSON text, the form
 * handleDisplay parses.
 */
import { describe, expect, it } from 'vitest'
import type { AiAlarm } from '@/api/alarm'
import { handleDisplay, handleInfoOf } from './handleInfo'

/**
 * Keyed by label for easy lookup; the keys keep the order of the rows, which the false-alarm test
 * compares.
 */
const rowsOf = (alarm: AiAlarm) =>
  Object.fromEntries(handleInfoOf(alarm).rows.map((row) => [row.label, row.value]))

describe('the stored handling result', () => {
  it('labels a result and marks what is missing, 0 included', () => {
    expect(handleDisplay('{"dealResult":21,"remark":"好","punishDuration":0}', 208)).toEqual({
      dealResultLabel: '已增加人工银台',
      remark: '好',
      punisherIdLabel: '--',
      punishDesc: '--',
      punishDurationLabel: '--',
      mediaUrls: '--',
      dealResult: 21,
      captureImg: '--',
    })
  })

  it('shows "--" everywhere for text that is not JSON, with a real alarm and no captures', () => {
    const display = handleDisplay('{broken', 201)
    // Broken text falls back to 1, a real alarm, whereas readable text that holds no object leaves
    // the deal result undefined.
    expect(display.dealResult).toBe(1)
    expect(display.captureImg).toBeUndefined()
    // A set of one value proves that the three fields are equal.
    expect(new Set([display.dealResultLabel, display.remark, display.mediaUrls])).toEqual(new Set(['--']))
  })

  // The empty text is replaced by an empty object before parsing; the others parse, but not to a
  // record.
  it.each(['null', '[1,2]', '7', ''])('reads %j as no data', (text) => {
    const display = handleDisplay(text, 201)
    expect(display.dealResult).toBeUndefined()
    expect(display.dealResultLabel).toBe('--')
  })

  // Type 212 parses the text as a JSON list, while type 201 keeps it as one address and wraps it
  // in a list.
  it.each<[string, number, string[]]>([
    ['["https://a/1.png","https://a/2.png"]', 212, ['https://a/1.png', 'https://a/2.png']],
    ['https://a/1.png', 201, ['https://a/1.png']],
  ])('reads the captures %s of type %s', (captureImg, type, captures) => {
    const alarm = { type, status: 2, handleResult: JSON.stringify({ dealResult: 1, captureImg }) }
    expect(handleInfoOf(alarm).captures).toEqual(captures)
  })

  it('takes a list of captures as it is', () => {
    const alarm = {
      type: 211,
      status: 2,
      handleResult: JSON.stringify({ dealResult: 31, captureImg: ['https://a/1.png'] }),
    }
    expect(handleInfoOf(alarm)).toMatchObject({ captures: ['https://a/1.png'], labelAbove: true })
  })
})

describe('the handling card', () => {
  // The spread comes last, so a test can override the punisher or the minutes.
  const result = (fields: object) => JSON.stringify({ punisherId: 'KV1002', punishDuration: 25, ...fields })

  it('shows who left the post and for how long for a real alarm', () => {
    const rows = rowsOf({
      type: 201,
      status: 2,
      operatorName: '李晓梅',
      handleResult: result({ dealResult: 1, punishDesc: '罚' }),
    })
    expect(rows).toMatchObject({
      处理结果: '真实警情',
      处理人: '李晓梅',
      离岗人员: 'KV1002',
      离岗时长: '25分钟',
      处理备注: '罚',
    })
  })

  it('shows no punishment for a false alarm', () => {
    // Deal result 2 drops both punishment rows although a punisher and 25 minutes are stored. With
    // no punishDesc, the note falls back to the remark.
    const rows = rowsOf({ type: 201, status: 2, handleResult: result({ dealResult: 2, remark: '误报' }) })
    expect(Object.keys(rows)).toEqual(['处理结果', '处理人', '处理时间', '处理备注'])
    expect(rows.处理备注).toBe('误报')
  })

  it('names the desk employee without a duration', () => {
    // Type 212 is not among the punished types; it gets the employee row through its own
    // condition, so the stored 25 minutes stay hidden.
    const rows = rowsOf({ type: 212, status: 2, handleResult: result({ dealResult: 41 }) })
    expect(rows).toMatchObject({ 处理结果: '员工已返岗', 服务台空岗: 'KV1002' })
    expect(Object.keys(rows)).not.toContain('服务台空岗时长')
  })

  it('splits the evidence pictures and places the labels beside them', () => {
    // Type 203 is not a list-picture type, so its labels go beside the pictures, and the missing
    // captureImg becomes an empty list.
    const info = handleInfoOf({
      type: 203,
      status: 2,
      handleResult: '{"dealResult":1,"mediaUrls":"https://a/1.png,https://a/2.png"}',
    })
    expect(info).toMatchObject({
      media: ['https://a/1.png', 'https://a/2.png'],
      captures: [],
      labelAbove: false,
    })
  })
})

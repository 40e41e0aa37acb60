/*
 * Runs alarms through both tag functions and compares the whole result, text and colours together,
 * with tables of expected labels. The first table pairs an IoT alarm's numeric status with its
 * numeric deal result. The second gives the deal result as JSON text, which has to be parsed
 * before it can be used, and adds the business that picks the label table.
 */
import { describe, expect, it } from 'vitest'
import { getAlarmStatusTag, getIotStatusTag } from './tags'
import { GREEN, RED, SLATE_ON_GREY, SLATE_ON_LAVENDER, BLUE, type ColourPair } from './tables'

type Case = [
  status: number | null | undefined,
  dealResult: number | null | undefined,
  text: string,
  colours: ColourPair,
]

describe('getIotStatusTag', () => {
  // An ended alarm with a deal result is looked up by the joined digits: 2 and 1 give 21. A deal
  // result of 0 is falsy, so the plain 2 is used, while 2 and 5 give 25, which matches no row and
  // reads '--'. Deal result 4 is tested first and wins over the status.
  it.each<Case>([
    [-1, undefined, '报警中', RED],
    [undefined, undefined, '报警中', RED],
    [null, null, '报警中', RED],
    [0, undefined, '报警中', RED],
    [1, undefined, '处理中', BLUE],
    [1, 2, '处理中', BLUE],
    [3, 1, '待核实', SLATE_ON_GREY],
    [4, undefined, '待审核', SLATE_ON_GREY],
    [2, undefined, '警情结束', SLATE_ON_LAVENDER],
    [2, 0, '警情结束', SLATE_ON_LAVENDER],
    [2, 1, '警情结束(真实警情)', SLATE_ON_LAVENDER],
    [2, 2, '警情结束(误报)', SLATE_ON_LAVENDER],
    [2, 3, '警情结束(测试)', SLATE_ON_LAVENDER],
    [2, 5, '--', RED],
    [7, undefined, '--', RED],
    [-1, 4, '重复告警', SLATE_ON_LAVENDER],
    [1, 4, '重复告警', SLATE_ON_LAVENDER],
    [2, 4, '重复告警', SLATE_ON_LAVENDER],
  ])('status %s with deal result %s reads %s', (status, dealResult, text, colours) => {
    expect(getIotStatusTag({ status, dealResult })).toEqual({ text, ...colours })
  })

  it('a missing alarm counts as still alarming', () => {
    expect(getIotStatusTag(undefined)).toEqual({ text: '报警中', ...RED })
  })
})

type AiCase = [
  business: number | undefined,
  status: number | undefined,
  handleResult: string | undefined,
  text: string,
  colours: ColourPair,
]

describe('getAlarmStatusTag', () => {
  // Status 2 with result 33 is looked up as 233; with 3 it is 23, which has no row here. Business
  // 1 ignores the result and looks up the plain 2, though result 4 still wins. Business 3 uses the
  // IoT table, where missing text counts as 1 and gives 21.
  it.each<AiCase>([
    [undefined, -1, undefined, '待处理', RED],
    [undefined, undefined, undefined, '待处理', RED],
    // No result text, or text that is not JSON, counts as a real alarm.
    [undefined, 2, undefined, '已处理(真实)', GREEN],
    [undefined, 2, '', '已处理(真实)', GREEN],
    [undefined, 2, '{broken', '已处理(真实)', GREEN],
    [undefined, 2, '{"dealResult":2}', '已处理(误报)', GREEN],
    [undefined, 2, '{"dealResult":23}', '人工银线客满', RED],
    [undefined, 2, '{"dealResult":33}', '其他', GREEN],
    [undefined, 2, '{"dealResult":25}', '其他', RED],
    [undefined, 2, '{"dealResult":3}', '--', RED],
    // JSON without a deal result, or JSON that is not an object, is no data at all.
    [undefined, 2, '{}', '--', RED],
    [undefined, 2, 'null', '--', RED],
    [undefined, 2, '[1,2]', '--', RED],
    [undefined, 2, '42', '--', RED],
    [undefined, -1, '{"dealResult":4}', '重复告警', RED],
    [undefined, 2, '{"dealResult":4}', '重复告警', RED],
    [1, 2, '{"dealResult":22}', '已处理', GREEN],
    [1, 2, '{"dealResult":4}', '重复告警', RED],
    [3, 2, undefined, '警情结束(真实警情)', SLATE_ON_LAVENDER],
    [3, 2, '{"dealResult":2}', '警情结束(误报)', SLATE_ON_LAVENDER],
    [3, 1, undefined, '处理中', BLUE],
  ])('business %s, status %s, result %s reads %s', (business, status, handleResult, text, colours) => {
    expect(getAlarmStatusTag({ business, status, handleResult })).toEqual({ text, ...colours })
  })
})

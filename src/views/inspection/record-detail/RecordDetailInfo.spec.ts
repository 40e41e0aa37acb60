/*
 * Mounts the basic information of a record and reads back its headings, names, tags and lines. A
 * small base record is spread with the fields of each case, so a case states only what it is
 * about. The checks cover the sections chosen by record type, the split of unqualified items over
 * rectification tasks, the unqualified stamp and banner, the inspectors' sign lines and the state
 * without a record.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { InspectionRecord } from '@/api/inspectionRecord'
import RecordDetailInfo from './RecordDetailInfo.vue'

/**
 * Name and avatar both derive from `who`, so the order of names and pictures reveals which comment
 * was drawn where.
 */
const comment = (who: string) => ({
  content: `${who}的话`,
  imgs: [],
  commentatorName: who,
  avatar: `https://obs/${who}.png`,
})
const unqualified = (id: number, rectificationId: string) => ({
  id,
  name: `问题${id}`,
  result: 2,
  rectificationId,
})

/**
 * The base record is qualified, of type 403 and without items; `fields` is spread last and
 * overrides any of these.
 */
function show(fields: Partial<InspectionRecord>) {
  const record: InspectionRecord = { id: 1, type: 403, qualified: true, checklists: [], ...fields }
  return mount(RecordDetailInfo, { props: { dataSource: record } })
}
const headings = (wrapper: ReturnType<typeof show>) =>
  wrapper.findAll('.record-info__heading').map((h) => h.text())
const texts = (wrapper: ReturnType<typeof show>, selector: string) =>
  wrapper.findAll(selector).map((node) => node.text())

describe('the record’s basic information', () => {
  it.each<[string, number, string[]]>([
    ['type 404: no highlight, the summary headed 自我总结', 404, ['巡检人', '巡检时长', '自我总结']],
    ['type 403: the highlight before the summary', 403, ['巡检人', '巡检时长', '亮点分享', '总结分析']],
  ])('%s', (_case, type, expected) => {
    // Both comments are passed for either type, so for 404 the highlight is left out because of
    // the type, not for lack of data.
    const wrapper = show({ type, share: comment('甲'), opinion: comment('乙') })
    expect(headings(wrapper)).toEqual(expected)
    expect(texts(wrapper, '.infor-share__name')).toEqual(type === 404 ? ['乙'] : ['甲', '乙'])
    expect(wrapper.findAll('.infor-share img').map((img) => img.attributes('src'))).toEqual(
      type === 404 ? ['https://obs/乙.png'] : ['https://obs/甲.png', 'https://obs/乙.png'],
    )
  })

  it('numbers the tasks only when there are two, each with its own items', () => {
    // Items 1 and 3 belong to task 7001, item 2 to 7002 and item 4 to none. Numbering restarts
    // inside each task, so item 3 reads "2，问题3".
    const items = [unqualified(1, '7001'), unqualified(2, '7002'), unqualified(3, '7001'), unqualified(4, '')]
    const two = show({
      rectificationStatus: 0,
      rectifications: [
        { id: 7001, status: 0 },
        { id: 7002, status: 2 },
      ],
      checklists: items,
    })
    expect(texts(two, '.infor-card__title')).toEqual(['整改任务1', '整改任务2'])
    expect(texts(two, '.infor-card .kivo-tag')).toEqual(['待整改', '已完成'])
    // The cast only quiets the type checker: `texts` expects a component wrapper, but uses nothing
    // except `findAll`, which an element wrapper has too.
    expect(two.findAll('.infor-card__task').map((task) => texts(task as never, '.item-block__name'))).toEqual(
      [['1，问题1', '2，问题3'], ['1，问题2']],
    )
    // The heading counts all four unqualified items, including those the single task doesn't hold.
    const one = show({ rectificationStatus: 0, rectifications: [{ id: 7001, status: 1 }], checklists: items })
    expect(texts(one, '.infor-card__title')).toEqual(['整改任务'])
    expect(headings(one)).toContain('不合格项（4）')
  })

  it('lists the unqualified items without tasks when no rectification was raised', () => {
    const items = [unqualified(1, ''), unqualified(2, ''), unqualified(3, '')]
    // Here -1 goes with a plain list in place of task cards. The added item has result 1 and must
    // stay out, leaving a count of 3.
    const wrapper = show({
      rectificationStatus: -1,
      checklists: [...items, { id: 9, name: '好', result: 1 }],
    })
    expect(headings(wrapper)).toContain('不合格项（3）')
    expect(texts(wrapper, '.item-block__name')).toEqual(['1，问题1', '2，问题2', '3，问题3'])
    expect(wrapper.find('.infor-card').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('查看更多')
  })

  // The last column is the banner text, where `undefined` means no banner at all. That differs
  // from a violation without a name, which still draws the label with nothing after it. The first
  // case carries a violation too, but being qualified hides it.
  it.each<[string, Partial<InspectionRecord>, boolean, string | undefined]>([
    [
      'a qualified record: no stamp, no banner',
      { qualified: true, recordViolation: { firstPerpetratorName: '李' } },
      false,
      undefined,
    ],
    [
      'an unqualified record names the person',
      { qualified: false, recordViolation: { firstPerpetratorName: '李' } },
      true,
      '不合格责任人：李',
    ],
    [
      'an unqualified record without a name',
      { qualified: false, recordViolation: {} },
      true,
      '不合格责任人：',
    ],
    ['an unqualified record without a violation', { qualified: false }, true, undefined],
  ])('%s', (_case, fields, stamped, banner) => {
    const wrapper = show(fields)
    expect(wrapper.find('.unqualified-stamp').exists()).toBe(stamped)
    expect(
      wrapper.find('.record-info__violation').exists()
        ? wrapper.find('.record-info__violation').text()
        : undefined,
    ).toBe(banner)
  })

  // A distance of 0 counts as none, and an empty sign-out time as no sign-out, so the first
  // inspector gets one line without metres.
  it('shows a distance only when there is one, and a sign-out line only when made', () => {
    const wrapper = show({
      checkers: [
        {
          name: '甲',
          signInTime: '2024-03-05 09:00:00',
          signInDistance: 0,
          signOutTime: '',
          phone: '13800000003',
        },
        {
          name: '乙',
          signInTime: '2024-03-05 09:01:00',
          signInDistance: 35,
          signOutTime: '2024-03-05 10:00:00',
          signOutDistance: 12,
        },
      ],
    })
    const checkers = wrapper.findAll('.record-info__checker')
    expect(checkers.map((checker) => texts(checker as never, '.record-info__label'))).toEqual([
      ['签到'],
      ['签到', '签退'],
    ])
    expect(checkers.map((checker) => texts(checker as never, '.record-info__distance'))).toEqual([
      [],
      ['距离35米', '距离12米'],
    ])
    // The call link depends on a phone number, which only the first inspector has.
    expect(checkers[0].find('a').attributes('href')).toBe('tel:13800000003')
    expect(checkers[1].find('a').exists()).toBe(false)
    // Two inspectors share a single divider, rather than having one each.
    expect(wrapper.findAll('.record-info__divider')).toHaveLength(1)
  })

  // Without a record the rate falls back to 100.0%, and the two fixed headings remain.
  it('stands empty before the record arrives', () => {
    const wrapper = mount(RecordDetailInfo)
    expect(wrapper.find('.submit-title__figure').text()).toBe('100.0%')
    expect(wrapper.findAll('.record-info__checker')).toHaveLength(0)
    expect(headings(wrapper)).toEqual(['巡检人', '巡检时长'])
  })
})

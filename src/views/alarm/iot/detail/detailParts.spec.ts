/*
 * Checks the helpers behind an alarm's detail screen and three components that print back-end
 * texts. The helpers take plain objects, so the earlier groups compare return values without
 * mounting anything: media entries, marker placement, footer choice and result rows. The last
 * group mounts the components with a string of HTML and checks that it comes out as characters,
 * not as elements. No case changes the shared fixtures, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { toImgParams, EMPTY_PICTURE } from './toImgParams'
import { placeMarker } from './marker'
import { footerAction, hasAuditNodeOf } from './footer'
import { callLines, handlerLines, useAlarmResultTools } from './useAlarmResultTools'
import ProcessLog from './ProcessLog.vue'
import InfoSection from './InfoSection.vue'
import AlarmRejectInfo from '../handle/AlarmRejectInfo.vue'

describe('media entries', () => {
  // The camera list is longer, 3 against 2, so the entries are built from the cameras and each
  // looks up its capture by device code. A_3 finds none, hence the placeholder and the class
  // `empty-img`.
  it('two captures and three cameras give the three cameras, the one without capture a placeholder', () => {
    const params = toImgParams({
      captureImgs: [
        { cameraDeviceCode: 'A_1', img: 'https://p/a.png' },
        { cameraDeviceCode: 'A_2', img: 'https://p/b.png' },
      ],
      cameraStreamUrl: [
        { cameraDeviceCode: 'A_1', streamUrl: 's1' },
        { cameraDeviceCode: 'A_2', streamUrl: 's2' },
        { cameraDeviceCode: 'A_3', streamUrl: 's3' },
      ],
    })
    expect(params.cameraAndImgsUrl.map((entry) => [entry.cameraDeviceCode, entry.img, entry.class])).toEqual([
      ['A_1', 'https://p/a.png', ''],
      ['A_2', 'https://p/b.png', ''],
      ['A_3', EMPTY_PICTURE, 'empty-img'],
    ])
  })

  // Absent lists count as empty, yet one entry remains, because the media data promises a list
  // that is never empty.
  it('without captures or cameras there is one placeholder entry without a camera', () => {
    expect(toImgParams({}).cameraAndImgsUrl).toEqual([
      { img: EMPTY_PICTURE, streamUrl: '', cameraDeviceCode: '', class: 'empty-img' },
    ])
  })
})

describe('map marker', () => {
  const shopMap = (x: number, y: number, deviceState?: string, productIcon?: string) => ({
    shopMap: { imageUrl: 'm.png', width: 1000, height: 500 },
    shopMapDeviceList: [{ x, y, deviceState, productIcon }],
  })

  // The scale is min(375/1000, 210/500) = 0.375, so the picture fits by its width. Left is 187.5 +
  // 100 × 0.375 − 15 = 210 and top is 105 − 40 × 0.375 − 15 = 75; the 15 is half the marker's size
  // and puts its centre on the device.
  it('centres on the device of a 1000 x 500 map shown in 375 x 210', () => {
    expect(placeMarker(shopMap(100, -40, '正常', 'safeZone'), { width: 375, height: 210 })).toMatchObject({
      left: 210,
      top: 75,
      icon: 'safeZone-normal',
    })
  })

  // The first and last rows cover the fallbacks: a device without a product icon counts as a
  // camera, and a state text outside the table counts as normal.
  it.each([
    ['未就绪', undefined, 'camera-offline'],
    ['旁路', 'nvr', 'nvr-bypass'],
    ['故障', 'smoker', 'smoker-error'],
    ['奇怪', 'fire', 'fire-normal'],
  ])('state %s of %s uses the icon %s', (state, icon, expected) => {
    expect(placeMarker(shopMap(0, 0, state, icon), { width: 100, height: 50 })?.icon).toBe(expected)
  })

  // The map has a valid size here, so the empty device list alone leads to undefined.
  it('no device, no marker', () => {
    expect(
      placeMarker({ shopMap: { width: 10, height: 10 }, shopMapDeviceList: [] }, { width: 1, height: 1 }),
    ).toBe(undefined)
  })
})

describe('footer', () => {
  const rights = (...codes: string[]) => ({ has: (code: string) => codes.includes(code) })
  // Accepting and handling rest on the user's codes, auditing on the process right alone (status 4
  // passes with no code at all), and verification needs both. Status 2 and a missing status give
  // no action even when rights are present.
  it.each([
    [-1, false, rights('alarm:iot:shopAccept'), 'accept'],
    [-1, false, rights('alarm:iot:put'), undefined],
    [1, false, rights('alarm:shop:handle'), 'handle'],
    [3, true, rights('alarm:shop:put'), 'verify'],
    [3, false, rights('alarm:shop:put'), undefined],
    [3, true, rights('alarm:iot:put'), undefined],
    [4, true, rights(), 'audit'],
    [4, false, rights('alarm:iot:put'), undefined],
    [2, true, rights('alarm:iot:put', 'alarm:shop:put'), undefined],
    [undefined, true, rights('alarm:iot:accept'), undefined],
  ])('status %s, process right %s: %s', (status, processRight, owned, action) => {
    expect(footerAction(status, processRight, owned)).toBe(action)
  })

  // Both conditions are needed for "yes": the second row drops the remark and the third changes
  // the status, and either is enough for "no".
  it.each([
    [3, '图片不清晰', 'yes'],
    [3, '', 'no'],
    [4, '图片不清晰', 'no'],
  ] as const)(
    'status %s with audit remark "%s" opens handling with hasAuditNode %s',
    (status, remark, flag) => {
      expect(hasAuditNodeOf(status, remark)).toBe(flag)
    },
  )
})

describe('result rows', () => {
  const handlers = [
    { id: 2, label: '李晓梅 | 店长' },
    { id: 4, label: '刘芳 | 店员' },
  ]
  // The second call has no `result` but a failure reason, so its text skips the answered part and
  // ends with the reason.
  const calls = [
    { userId: 2, telephone: '13800000002', state: true, result: true },
    { userId: 4, telephone: '13800000004', state: true, failedReason: '用户忙' },
  ]

  it('writes the escalation calls: 是 and the first call, each further call on its own line', () => {
    expect(callLines(true, calls, handlers)).toEqual([
      '是(李晓梅 | 店长_拨打成功_已接通)',
      '(刘芳 | 店员_拨打成功, 用户忙)',
    ])
    // With no calls nothing follows the 否, not even empty brackets.
    expect(callLines(false, [], handlers)).toEqual(['否'])
    // No handler has id 9, so the name becomes "--"; a `result` of false is still printed, unlike
    // a missing one.
    expect(callLines(true, [{ userId: 9, state: false, result: false }], [])).toEqual([
      '是(--_拨打失败_未接通)',
    ])
  })

  // The added handler has neither a label nor a matching call, so both halves of its line fall
  // back to "--".
  it('names each handler with the telephone of their call', () => {
    expect(handlerLines([...handlers, { id: 7 }], calls)).toEqual([
      '李晓梅 | 店长(13800000002)',
      '刘芳 | 店员(13800000004)',
      '--(--)',
    ])
  })

  // The result defaults to 1, which reads 真实警情, while the danger level defaults to 0, which has no
  // label and so gives "--". Police notice reads 否 because anything but true counts as no.
  it('a missing handling node still reads as a real alarm with "--" elsewhere', () => {
    const [first, second, third] = useAlarmResultTools().handleResultTool(undefined)
    expect(first.map((item) => item.value)).toEqual(['真实警情', '--', '--'])
    expect(second.map((item) => item.value)).toEqual(['--', '否', '--', '--', '--'])
    expect(third[0]).toEqual({ label: '图片凭证', value: '--' })
  })
})

describe('back-end texts are shown as text', () => {
  const MARKUP = '<img src=x onerror="window.hacked=1"><b>加粗</b>'

  it('a log remark keeps its line breaks and its markup as text', () => {
    const wrapper = mount(ProcessLog, {
      props: { data: [{ createTime: 't', name: '设备报警', remark: `一\n二\n${MARKUP}` }] },
    })
    const remark = wrapper.find('.kivo-timeline__remark')
    expect(remark.text()).toBe(`一\n二\n${MARKUP}`)
    // Matching text alone would not tell how the remark was rendered; the absence of `b` and `img`
    // elements shows that the markup was not parsed.
    expect(remark.find('b').exists()).toBe(false)
    expect(remark.find('img').exists()).toBe(false)
  })

  it('an empty log says so', () => {
    expect(mount(ProcessLog, { props: { data: [] } }).text()).toContain('暂无报警记录')
  })

  it('a result remark and a rejection reason stay text', () => {
    const rows = useAlarmResultTools().auditResultTool({ remark: MARKUP })
    // The empty `preview` directive lets that name resolve in the mounted component without doing
    // anything.
    const section = mount(InfoSection, { props: { data: rows }, global: { directives: { preview: {} } } })
    expect(section.text()).toContain(MARKUP)
    expect(section.find('b').exists()).toBe(false)
    const rejection = mount(AlarmRejectInfo, { props: { dataSource: { updater: '王建国', remark: MARKUP } } })
    expect(rejection.find('.alarm-reject-info__reason').text()).toBe(MARKUP)
    expect(rejection.find('b').exists()).toBe(false)
  })
})

// The screens that show answers of the back end, and how a user reaches each with its answers in.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { alarmSeed } from '../../dev-backend/data/seed/alarms.ts'
import { FIRE_FACILITY_KINDS } from '../../dev-backend/data/records/fire.ts'
import { createSeed } from '../../dev-backend/data/seed.ts'
import { navTitle, signedIn, type Harness } from './harness.ts'

export interface Screen {
  name: string
  path: string
  /** The nav bar's title; screens without a nav bar have none. */
  title?: string
  /** A text of the screen that does not come from the back end. */
  ready: string
  /** Paths after "/kivo" whose answers the screen shows. */
  waits: string[]
  /** Session keys the screen's opener sets. */
  session?: Record<string, unknown>
  root?: string
  /** Opened first, for what it loads into the store; `go` then leads the user on to the screen. */
  from?: { path: string; waits: string[]; go: (page: Page) => Promise<void> }
  /** Its answers hold no text that the screen shows (counts, states, settings). */
  noText?: true
  /** What the user does on the screen before it is checked. */
  act?: (page: Page) => Promise<void>
  /** Where the screen shows rich text of the back end: sanitised markup, the only markup allowed. */
  richText?: string
}

const SHOP = encodeURIComponent('上海南京东路店')
const AUDITED = alarmSeed(Date.now()).iot.find((alarm) => alarm.status === 4)!.id
const REJECTED_ONCE = createSeed().tasks.instances.find((instance) => instance.businessId === '7008')!.id
const WITH_RICH_TEXT = createSeed().tasks.instances.find(
  (instance) => instance.businessId === 'RP202406010001',
)!.id

async function search(page: Page, text: string) {
  const field = page.locator('.kivo-page input[type="search"]')
  await field.fill(text)
  await field.press('Enter')
}

/** What the results page leaves the rectification task page: two unqualified items of a draft. */
export const RECTIFICATION_HANDOFFS = (() => {
  const unqualified = [
    { id: 1011, name: '地面干净无杂物', score: 5, result: 2, rectificationDeadlineDuration: 3600 },
    { id: 1021, name: '商品陈列整齐', score: 10, result: 2, rectificationDeadlineDuration: 86400 },
  ]
  return {
    draft: { id: 9103, templateId: 1, templateName: '门店日常巡检模板', checklists: unqualified },
    checkedTypes: { qualified: [], unqualified, notApplicable: [], allChecked: unqualified },
  }
})()

export const SCREENS: Screen[] = [
  {
    name: 'home',
    path: '/',
    ready: '今日工作',
    noText: true,
    waits: ['/v1/reports/app/summary', '/v1/reports/app/work'],
  },
  {
    name: 'IoT alarm list',
    path: '/iotWarning',
    title: '警情',
    ready: '警情',
    waits: ['/warning/v1/device'],
    session: { isFromHomePage: 'yes' },
  },
  {
    name: 'AI alarm list',
    path: '/aiWarning',
    title: '智能检测',
    ready: '智能检测',
    waits: ['/v1/alarms/ai'],
    session: { isFromHomePage: 'yes' },
  },
  {
    name: 'warning page',
    path: '/warning',
    title: '警情',
    ready: '警情',
    waits: ['/v1/reports/alarm/summary', '/v1/users/shop', '/warning/v1/device'],
  },
  {
    name: 'IoT detail',
    path: '/warning/iot/7001',
    title: '告警详情',
    ready: '告警编号',
    waits: [
      '/warning/v1/device/detail/7001',
      '/warning/v1/device/flows/7001',
      '/warning/v1/device/logs/7001',
    ],
  },
  {
    name: 'IoT handling',
    path: `/warning/iot/handle/7001?status=-1&shopId=101&actionName=${encodeURIComponent('处理')}&hasAuditNode=no`,
    title: '处理',
    ready: '处理结果',
    noText: true,
    waits: ['/warning/alarmHandleConfig/v1/list'],
  },
  {
    name: 'audit',
    path: `/warning/iot/audit/${AUDITED}?status=4`,
    title: '审核',
    ready: '审核结果',
    waits: [],
  },
  {
    name: 'AI detail',
    path: '/warningDetails?id=9001&source=alarm',
    title: '告警详情',
    ready: '告警详情',
    waits: ['/v1/alarms/ai/9001/log'],
  },
  {
    name: 'AI handling',
    path: '/warningHandle?id=9001&type=201&source=alarm',
    title: '处理',
    ready: '处理',
    noText: true,
    waits: ['/v1/alarms/ai/9001/log'],
  },
  { name: 'course list', path: '/course', title: '安防课件', ready: '安防课件', waits: ['/v1/docs'] },
  {
    name: 'video search',
    path: '/search',
    title: '搜索',
    ready: '搜索',
    waits: ['/v1/cameras'],
    act: (page) => search(page, '收银'),
  },
  {
    name: 'shop selector',
    path: '/shopSelector',
    title: '监控',
    ready: '监控',
    waits: [],
    from: { path: '/', waits: ['/v1/cameras/shop/list'], go: (page) => page.getByText('监控管理').click() },
    act: (page) => search(page, '上海'),
  },
  {
    name: 'shop monitor',
    path: `/shopMonitor/101?shopName=${SHOP}`,
    title: '上海南京东路店',
    ready: '上海南京东路店',
    waits: ['/v1/cameras/shop/101'],
  },
  {
    name: 'shop arming list',
    path: '/shopPage',
    title: '布撤防',
    ready: '布撤防',
    waits: ['/v1/partitions/shopForApp'],
  },
  {
    name: 'zones',
    path: `/zone/101?shopName=${SHOP}`,
    title: '上海南京东路店',
    ready: '上海南京东路店',
    waits: ['/v1/partitions/list', '/v1/zones/state'],
  },
  {
    name: 'defence page',
    path: `/defend/101?code=AH2024010001_1&partitionId=604&type=on&shopName=${SHOP}`,
    ready: '撤防',
    noText: true,
    waits: ['/v1/zones/state', '/v1/devices/AH2024010001_1'],
  },
  {
    name: 'door list',
    path: '/access',
    title: '门禁列表',
    ready: '门禁列表',
    waits: ['/v1/users/shop', '/v1/doorGuards/list'],
  },
  {
    name: 'door detail',
    path: '/access/DG2024010001',
    title: '门禁详情',
    ready: '门禁详情',
    waits: ['/v1/devices/DG2024010001'],
  },
  {
    name: 'door events',
    path: '/access/record/DG2024010001',
    title: '门禁记录',
    ready: '门禁记录',
    waits: ['/v1/doorGuards/event'],
  },
  {
    name: 'device detail',
    path: '/device/DG2024010001',
    title: '设备详情',
    ready: '设备详情',
    waits: [],
  },
  {
    name: 'task list',
    path: '/workflow',
    title: '任务中心',
    ready: '待处理',
    waits: ['/v1/task/open/listScene', '/v1/task/open/pageUserTask'],
    session: { isFromHomePage: 'yes' },
  },
  {
    name: 'task details',
    path: '/workflowDetails?instanceId=3001',
    title: '任务详情',
    ready: '流程',
    waits: ['/v1/task/open/getInstanceDetails/3001'],
  },
  {
    // Its "检修说明" is a rich-text variable.
    name: 'task details with rich text',
    path: `/workflowDetails?instanceId=${WITH_RICH_TEXT}`,
    title: '任务详情',
    ready: '流程',
    waits: [`/v1/task/open/getInstanceDetails/${WITH_RICH_TEXT}`],
    richText: '.workflow-variables__value.is-rich',
  },
  {
    name: 'task details by business id',
    path: '/workflowDetails?businessId=RP202406010001',
    title: '任务详情',
    ready: '流程',
    waits: ['/v1/task/open/getInstanceDetailsByBusinessId/RP202406010001'],
    richText: '.workflow-variables__value.is-rich',
  },
  {
    name: 'task handling',
    path: `/workflowHandle?instanceId=3001&action=deal&actionName=${encodeURIComponent('处理')}`,
    title: '处理',
    ready: '提交',
    // A field whose kind is not one of the form's words is not drawn, so its label never shows.
    noText: true,
    waits: ['/v1/task/open/getInstanceDetails/3001'],
  },
  {
    name: 'task transfer',
    path: '/workflowTransfer?taskId=30011&shopId=101&assignerUsers=2,1',
    title: '任务转办',
    ready: '转办人',
    waits: [],
  },
  {
    name: 'task close',
    path: '/workflowClose?taskId=30011',
    title: '任务关闭',
    ready: '关闭原因',
    waits: [],
  },
  { name: 'mine', path: '/mine', ready: '设置', waits: [], root: '.mine-page' },
  { name: 'mine-infor', path: '/mine/infor', title: '个人信息', ready: '个人信息', waits: [] },
  { name: 'mine-setting', path: '/mine/seting', title: '设置', ready: '设置', waits: [] },
  {
    name: 'change-password',
    path: '/mine/seting/changePassword',
    title: '修改密码',
    ready: '修改密码',
    waits: [],
  },
  { name: 'mine-kivo', path: '/mine/kivo', title: '关于KIVO', ready: '关于KIVO', waits: [] },
  { name: 'message', path: '/message', ready: '全部已读', waits: [], root: '.message-page' },
  {
    name: 'nearby shops',
    path: '/inspection?type=403',
    title: '现场巡店',
    ready: '现场巡店',
    waits: ['/v1/inspectionRecord/pageOrderByDistance'],
  },
  {
    name: 'sign-in',
    path: '/inspection/signIn?businessId=JT202406010001',
    title: '签到',
    ready: '请拍摄本人与门头合影照片',
    waits: ['/v1/inspectionJobTask/detail/JT202406010001', '/v1/shopConfig/101'],
  },
  {
    name: 'inspection template',
    path: '/inspection/template',
    title: '选择巡检模板',
    ready: '选择巡检模板',
    waits: ['/v1/inspectionTemplates/list'],
    session: { shop: { shopId: 101, shopName: '上海南京东路店' }, inspectionType: 403 },
  },
  {
    name: 'inspection model',
    path: `/inspection/model?id=9101&name=${encodeURIComponent('门店日常巡检模板')}`,
    title: '选择检查模式',
    ready: '请选择检查模式',
    waits: [],
  },
  ...fireScreens(),
  {
    name: 'evaluation',
    path: '/inspection/evaluation?id=9103&model=0',
    ready: '考评时长',
    // Its body is empty while the answer has no items; the bars around it stay.
    root: '.evaluation-screen',
    waits: ['/v1/inspectionDraft/load/9103'],
    session: { shop: { shopId: 101, shopName: '上海南京东路店' }, inspectionType: 404 },
  },
  {
    name: 'record detail',
    path: '/inspection-record/record-detail?id=9002&refresh=on',
    ready: '基础信息',
    root: '.record-detail',
    waits: ['/v1/inspectionRecord/full/9002'],
  },
  {
    name: 'record detail, check tab',
    path: '/inspection-record/record-detail?id=9002',
    ready: '检查详情',
    root: '.record-detail',
    waits: ['/v1/inspectionRecord/full/9002'],
    act: (page) => page.getByRole('tab', { name: '检查详情' }).click(),
  },
  {
    name: 'evaluation in custom mode',
    path: '/inspection/evaluation?id=9103&model=1',
    ready: '检查下一项',
    waits: ['/v1/inspectionDraft/load/9103'],
    session: { shop: { shopId: 101, shopName: '上海南京东路店' }, inspectionType: 404 },
  },
  {
    name: 'submit results',
    path: '/inspection/submitResults?id=9103',
    title: '提交结果',
    ready: '自我总结',
    waits: ['/v1/inspectionDraft/load/9103', '/v1/users/limited', '/v1/users/all'],
    // No item of the seeded draft is judged yet: its names and the users show only in dialogs.
    noText: true,
    session: { shop: { shopId: 101, shopName: '上海南京东路店' }, inspectionType: 404 },
  },
  {
    name: 'rectification tasks',
    path: '/inspection/createTask?id=9103&shopId=101&lat=0&lng=0&firstPerpetratorId=&timeCost=0',
    title: '发起整改任务',
    ready: '新增整改任务',
    waits: [],
    session: RECTIFICATION_HANDOFFS,
  },
  {
    name: 'unqualified-item picker',
    path: '/inspection/questions',
    title: '不合格项',
    ready: '全选',
    waits: [],
    session: {
      ...RECTIFICATION_HANDOFFS,
      selectedItems: RECTIFICATION_HANDOFFS.checkedTypes.unqualified.slice(0, 1),
    },
  },
  {
    name: 'inspection records',
    path: '/inspection-record',
    title: '巡检记录',
    ready: '全部类型',
    waits: ['/v1/inspectionRecord/page'],
    session: { isFromHomePage: 'yes' },
  },
  {
    // The rectification the approver sent back once: its report comes back prefilled.
    name: 'rectification handling',
    path: `/inspectionHandle?instanceId=${REJECTED_ONCE}&actionName=${encodeURIComponent('提交整改')}`,
    title: '提交整改',
    ready: '提交',
    waits: [`/v1/task/open/getInstanceDetails/${REJECTED_ONCE}`],
  },
  {
    name: 'quick snap',
    path: '/inspection-clap',
    title: '随手拍',
    ready: '随手记录门店问题～',
    // The chosen shop's name is the value of its field, not text of the page.
    noText: true,
    waits: ['/v1/users/shop', '/v1/inspectionRecord/pageOrderByDistance'],
  },
  {
    name: 'spot check',
    path: `/monitor/event?code=E71234501_2&shopId=101&shopName=${SHOP}`,
    title: '点检事件',
    ready: '事件说明',
    // The template names show only in the wheel, which opens on a tap.
    noText: true,
    waits: ['/v1/inspectionTemplates/list'],
    session: { capturePictures: [{ id: 'c1', url: '/files/poster.png', type: 'image', name: 'c1' }] },
  },
]

/** The fire shop list and each tab of a fire file (the file reopens at the tab chosen last). */
function fireScreens(): Screen[] {
  const file = (name: string, tab: number, ready: string, waits: string[]): Screen => ({
    name,
    path: '/fire/file/12',
    ready,
    waits: ['/fire/shop/v1/info/12', ...waits],
    session: { fileFireTab: tab },
  })
  return [
    {
      name: 'fire shop list',
      path: '/fire/shop',
      ready: '门店总数',
      waits: ['/fire/shop/v1/overview', '/fire/shop/v1/page'],
    },
    file('fire base file', 0, '系统说明', [
      '/fire/information/v1/12',
      '/fire/keyPart/v1/list',
      '/fire/keyPerson/v1/list',
      '/fire/doc/v1/list',
      '/fire/stationStruct/v1/list',
    ]),
    file(
      'fire facilities',
      1,
      '设施管理',
      FIRE_FACILITY_KINDS.map((kind) => `/fire/${kind}/v1/list`),
    ),
    file('fire event records', 2, '事件记录', ['/fire/doc/v1/page']),
    file('fire work progress', 3, '工作进展', ['/fire/task/v1/page']),
    // The charts draw on a canvas: their texts are not in the page's text.
    {
      ...file('fire statistics', 4, '故障问题趋势图', [
        '/fire/report/v1/trend',
        '/fire/report/v1/distribute',
      ]),
      noText: true,
    },
  ]
}

/**
 * Opens the screen signed in as the headquarters user, with its session keys set and every answer
 * it shows received and drawn. The caller closes the context.
 */
export async function openScreen(h: Harness, screen: Screen) {
  const token = await h.login('13800000001')
  const opened = await h.open({
    path: screen.from?.path ?? screen.path,
    durable: signedIn(token, { notFirstUse: 'yes' }),
  })
  const { page, context } = opened
  try {
    page.setDefaultTimeout(10000)
    await page.evaluate((session) => {
      for (const [key, value] of Object.entries(session))
        sessionStorage.setItem(`KIVO-APP:${key}`, JSON.stringify({ v: value }))
    }, screen.session ?? {})
    // Loaded again with the session set and every answer seen from the start.
    const answered: string[] = []
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname
      if (!path.startsWith('/kivo/')) return
      // The page may close before a polled answer is in.
      void response.finished().then(
        () => answered.push(path.slice(5)),
        () => {},
      )
    })
    await page.reload()
    const seen = (paths: string[]) =>
      expect.poll(() => answered, { timeout: 10000 }).toEqual(expect.arrayContaining(paths))
    if (screen.from) {
      await seen(screen.from.waits)
      await screen.from.go(page)
    }
    if (screen.title) await navTitle(page, screen.title).waitFor()
    await page.getByText(screen.ready).first().waitFor()
    await screen.act?.(page)
    await seen(screen.waits)
    // Two frames, so that what the answers changed has been drawn.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    return opened
  } catch (error) {
    await context.close()
    throw error
  }
}

import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { addJudgedDraft } from '../../dev-backend/data/bulk.ts'
import { createSeed } from '../../dev-backend/data/seed.ts'
import { signedIn, startHarness, type Harness } from './harness.ts'
import { RECTIFICATION_HANDOFFS } from './screens.ts'

let h: Harness
beforeAll(async () => (h = await startHarness()))
afterAll(() => h?.close())
beforeEach(() => h.backend.reset())

const HQ = '13800000001'
const INSPECTOR = '13800000003'
const AT_NANJING_ROAD = { shop: { shopId: 101, shopName: '上海南京东路店' }, inspectionType: 403 }
const EVALUATING = { shop: { shopId: 101, shopName: '上海南京东路店' }, inspectionType: 404 }
// The rectification the approver sent back once.
const REJECTED_ONCE = createSeed().tasks.instances.find((instance) => instance.businessId === '7008')!.id

interface Screen {
  name: string
  path: string
  /** A text the screen shows once it has loaded. */
  ready?: string
  /** 'guest': agreement accepted, nobody signed in; 'first': a first start (the agreement asks). */
  as?: 'guest' | 'first'
  /** Session keys the screen reads when it opens (set, then the page loads again). */
  session?: Record<string, unknown>
  /** Who is signed in, when not the headquarters user. */
  user?: string
  /** Data the dev back end holds before the screen opens. */
  prepare?: () => void
  /** What the user does once it has loaded, before it is read. */
  act?: (page: Page) => Promise<void>
}

const GUEST = { protocalUpdated_v2: 'yes', notFirstUse: 'yes' }

const SCREENS: Screen[] = [
  { name: 'agreement', path: '/login', ready: 'KIVO服务协议和隐私政策', as: 'first' },
  { name: 'login', path: '/login', ready: '欢迎登录KIVO智能安防', as: 'guest' },
  {
    name: 'reset password',
    path: '/resetPwd?tel=13800000002&type=reset',
    ready: '重置密码',
    as: 'guest',
  },
  { name: 'home', path: '/', ready: '首页' },
  { name: 'message', path: '/message', ready: '全部已读' },
  { name: 'mine', path: '/mine', ready: '王建国' },
  { name: 'mine-infor', path: '/mine/infor', ready: '个人信息' },
  { name: 'mine-setting', path: '/mine/seting', ready: '设置' },
  { name: 'change-password', path: '/mine/seting/changePassword', ready: '修改密码' },
  { name: 'mine-kivo', path: '/mine/kivo', ready: '关于KIVO' },
  { name: 'course list', path: '/course', ready: '安防课件' },
  { name: 'iot-warning list', path: '/iotWarning', ready: '警情' },
  { name: 'iot detail', path: '/warning/iot/7001', ready: '告警编号' },
  { name: 'ai-warning list', path: '/aiWarning', ready: '智能检测' },
  { name: 'access list', path: '/access', ready: '门禁列表' },
  { name: 'shop page', path: '/shopPage', ready: '布撤防' },
  { name: 'search page', path: '/search', ready: '搜索' },
  { name: 'shop selector', path: '/shopSelector', ready: '监控' },
  { name: 'nearby shops', path: '/inspection?type=403', ready: '立即巡店' },
  { name: 'sign-in', path: '/inspection/signIn?businessId=JT202406010002', ready: '您已进入签到范围' },
  { name: 'check mode', path: '/inspection/model?id=9101', ready: '请选择检查模式' },
  { name: 'record detail', path: '/inspection-record/record-detail?id=9002', ready: '不合格项（1）' },
  {
    name: 'submit results',
    path: '/inspection/submitResults?id=9103',
    ready: '自我总结',
    session: EVALUATING,
  },
  {
    name: 'inspection template',
    path: '/inspection/template',
    ready: '门店日常巡检模板',
    session: AT_NANJING_ROAD,
  },
  {
    name: 'evaluation',
    path: '/inspection/evaluation?id=9103&model=0',
    ready: '考评时长',
    session: EVALUATING,
  },
  {
    name: 'evaluation in custom mode',
    path: '/inspection/evaluation?id=9103&model=1',
    ready: '检查下一项',
    session: EVALUATING,
  },
  {
    name: 'record check tab',
    path: '/inspection-record/record-detail?id=9002',
    ready: '不合格项（1）',
    act: async (page) => {
      await page.getByRole('tab', { name: '检查详情' }).click()
      await page.locator('.detail-card').first().waitFor()
    },
  },
  { name: 'fire shop list', path: '/fire/shop', ready: '门店总数' },
  ...(
    [
      ['fire base file', '系统说明'],
      ['fire facilities', '设施管理'],
      ['fire event records', '事件记录'],
      ['fire work progress', '工作进展'],
      ['fire statistics', '故障问题趋势图'],
    ] as const
  ).map(([name, ready], tab) => ({ name, path: '/fire/file/12', ready, session: { fileFireTab: tab } })),
  { name: 'task list', path: '/workflow', ready: '立即处理', session: { isFromHomePage: 'yes' } },
  { name: 'task details', path: '/workflowDetails?instanceId=3001', ready: '任务编号' },
  { name: 'task handling', path: `/workflowHandle?instanceId=3001&action=deal&actionName=x`, ready: '提交' },
  {
    name: 'task transfer',
    path: '/workflowTransfer?taskId=30011&shopId=101&assignerUsers=2,1',
    ready: '转办人',
  },
  { name: 'task close', path: '/workflowClose?taskId=30011', ready: '关闭原因' },
  {
    name: 'rectification tasks',
    path: '/inspection/createTask?id=9103&shopId=101&lat=0&lng=0&timeCost=0',
    ready: '新增整改任务',
    session: RECTIFICATION_HANDOFFS,
  },
  {
    name: 'unqualified-item picker',
    path: '/inspection/questions',
    ready: '全选',
    session: {
      ...RECTIFICATION_HANDOFFS,
      selectedItems: RECTIFICATION_HANDOFFS.checkedTypes.unqualified.slice(0, 1),
    },
  },
  {
    name: 'inspection records',
    path: '/inspection-record',
    ready: '检查人',
    session: { isFromHomePage: 'yes' },
  },
  {
    name: 'rectification handling',
    path: `/inspectionHandle?instanceId=${REJECTED_ONCE}&actionName=x`,
    ready: '处理凭证',
  },
  { name: 'quick snap', path: '/inspection-clap', ready: '问题门店' },
  { name: 'spot check', path: '/monitor/event?code=E71234501_2&shopId=101', ready: '事件说明' },
]

/**
 * Findings that come from the UI kit's own markup, which the app cannot mend without re-rendering
 * the kit's widgets, or from colours fixed by a shared table. Each is waived only for its rule
 * inside the element named; the same rule anywhere else still fails.
 */
const KIT_WAIVERS: Array<{ rule: string; within: string; why: string }> = [
  // The kit's list is always a role=feed; the app's rows in it are articles, but while it shows the
  // empty state instead of rows the feed owns no article, and the kit keeps its role regardless.
  {
    rule: 'aria-required-children',
    within: '.van-list:not(:has([role="article"]))',
    why: 'the kit list role while it has no rows',
  },
  // Not the kit's: the instance state tags wear the colours of the task state table, which the
  // task center shares with the back office ("处理中" orange on its own tint). Only that rule, only
  // on those tags.
  {
    rule: 'color-contrast',
    within: '.workflow-card .kivo-tag, .workflow-header .kivo-tag',
    why: "the task state table's fixed tag colours",
  },
  // The inspection type tags wear the type table's colours, a record's rectification state tags
  // the state table's, and the records' score figure is the fixed green of a full rate or red of
  // any other.
  {
    rule: 'color-contrast',
    within: '.inspection-tag, .record-card__figure, .infor-card__head .kivo-tag',
    why: "the inspection tables' fixed tag colours and the score figure's fixed green and red",
  },
  // The kit's wheels draw each column as a list whose options are buttons, not list items; no prop
  // reaches that markup. Only that rule, only inside a wheel column.
  { rule: 'list', within: '.van-picker-column', why: "the kit wheel's option markup" },
  // The kit's drop-down filters give their panel the menu role without menu items and their
  // backdrop a button role; neither takes attributes from the app. Only those two rules, only there.
  {
    rule: 'aria-required-children',
    within: '.van-dropdown-item',
    why: "the kit drop-down panel's menu role",
  },
  {
    rule: 'aria-command-name',
    within: '.van-dropdown-item',
    why: "the kit drop-down backdrop's unnamed button role",
  },
]

async function scan(page: Page) {
  const results = await new AxeBuilder({ page })
    // The simulated device's own bar and overlays are not part of the app.
    .exclude('[class^="kivo-sim-"]')
    .analyze()
  const found = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => ({ rule: violation.id, target: node.target.join(' '), html: node.html })),
    )
  const waived = await page.evaluate(
    ({ found, waivers }) =>
      found.map(({ rule, target }) => {
        const element = document.querySelector(target)
        return waivers.some((waiver) => waiver.rule === rule && element?.closest(waiver.within))
      }),
    { found, waivers: KIT_WAIVERS },
  )
  return found.filter((_, index) => !waived[index])
}

/** Signed in as the screen asks, on the screen with its answers in and no notice left over. */
async function openScreen(screen: Screen) {
  screen.prepare?.()
  const durable =
    screen.as === 'first'
      ? {}
      : screen.as === 'guest'
        ? GUEST
        : signedIn(await h.login(screen.user ?? HQ), { notFirstUse: 'yes' })
  const opened = await h.open({ path: screen.path, durable })
  const { page, context } = opened
  try {
    page.setDefaultTimeout(10_000)
    if (screen.session) {
      await page.evaluate((session) => {
        for (const [key, value] of Object.entries(session))
          sessionStorage.setItem(`KIVO-APP:${key}`, JSON.stringify({ v: value }))
      }, screen.session)
      await page.reload()
    }
    if (screen.ready) await page.getByText(screen.ready).first().waitFor()
    await page.waitForLoadState('networkidle')
    await screen.act?.(page)
    await settled(page)
    return opened
  } catch (error) {
    await context.close()
    throw error
  }
}

/** No notice on its way out (half transparent) and no sheet or dialog still sliding or fading. */
async function settled(page: Page) {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('.van-toast')).every(
      (toast) => getComputedStyle(toast).display === 'none',
    ),
  )
  // Endless ones (spinners) aside.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  )
}

const screenNamed = (name: string) => SCREENS.find((screen) => screen.name === name)!

/** A sheet, wheel or dialog of a screen, opened as a user opens it. */
interface Overlay {
  name: string
  /** The screen it opens on: a name in SCREENS or a screen of its own. */
  on: string | Screen
  open: (page: Page) => Promise<void>
  /** Visible once it is open. */
  shown: string
}

const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).click()
const menu =
  (scope: string, index = 0) =>
  (page: Page) =>
    page.locator(`${scope} .van-dropdown-menu__item`).nth(index).click()
const RESULTS_DRAFT = 9311
const instanceOf = (businessId: string) =>
  createSeed().tasks.instances.find((instance) => instance.businessId === businessId)!.id
/** The node form of a repair task, reached from its details as the user reaches it. */
const HANDLING_FORM: Screen = {
  name: 'task handling form',
  path: `/workflowDetails?instanceId=${instanceOf('RP202406010001')}`,
  ready: '提交检修',
  act: async (page) => {
    await page.getByRole('button', { name: '提交检修' }).click()
    await page.locator('.van-nav-bar__title', { hasText: '提交检修' }).waitFor()
    await page.getByRole('textbox', { name: '故障类型' }).waitFor()
  },
}
const OVERLAYS: Overlay[] = [
  // The task center.
  {
    name: 'task list scene filter',
    on: 'task list',
    open: menu('.workflow-search', 0),
    shown: '.van-dropdown-item:visible',
  },
  {
    name: 'task list shop filter',
    on: 'task list',
    open: menu('.workflow-search', 2),
    shown: '.van-dropdown-item:visible .van-search',
  },
  {
    name: 'task list order filter',
    on: 'task list',
    open: menu('.workflow-search', 1),
    shown: '.van-dropdown-item:visible .van-dropdown-item__option',
  },

  {
    name: 'task transfer user picker',
    on: 'task transfer',
    open: (page) => field(page, '请选择'),
    shown: '.user-selector',
  },
  {
    name: 'task close reason wheel',
    on: 'task close',
    open: (page) => field(page, '请选择关闭原因'),
    shown: '.van-picker:visible',
  },
  {
    name: 'task handling form fault-type wheel',
    on: HANDLING_FORM,
    open: (page) => page.getByRole('textbox', { name: '故障类型' }).click(),
    shown: '.van-picker:visible',
  },
  {
    name: 'task handling form date wheel',
    on: HANDLING_FORM,
    open: (page) => page.getByRole('textbox', { name: '检修日期' }).click(),
    shown: '.van-picker:visible',
  },
  {
    name: 'task details confirmation dialog',
    on: {
      name: 'task details without a form',
      path: `/workflowDetails?instanceId=${instanceOf('AL202406010301')}`,
      ready: '确认收到',
    },
    open: (page) => page.getByRole('button', { name: '确认收到' }).click(),
    shown: '.van-dialog:visible',
  },
  // The store inspection.
  {
    name: 'sign-in draft dialog',
    on: {
      name: 'sign-in with a draft',
      path: '/inspection/signIn',
      user: INSPECTOR,
      session: AT_NANJING_ROAD,
    },
    open: async () => {},
    shown: '.van-dialog:visible:has-text("加载草稿")',
  },
  {
    name: 'evaluation uploader source sheet',
    on: 'evaluation',
    open: (page) => page.getByRole('button', { name: '添加图片' }).first().click(),
    shown: '.van-action-sheet:visible',
  },
  {
    name: 'custom-mode question selector',
    on: 'evaluation in custom mode',
    open: (page) => field(page, '请选择检查项'),
    shown: '.question-selector',
  },
  ...resultsOverlays(),

  {
    name: 'rectification task deadline wheel',
    on: 'rectification tasks',
    open: (page) => field(page, '请选择整改完成时间'),
    shown: '.van-picker:visible',
  },
  {
    name: 'rectification task role and user sheet',
    on: 'rectification tasks',
    open: (page) => field(page, '请选择整改人'),
    shown: '.role-user-select',
  },
  {
    name: 'records type filter',
    on: 'inspection records',
    open: menu('.record-search', 0),
    shown: '.van-dropdown-item:visible',
  },
  {
    name: 'quick snap shop wheel',
    on: 'quick snap',
    open: (page) => field(page, '请选择门店'),
    shown: '.van-picker:visible',
  },

  {
    // One template for the shop: it is chosen, and the questions are asked for at once.
    name: 'quick snap question selector',
    on: 'quick snap',
    open: (page) => field(page, '点击选择点检问题'),
    shown: '.inspection-selector',
  },

  {
    name: 'quick snap deadline wheel',
    on: 'quick snap',
    open: (page) => field(page, '请选择整改完成时间'),
    shown: '.van-picker:visible',
  },
  {
    name: 'quick snap role and user sheet',
    on: 'quick snap',
    open: (page) => field(page, '点击选择整改人'),
    shown: '.role-user-select',
  },

  {
    name: 'spot check template wheel',
    on: 'spot check',
    open: (page) => field(page, '点击选择巡检模板'),
    shown: '.van-picker:visible',
  },
  {
    name: 'spot check question selector',
    on: 'spot check',
    open: async (page) => {
      await field(page, '点击选择巡检模板')
      await page.locator('.van-picker__confirm:visible').click()
      await field(page, '点击选择点检问题')
    },
    shown: '.inspection-selector',
  },

  {
    name: 'spot check deadline wheel',
    on: 'spot check',
    open: (page) => field(page, '请选择整改完成时间'),
    shown: '.van-picker:visible',
  },
  {
    name: 'spot check role and user sheet',
    on: 'spot check',
    open: (page) => field(page, '点击选择整改人'),
    shown: '.role-user-select',
  },
  // The fire-safety files.
  {
    name: 'fire shop list filter',
    on: 'fire shop list',
    open: menu('.fire-search', 0),
    shown: '.van-dropdown-item:visible',
  },
  {
    name: 'fire event records filter',
    on: 'fire event records',
    open: menu('.fire-search', 0),
    shown: '.van-dropdown-item:visible',
  },

  {
    name: 'fire statistics week picker',
    on: 'fire statistics',
    open: async (page) => {
      await page.locator('.fire-chart-search__tag', { hasText: '自定义' }).click()
      await page.locator('.fire-chart-search__box').first().click()
    },
    shown: '.van-popup:visible:has-text("请选择起始周一")',
  },
  {
    name: 'fire statistics month picker',
    on: 'fire statistics',
    open: async (page) => {
      await page.locator('.fire-chart-search__kind .van-dropdown-menu__title').click()
      await page.locator('.van-dropdown-item__option:visible', { hasText: '月' }).click()
      await page.locator('.fire-chart-search__tag', { hasText: '自定义' }).click()
      await page.locator('.fire-chart-search__box').nth(1).click()
    },
    shown: '.van-picker:visible',
  },
]

/** The results page of a draft with an unqualified item: its person picker, sheets, wheel and result dialog. */
function resultsOverlays(): Overlay[] {
  const on: Screen = {
    name: 'submit results, unqualified',
    path: `/inspection/submitResults?id=${RESULTS_DRAFT}`,
    ready: '不合格责任人',
    session: AT_NANJING_ROAD,
    prepare: () =>
      addJudgedDraft(h.backend.state.data, RESULTS_DRAFT, {
        userId: 1,
        judged: { 1111: { result: 2, remark: '地面有水渍' } },
      }),
  }
  return [
    {
      name: 'results responsible-person picker',
      on,
      open: (page) => field(page, '请选择不合格责任人'),
      shown: '.single-user-selector',
    },
    {
      name: 'results role and user sheet',
      on,
      open: (page) => field(page, '请选择整改人'),
      shown: '.role-user-select',
    },
    {
      name: 'results deadline wheel',
      on,
      open: (page) => page.locator('.van-field', { hasText: '整改完成时间' }).locator('input').click(),
      shown: '.van-picker:visible',
    },
    {
      name: 'results unqualified-item list dialog',
      on,
      open: (page) => page.locator('.submit-title__counter', { hasText: '不合格' }).click(),
      shown: '.van-dialog:visible',
    },
    {
      name: 'inspection result dialog',
      on,
      open: async (page) => {
        await field(page, '请选择不合格责任人')
        await page.locator('.single-user-selector__row').first().click()
        await page.locator('.single-user-selector__action', { hasText: '确定' }).click()
        await field(page, '请选择整改人')
        const sheet = page.locator('.role-user-select')
        await sheet.locator('.role-user-select__row').first().click()
        await sheet.locator('.role-user-select__action.is-confirm').click()
        await sheet.waitFor({ state: 'hidden' })
        await page.getByRole('button', { name: '提交' }).click()
      },
      shown: '.inspection-result',
    },
  ]
}

describe('accessibility', () => {
  it('a dialog is named by its title and takes the focus when it opens', async () => {
    const { page, context } = await h.open({ path: '/login' })
    try {
      const dialog = page.getByRole('dialog', { name: 'KIVO服务协议和隐私政策' })
      await dialog.waitFor({ timeout: 10_000 })
      await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'dialog')
      expect(await dialog.evaluate((element) => element === document.activeElement)).toBe(true)
    } finally {
      await context.close()
    }
  })

  it.each(SCREENS)('$name has no serious or critical violation', async (screen) => {
    const { page, context } = await openScreen(screen)
    try {
      expect(await scan(page)).toEqual([])
    } finally {
      await context.close()
    }
  })

  it.each(OVERLAYS)('$name has no serious or critical violation', async (overlay) => {
    const screen = typeof overlay.on === 'string' ? screenNamed(overlay.on) : overlay.on
    const { page, context } = await openScreen(screen)
    try {
      await overlay.open(page)
      await page.locator(overlay.shown).first().waitFor()
      await settled(page)
      expect(await scan(page)).toEqual([])
    } finally {
      await context.close()
    }
  })
})

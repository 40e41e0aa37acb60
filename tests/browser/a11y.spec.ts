import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createSeed } from '../../dev-backend/data/seed.ts'
import { signedIn, startHarness, type Harness } from './harness.ts'
import { RECTIFICATION_HANDOFFS } from './screens.ts'

let h: Harness
beforeAll(async () => (h = await startHarness()))
afterAll(() => h?.close())
beforeEach(() => h.backend.reset())

const HQ = '13800000001'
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
  {
    name: 'submit results',
    path: '/inspection/submitResults?id=9103',
    ready: '自我总结',
    session: { shop: { shopId: 101, shopName: '上海南京东路店' }, inspectionType: 404 },
  },
  { name: 'fire shop list', path: '/fire/shop', ready: '门店总数' },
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
  // The records' cards: the inspection type tags wear the type table's colours, and the score
  // figure is the fixed green of a full rate or red of any other.
  {
    rule: 'color-contrast',
    within: '.record-card .inspection-tag, .record-card__figure',
    why: "the inspection type table's tag colours and the score figure's fixed green and red",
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
    const durable =
      screen.as === 'first'
        ? {}
        : screen.as === 'guest'
          ? GUEST
          : signedIn(await h.login(HQ), { notFirstUse: 'yes' })
    const { page, context } = await h.open({ path: screen.path, durable })
    try {
      if (screen.session) {
        await page.evaluate((session) => {
          for (const [key, value] of Object.entries(session))
            sessionStorage.setItem(`KIVO-APP:${key}`, JSON.stringify({ v: value }))
        }, screen.session)
        await page.reload()
      }
      if (screen.ready) await page.getByText(screen.ready).first().waitFor()
      await page.waitForLoadState('networkidle')
      // A notice on its way out is half transparent: the screen is read once it has gone.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('.van-toast')).every(
          (toast) => getComputedStyle(toast).display === 'none',
        ),
      )
      expect(await scan(page)).toEqual([])
    } finally {
      await context.close()
    }
  })
})

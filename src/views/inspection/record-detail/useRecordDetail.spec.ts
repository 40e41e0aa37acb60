/*
 * Mounts the record page's composable in a bare component, with the store, route hook, API,
 * notices and permissions mocked and a fake native bridge in place. `setup` mounts without
 * loading, `loaded` also awaits a record, and `leaveFor` runs the leave guard that the last mount
 * handed over. The tests then read the calls on the shared mocks, so these are cleared and given
 * their usual answers before each test, and a test that needs another answer sets it before
 * acting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { NavigationGuard } from 'vue-router'
import { getInspectionRecordFull, shareInspectionRecord } from '@/api/inspectionRecord'
import { showFailToast } from '@/core/notify'
import { reportException } from '@/core/reporting'
import { hasPermission } from '@/core/session/permissions'
import { useNativeBridge, type NativeBridge } from '@/platform'
import { useRecordDetail } from './useRecordDetail'

/**
 * `vi.mock` calls are moved above the imports, so the objects their factories refer to are made in
 * `vi.hoisted`, which is moved up with them.
 */
const store = vi.hoisted(() => ({ commit: vi.fn() }))
/**
 * An object rather than a bare variable, so the mocked hook can put the guard in later. Each mount
 * overwrites it, and a test must mount before it calls `leaveFor`.
 */
const leave = vi.hoisted(() => ({ guard: undefined as NavigationGuard | undefined }))
vi.mock('@/core/store', () => ({ useStore: () => store }))
vi.mock('vue-router', () => ({ onBeforeRouteLeave: (guard: NavigationGuard) => (leave.guard = guard) }))
// The other settings stay real; only the base address is fixed, so that the expected link can be
// written out in full.
vi.mock('@/config', async (actual) => ({ ...(await actual<object>()), SITE_URL: '/site' }))
vi.mock('@/core/notify', () => ({ showFailToast: vi.fn() }))
vi.mock('@/core/reporting', () => ({ reportException: vi.fn() }))
vi.mock('@/core/session/permissions', () => ({ hasPermission: vi.fn(() => true) }))
vi.mock('@/api/inspectionRecord', () => ({
  getInspectionRecordFull: vi.fn(),
  shareInspectionRecord: vi.fn(),
}))

const RECORD = {
  id: 9002,
  completionTime: '2024-03-05 10:00:00',
  shopName: '南京路店',
  templateName: '日常巡检',
  scoreRate: '95.00%',
  checkerName: '张三',
  checklists: [{ id: 1, name: '地面', result: 2 }],
}

/**
 * One mock serves the whole run. It is registered with the bridge once, and a test changes what
 * the bridge answers by changing this mock.
 */
const share = vi.fn<NativeBridge['share']>()
useNativeBridge({ share } as unknown as NativeBridge)

/**
 * `detail` is assigned while `mount` runs the component's setup, so it is ready on return. The
 * record is not: the composable loads nothing until `getRecord` is called.
 */
function setup(refresh?: string) {
  let detail!: ReturnType<typeof useRecordDetail>
  const wrapper = mount(
    defineComponent({
      setup() {
        detail = useRecordDetail({ id: '9002', refresh })
        return () => h('div')
      },
    }),
  )
  return { detail, wrapper }
}

async function loaded(refresh?: string) {
  vi.mocked(getInspectionRecordFull).mockResolvedValue({ code: 0, data: RECORD })
  const opened = setup(refresh)
  await opened.detail.getRecord()
  return opened
}

/**
 * The composable's guard reads only the target's name, so the cast lets a test leave out the rest
 * of the route and the other two guard arguments.
 */
const leaveFor = (name: string) => (leave.guard as (to: { name: string }) => void)({ name })

beforeEach(() => {
  vi.clearAllMocks()
  share.mockResolvedValue(undefined)
  // The "&" is there on purpose: it must reach the link as "%26", or it would start a new query
  // parameter.
  vi.mocked(shareInspectionRecord).mockResolvedValue({ code: 0, data: 'tok&1' })
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('leaving the record', () => {
  // Only a truthy `refresh` together with the records as target gives true. The other rows still
  // expect a commit, with false, so a flag left from earlier is overwritten rather than kept.
  it.each<[string, string | undefined, string, boolean]>([
    ['opened after a submission, towards the records', 'on', 'inspection-record', true],
    ['opened from the records, back to them', undefined, 'inspection-record', false],
    ['opened after a submission, towards the home page', 'on', 'home-page', false],
    ['opened after a submission, towards the results', 'on', 'submit-results', false],
  ])('%s sets needRefresh to %s', (_case, refresh, target, flag) => {
    setup(refresh)
    leaveFor(target)
    expect(store.commit).toHaveBeenCalledWith('app/setNeedRefresh', flag)
  })
})

describe('the record', () => {
  it('keeps what it had when the load fails', async () => {
    // The rejection has to be absorbed inside `getRecord`; if it escaped, the `await` below would
    // throw and fail the test.
    vi.mocked(getInspectionRecordFull).mockRejectedValue({ code: 5301 })
    const { detail } = setup()
    await detail.getRecord()
    expect([detail.record.value, detail.checklists.value]).toEqual([undefined, []])
  })

  it('takes its items from the answer', async () => {
    const { detail } = await loaded()
    expect(detail.checklists.value).toEqual(RECORD.checklists)
  })

  it('asks for the share right as a list of one code', () => {
    setup()
    expect(hasPermission).toHaveBeenCalledWith(['inspection:record:share'])
  })
})

describe('sharing', () => {
  it('does nothing while the record has not arrived', async () => {
    const { detail } = setup()
    await detail.share()
    expect([shareInspectionRecord, share].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([0, 0])
  })

  it('opens the sheet with the text and the link of the token', async () => {
    const { detail } = await loaded()
    await detail.share()
    expect(shareInspectionRecord).toHaveBeenCalledWith('9002')
    expect(share).toHaveBeenCalledWith({
      message: '03月05日_南京路店_日常巡检\n  得分率：95.00% | 巡检人：张三',
      url: '/site/share-page/?token=tok%261',
    })
  })

  // Both answers count as success, so the sheet still opens. `undefined` becomes an empty string
  // before the link is built, which keeps the word "undefined" out of the query.
  it.each<[string, unknown, string]>([
    ['no token', undefined, '/site/share-page/?token='],
    ['an empty token', '', '/site/share-page/?token='],
  ])('opens the sheet with %s', async (_case, data, url) => {
    vi.mocked(shareInspectionRecord).mockResolvedValue({ code: 0, data: data as string })
    const { detail } = await loaded()
    await detail.share()
    expect(share.mock.calls[0][0].url).toBe(url)
  })

  it('stops when the token is refused', async () => {
    vi.mocked(shareInspectionRecord).mockRejectedValue({ code: 500, message: '失败' })
    const { detail } = await loaded()
    await detail.share()
    expect(share).not.toHaveBeenCalled()
  })

  it('asks for one token however often the icon is tapped while it comes', async () => {
    const { detail } = await loaded()
    // The second call starts before the first has its token, so both share one run. Awaiting them
    // one after the other would ask for two tokens.
    await Promise.all([detail.share(), detail.share()])
    expect(shareInspectionRecord).toHaveBeenCalledTimes(1)
  })

  it('reports a missing share plug-in and tells the user', async () => {
    // A bridge that returns nothing, instead of a promise, is how a missing plug-in shows itself.
    share.mockReturnValue(undefined)
    const { detail } = await loaded()
    await detail.share()
    expect(showFailToast).toHaveBeenCalledWith('您的设备暂不支持分享')
    expect(reportException).toHaveBeenCalledTimes(1)
  })

  it('only writes down a sheet that fails', async () => {
    share.mockRejectedValue(new Error('cancelled'))
    const { detail } = await loaded()
    await detail.share()
    // `share` resolves without waiting for the sheet, so the handler that writes the warning may
    // not have run yet; the flush lets it finish.
    await flushPromises()
    expect([showFailToast, reportException].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([0, 0])
    expect(console.warn).toHaveBeenCalledWith('share sheet failed', expect.any(Error))
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

const back = vi.fn()
const config = { rectificationCcNeed: false }
vi.mock('vue-router', async (actual) => ({
  ...(await actual<typeof import('vue-router')>()),
  useRouter: () => ({ back }),
}))
vi.mock('@/core/store', () => ({ useStore: () => ({ state: { app: { inspectionConfig: config } } }) }))
vi.mock('@/core/notify', () => ({ showToast: vi.fn(), showFailToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('@/core/session/users', () => ({
  useUsers: () => ({ allUsers: ref([]), getAllSystemUsers: vi.fn() }),
}))
vi.mock('vant', async (actual) => ({
  ...(await actual<typeof import('vant')>()),
  showLoadingToast: vi.fn(),
  showSuccessToast: vi.fn(),
}))
vi.mock('@/api/report', () => ({ createInspectionTask: vi.fn() }))
vi.mock('@/api/inspectionTemplate', () => ({ getInspectionTemplateList: vi.fn() }))

const { createInspectionTask } = await import('@/api/report')
const { getInspectionTemplateList } = await import('@/api/inspectionTemplate')
const { showFailToast } = await import('@/core/notify')
const { capturePictures } = await import('@/core/handoff')
const { useSpotCheck } = await import('./useSpotCheck')

enableAutoUnmount(afterEach)

const CAPTURES = [{ id: 'c1', url: 'https://obs/1.jpeg', type: 'image' as const, name: 'c1' }]
let wrapper: ReturnType<typeof mount>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.clearAllMocks()
  config.rectificationCcNeed = false
  capturePictures.put(CAPTURES)
  vi.mocked(getInspectionTemplateList).mockResolvedValue({
    code: 0,
    data: [
      { id: 3, name: '视频点检模板' },
      { id: 8, name: '视频点检模板' },
    ],
  })
  vi.mocked(createInspectionTask).mockResolvedValue({ code: 0, data: 1 })
})
afterEach(() => vi.useRealTimers())

async function setup() {
  let check!: ReturnType<typeof useSpotCheck>
  wrapper = mount(
    defineComponent({
      setup() {
        check = useSpotCheck({ code: () => 'E71234501_2', shopId: () => 101, root: ref(), remark: ref() })
        return () => h('div')
      },
    }),
  )
  await flushPromises()
  return check
}

async function ready() {
  const check = await setup()
  check.chooseTemplate(1)
  await flushPromises()
  check.selection.value = [{ id: 3111, name: '店员按规定着装', rectificationDeadlineDuration: 3600 }]
  check.atRoles.value = [{ id: 3, type: 0, label: '店长' }]
  return check
}

describe('the spot check', () => {
  it('asks the video templates of the shop; the wheel takes the template at its position, an empty one nothing', async () => {
    const check = await setup()
    expect(getInspectionTemplateList).toHaveBeenCalledWith({ supportType: [400], shopId: 101 })
    expect(check.pictures).toEqual(CAPTURES)
    check.chooseTemplate(1)
    expect(check.template.value).toEqual({ id: 8, name: '视频点检模板' })
    check.chooseTemplate(undefined)
    expect(check.template.value?.id).toBe(8)
  })

  it.each<[string, (check: Awaited<ReturnType<typeof ready>>) => void, boolean, string]>([
    ['no template', (check) => (check.template.value = undefined), false, '请选择巡检模板'],
    ['no question', (check) => (check.selection.value = []), false, '请选择点检问题'],
    ['nobody to rectify', (check) => (check.atRoles.value = []), false, '请选择整改人'],
    ['no copy while copies are needed', () => {}, true, '请选择抄送人'],
  ])('stops at %s', async (_, change, ccNeeded, message) => {
    config.rectificationCcNeed = ccNeeded
    const check = await ready()
    change(check)
    await flushPromises()
    await check.submit()
    expect(showFailToast).toHaveBeenCalledWith(message)
    expect(createInspectionTask).not.toHaveBeenCalled()
  })

  it('after "点检成功" waits 1000 ms, empties the selection, removes the captures and steps back', async () => {
    const check = await ready()
    await check.submit()
    expect(createInspectionTask).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(999)
    expect([back.mock.calls.length, capturePictures.peek()]).toEqual([0, CAPTURES])
    vi.advanceTimersByTime(1)
    expect([back.mock.calls.length, check.selection.value, capturePictures.peek()]).toEqual([
      1,
      [],
      undefined,
    ])
  })

  it('left within the wait: no step back, but the captures go; left without sending, they stay', async () => {
    const check = await ready()
    await check.submit()
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect([back.mock.calls.length, capturePictures.peek()]).toEqual([0, undefined])

    capturePictures.put(CAPTURES)
    await setup()
    wrapper.unmount()
    expect(capturePictures.peek()).toEqual(CAPTURES)
  })
})

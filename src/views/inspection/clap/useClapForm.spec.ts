import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

const commit = vi.fn()
const back = vi.fn()
const state = { inspection: { clapInitPicture: 'file:///DCIM/clap.jpg' as string | undefined } }
vi.mock('vue-router', async (actual) => ({
  ...(await actual<typeof import('vue-router')>()),
  useRouter: () => ({ back }),
}))
vi.mock('@/core/store', () => ({ useStore: () => ({ commit, state }) }))
vi.mock('@/core/notify', () => ({ showToast: vi.fn(), showFailToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('@/core/session/users', () => ({
  useUsers: () => ({
    allUsers: ref([{ id: 2, name: '李晓梅', roleNames: '店长' }]),
    getAllSystemUsers: vi.fn(),
  }),
}))
vi.mock('vant', async (actual) => ({
  ...(await actual<typeof import('vant')>()),
  showLoadingToast: vi.fn(),
  showSuccessToast: vi.fn(),
}))
vi.mock('@/api/shop', () => ({ getUserShops: vi.fn() }))
vi.mock('@/api/inspectionRecord', () => ({ getRecordsByDistance: vi.fn(), submitClap: vi.fn() }))
vi.mock('@/api/inspectionTemplate', () => ({
  getInspectionTemplateList: vi.fn(),
  getOptimizedCategories: vi.fn(),
}))
vi.mock('@/core/inspection/useGeoLocation', () => ({
  useGeoLocation: () => ({ getCurrentPositionPromisify: locate }),
}))

const locate = vi.fn()
const { getUserShops } = await import('@/api/shop')
const { getRecordsByDistance, submitClap } = await import('@/api/inspectionRecord')
const { getInspectionTemplateList, getOptimizedCategories } = await import('@/api/inspectionTemplate')
const { useClapForm } = await import('./useClapForm')

enableAutoUnmount(afterEach)

const NOW = new Date('2024-06-01T10:00:00').getTime()
const HOUR = 3600000

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  vi.setSystemTime(NOW)
  vi.clearAllMocks()
  state.inspection.clapInitPicture = 'file:///DCIM/clap.jpg'
  locate.mockResolvedValue({ latitude: 31.2, longitude: 121.4 })
  vi.mocked(getUserShops).mockResolvedValue({
    code: 0,
    data: [{ id: 101, name: '南京东路店', code: 'SH001' }],
  })
  vi.mocked(getRecordsByDistance).mockResolvedValue({
    code: 0,
    data: { records: [{ id: 101, name: '南京东路店' }], pages: 1 },
  })
  vi.mocked(getInspectionTemplateList).mockImplementation(async (query) => ({
    code: 0,
    data:
      query.shopId === 101
        ? [{ id: 7, name: '问题库' }]
        : [
            { id: 4, name: '随手拍' },
            { id: 7, name: '问题库' },
          ],
  }))
  vi.mocked(getOptimizedCategories).mockImplementation(async (id) => ({
    code: 0,
    data: id === 4 ? [{ id: 4001, type: 1, rectificationDeadlineDuration: 7200 }] : [{ id: 71, type: 0 }],
  }))
  vi.mocked(submitClap).mockResolvedValue({ code: 0, data: 1 })
})
afterEach(() => vi.useRealTimers())

let wrapper: ReturnType<typeof mount>

async function setup() {
  let form!: ReturnType<typeof useClapForm>
  wrapper = mount(
    defineComponent({
      setup() {
        form = useClapForm({ root: ref(), remark: ref(), form: ref() })
        return () => h('div')
      },
    }),
  )
  await flushPromises()
  return form
}

describe('the quick snap form', () => {
  it('takes the tool photo once, picks the nearest shop and its only template, and asks for its questions', async () => {
    const form = await setup()
    expect(form.initPicture.value).toBe('file:///DCIM/clap.jpg')
    expect(commit).toHaveBeenCalledWith('inspection/setClapInitPicture', undefined)
    expect(form.shopOptions.value).toEqual([{ value: 101, name: '南京东路店', label: 'SH001｜南京东路店' }])
    expect([form.state.shopId, form.state.inspectionTemplateId]).toEqual([101, 7])
    expect([form.showTemplate.value, form.showQuestions.value]).toEqual([false, true])
    expect(form.state.expireTime).toBe(NOW + HOUR)
  })

  it('a shop change empties the template and the people when its templates arrive; a single-item template sends its question', async () => {
    const form = await setup()
    form.state.atData = [{ id: 3, type: 0, label: '店长' }]
    form.state.ccData = [{ id: 1, type: 0, label: '总部' }]
    form.state.shopId = 102
    await flushPromises()
    expect([form.state.inspectionTemplateId, form.state.atData, form.state.ccData]).toEqual([
      undefined,
      [],
      [],
    ])
    expect(form.showTemplate.value).toBe(true)
    form.state.inspectionTemplateId = 4
    await flushPromises()
    expect([form.showQuestions.value, form.state.inspectionItemIds]).toEqual([false, [4001]])
    expect(form.state.expireTime).toBe(NOW + 7200 * 1000)
  })

  it('the questions set the ids and the deadline; a template change empties them; a veto adds the people', async () => {
    const form = await setup()
    form.selected.value = [
      { id: 7111, name: 'a', rectificationDeadlineDuration: 1800 },
      { id: 7112, name: 'b', rejectedType: 1, rectificationDeadlineDuration: 86400 },
    ]
    await flushPromises()
    expect([form.state.inspectionItemIds, form.state.expireTime]).toEqual([[7111, 7112], NOW + 86400 * 1000])
    expect(form.hasVeto.value).toBe(true)
    form.people.value.firstPerpetratorId = 2
    expect(form.autoCopies.value.map((entry) => entry.id)).toEqual([2])
    form.state.inspectionTemplateId = undefined
    await flushPromises()
    expect([form.selected.value, form.state.inspectionItemIds, form.state.expireTime]).toEqual([
      [],
      [],
      NOW + HOUR,
    ])
  })

  it('the nearest shop replaces a shop the user picked meanwhile', async () => {
    let answer: (value: unknown) => void = () => {}
    vi.mocked(getRecordsByDistance).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never)
    const form = await setup()
    form.state.shopId = 102
    answer({ code: 0, data: { records: [{ id: 101, name: '南京东路店' }], pages: 1 } })
    await flushPromises()
    expect(form.state.shopId).toBe(101)
  })

  it('after "提交成功" waits 1000 ms, the button disabled, then steps back; left meanwhile, no step back', async () => {
    const form = await setup()
    await form.submit()
    expect(form.submitting.value).toBe(true)
    vi.advanceTimersByTime(999)
    expect(back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect([back.mock.calls.length, form.submitting.value]).toEqual([1, false])

    const again = await setup()
    await again.submit()
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(back).toHaveBeenCalledTimes(1)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { clearInspectionDraft, type InspectionDraft } from '@/api/inspectionDraft'
import { showToast } from '../notify'
import { store } from '../store'
import { inspectionShop } from '../handoff'
import { useInspectionDraft } from './useInspectionDraft'

const router = vi.hoisted(() => ({ replace: vi.fn(async () => undefined) }))
vi.mock('vue-router', async (actual) => ({
  ...(await actual<typeof import('vue-router')>()),
  useRouter: () => router,
}))
vi.mock('@/api/inspectionDraft', () => ({
  clearInspectionDraft: vi.fn(),
  createInspectionDraft: vi.fn(),
  queryInspectionDraft: vi.fn(),
}))
vi.mock('@/api/shop', () => ({
  getShopConfig: vi.fn(async () => ({ code: 0, data: { reachShopDistance: 500 } })),
}))
vi.mock('../notify', async (actual) => ({
  ...(await actual<typeof import('../notify')>()),
  showToast: vi.fn(),
}))

const draft = (fields: Partial<InspectionDraft> = {}): InspectionDraft => ({
  id: 9101,
  type: 403,
  createTime: '2024-06-01 09:00:00',
  shopId: 102,
  shopCode: 'SH002',
  shopName: '上海徐家汇店',
  templateName: '门店日常巡检模板',
  ...fields,
})

function mountUnit() {
  let unit!: ReturnType<typeof useInspectionDraft>
  mount(defineComponent({ setup: () => ((unit = useInspectionDraft()), () => h('div')) }))
  return unit
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 0))
}
const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) =>
    b.textContent?.includes(text),
  )
const isOpen = () => dialog() !== null && dialog()!.style.display !== 'none'

beforeEach(() => {
  vi.clearAllMocks()
  store.commit('inspection/setShop', { shopId: 101, shopName: '上海南京东路店' })
})
afterEach(async () => {
  closeDialog()
  await settle()
})

describe('the draft dialog', () => {
  it.each([
    [403, ['清除草稿', '加载草稿']],
    [407, ['加载草稿']],
  ])('of a type %i draft offers %o', async (type, buttons) => {
    mountUnit().loadDraft(draft({ type }))
    await settle()
    const shown = [...document.querySelectorAll('.van-dialog button')].map((b) => b.textContent?.trim())
    expect(shown).toEqual(buttons)
  })

  it('draws its four lines with the draft’s markup as text', async () => {
    mountUnit().loadDraft(draft({ shopName: '<img src=x onerror=alert(1)>', templateName: '<b>模板</b>' }))
    await settle()
    const lines = [...document.querySelectorAll('.kivo-draft-dialog__line')].map((line) => line.textContent)
    expect(lines).toEqual([
      '你有一条远程巡检的草稿，是否继续完成?',
      '时间：2024-06-01 09:00:00',
      '门店：SH002<img src=x onerror=alert(1)>',
      '模板：<b>模板</b>',
    ])
    expect(dialog()?.querySelector('img, b')).toBeNull()
    expect(dialog()?.getAttribute('aria-label')).toBe('你有一条远程巡检的草稿，是否继续完成?')
  })

  it('stays open after a failed clearing and closes after one that succeeds', async () => {
    vi.mocked(clearInspectionDraft)
      .mockRejectedValueOnce({ code: 500, message: '失败' })
      .mockResolvedValueOnce({ code: 0, data: true })
    const unit = mountUnit()
    unit.draft.value = draft()
    unit.loadDraft(draft())
    await settle()
    button('清除草稿')!.click()
    await vi.waitFor(() => expect(showToast).toHaveBeenLastCalledWith('清除草稿失败，请重试'))
    await settle()
    expect([isOpen(), unit.draft.value?.id]).toEqual([true, 9101])
    button('清除草稿')!.click()
    await vi.waitFor(() => expect(showToast).toHaveBeenLastCalledWith('清除草稿成功'))
    await vi.waitFor(() => expect(isOpen()).toBe(false))
    expect([unit.draft.value, router.replace.mock.calls.length]).toEqual([undefined, 0])
  })

  it('continues a draft of another shop at that shop', async () => {
    mountUnit().loadDraft(draft())
    await settle()
    button('加载草稿')!.click()
    await vi.waitFor(() => expect(router.replace).toHaveBeenCalled())
    const shop = { shopId: 102, shopName: '上海徐家汇店', shopCode: 'SH002' }
    expect(store.state.inspection.shop).toEqual(shop)
    expect(inspectionShop.peek()).toEqual(shop)
    expect(store.state.shop.conf).toEqual({ shopId: 102, reachShopDistance: 500 })
    expect(router.replace).toHaveBeenCalledWith({ name: 'evaluation', query: { id: '9101' } })
  })
})

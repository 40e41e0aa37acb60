/*
 * Opens the result dialog over the real store and a mocked router, then checks its summary rows,
 * its optional title and its two buttons. Shop and user come from the store, while title, time and
 * record id come in as props. The dialog is mounted into the document and looked up there, so the
 * body is emptied and the router mocks cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { store, storeKey } from '@/core/store'
import InspectionResult from './InspectionResult.vue'

/**
 * The mock factory below is moved above these constants, which works because they are read only
 * when a component calls `useRouter`, not when the factory runs.
 */
const push = vi.fn()
const replace = vi.fn()
vi.mock('vue-router', () => ({ useRouter: () => ({ push, replace }) }))
vi.mock('@/core/notify', () => ({ showDialog: vi.fn(async () => 'cancel') }))

/**
 * The store is shared by all the tests and keeps its state, so shop and user are committed anew
 * before each mount.
 */
function open(props: Record<string, unknown>) {
  store.commit('inspection/setShop', { shopId: 101, shopName: '南京路店' })
  store.commit('setUser', { id: 1, name: '张三' } as never)
  return mount(InspectionResult, {
    props: { show: true, id: 'r-1', checkedTypes: {}, ...props },
    global: { plugins: [[store, storeKey]] },
    attachTo: document.body,
  })
}

const dialog = () => document.querySelector('.inspection-result') as HTMLElement

afterEach(() => {
  document.body.innerHTML = ''
  push.mockClear()
  replace.mockClear()
})

describe('inspection-result', () => {
  // 3725 s is 1 × 3600 + 2 × 60 + 5, hence 01:02:05; zero still shows a full clock.
  it.each([
    [0, '00:00:00'],
    [3725, '01:02:05'],
  ])('sums up the inspection, %i s as %s', async (time, clock) => {
    const wrapper = open({ title: '日常巡检', time })
    await flushPromises()
    expect(dialog().querySelector('.van-dialog__header')?.textContent).toBe('日常巡检')
    const rows = [...dialog().querySelectorAll('.inspection-result__row')].map((row) => row.textContent)
    // `textContent` joins label and value with nothing between them.
    expect(rows).toEqual(['门店南京路店', '检查人张三', `考评耗时${clock}`])
    wrapper.unmount()
  })

  it('has no title line for an empty title', async () => {
    const wrapper = open({ title: '' })
    await flushPromises()
    expect(dialog().querySelector('.van-dialog__header')).toBeNull()
    wrapper.unmount()
  })

  // Going home replaces the history entry, while the details are pushed on top of it. `refresh:
  // 'on'` is the kind of value `useRecordDetail` turns into the refresh flag on leaving.
  it.each([
    ['返回首页', () => expect(replace).toHaveBeenCalledWith({ name: 'home-page' })],
    [
      '查看详情',
      () => expect(push).toHaveBeenCalledWith({ name: 'record-detail', query: { id: 'r-1', refresh: 'on' } }),
    ],
  ])('"%s" closes the dialog and goes on', async (button, went) => {
    const wrapper = open({ title: 't' })
    await flushPromises()
    const target = [...dialog().querySelectorAll('button')].find((b) => b.textContent?.includes(button))
    target?.click()
    await flushPromises()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    went()
    wrapper.unmount()
  })
})

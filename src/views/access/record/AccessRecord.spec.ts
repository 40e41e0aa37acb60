/*
 * Mounts the door events screen on a mocked request and checks that an empty first page and a
 * failed one are told apart. Fake timers replace the half second before the first page is asked
 * for. The shown helper mounts, passes that delay and lets the answer settle, so a test has to
 * prepare its answer before calling it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

vi.mock('@/api/door', () => ({ getDoorEvents: vi.fn() }))

const { getDoorEvents } = await import('@/api/door')
const { default: AccessRecord } = await import('./AccessRecord.vue')

enableAutoUnmount(afterEach)

async function shown() {
  // An empty directive is registered as preview, since the screen is mounted without the rest of
  // the app.
  const wrapper = mount(AccessRecord, { props: { code: 'DG1' }, global: { directives: { preview: {} } } })
  // The first page is asked for half a second after the screen opens.
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  // Without the reset, the lasting answer of one test would still be in place for the next.
  vi.mocked(getDoorEvents).mockReset()
})
afterEach(() => vi.useRealTimers())

describe('the door events screen', () => {
  it('says the door has no events when its first page is empty', async () => {
    vi.mocked(getDoorEvents).mockResolvedValue({ code: 0, data: { records: [], total: 0 } })
    const wrapper = await shown()
    expect(wrapper.text()).toContain('当前设备暂无门禁记录')
    expect(wrapper.text()).not.toContain('没有更多了')
  })

  it('a failed first page offers to load again and does not claim the door has no events', async () => {
    // Fails a single call only, so the retry further down can be given a good answer.
    vi.mocked(getDoorEvents).mockRejectedValueOnce({ code: 500, message: '服务繁忙' })
    const wrapper = await shown()
    expect(wrapper.text()).toContain('请求失败，点击重新加载')
    expect(wrapper.text()).not.toContain('当前设备暂无门禁记录')

    vi.mocked(getDoorEvents).mockResolvedValueOnce({
      code: 0,
      data: { records: [{ id: 1, remark: '刷卡开门', creator: '李晓梅' }], total: 1 },
    })
    await wrapper.find('.van-list__error-text').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    // Page 1 is asked for twice: a failed page must not advance the page number, or its rows would
    // be skipped.
    expect(vi.mocked(getDoorEvents).mock.calls.map(([query]) => query.current)).toEqual([1, 1])
    expect(wrapper.findAll('.record-item').map((row) => row.text())).toEqual([
      expect.stringContaining('记录详情：刷卡开门'),
    ])
  })
})

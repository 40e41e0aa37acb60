/*
 * Mounts a bare component that calls useOptions with a mocked fetch, and checks the rows, the
 * options and the loading flag. The helper hands back what useOptions returned, so a test can load
 * again through getData and read the refs after the mount. The field names are fixed to code and
 * title, which become value and label.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { Envelope } from '@/core/http'
import { useOptions } from './useOptions'

type Fetch = (...args: unknown[]) => Promise<Envelope<unknown>>

function mounted(fetch: Fetch, args?: unknown, immediate = true) {
  // Assigned inside setup, which mount runs before it returns, so the value is there for the
  // return below.
  let unit!: ReturnType<typeof useOptions<unknown[]>>
  mount(
    defineComponent({
      setup() {
        unit = useOptions(fetch, args, ['code', 'title'], immediate)
        return () => h('div')
      },
    }),
  )
  return unit
}

describe('useOptions', () => {
  it('loads on mount with the given arguments and reads the named fields, labels as text', async () => {
    const fetch = vi.fn<Fetch>().mockResolvedValue({
      code: 0,
      data: [
        { code: 1, title: 'A' },
        { code: 2, title: 3 },
      ],
    })
    const unit = mounted(fetch, [{ shopId: 5 }, 'x'])
    // The load has begun with the mount and its answer is still waiting in a promise.
    expect(unit.loading.value).toBe(true)
    await flushPromises()
    // The list is spread: its two items arrive as two arguments.
    expect(fetch).toHaveBeenCalledWith({ shopId: 5 }, 'x')
    expect(unit.loading.value).toBe(false)
    expect(unit.options.value).toEqual([
      { value: 1, label: 'A' },
      { value: 2, label: '3' },
    ])
    expect(unit.data.value).toHaveLength(2)
  })

  it.each<[string, () => Promise<Envelope<unknown>>]>([
    ['a failed request', () => Promise.reject({ code: 500, message: 'x' })],
    ['an object for a list', () => Promise.resolve({ code: 0, data: { code: 1, title: 'A' } })],
    ['a text for a list', () => Promise.resolve({ code: 0, data: '[{"code":1}]' })],
  ])('%s empties rows and options', async (_case, answer) => {
    // The first answer fills one row, so the empty lists at the end show that the second answer
    // cleared them, not that they were never filled.
    const fetch = vi.fn<Fetch>().mockResolvedValueOnce({ code: 0, data: [{ code: 1, title: 'A' }] })
    const unit = mounted(fetch, [])
    await flushPromises()
    expect(unit.options.value).toHaveLength(1)
    fetch.mockImplementationOnce(answer)
    // This await also shows that getData does not reject when the request does; a rejection would
    // end the test here.
    await unit.getData()
    expect([unit.data.value, unit.options.value, unit.loading.value]).toEqual([[], [], false])
  })

  it('loads nothing on mount when told not to, or with arguments that are not a list', async () => {
    const fetch = vi.fn<Fetch>().mockResolvedValue({ code: 0, data: [] })
    mounted(fetch, undefined, false)
    await flushPromises()
    expect(fetch).not.toHaveBeenCalled()
    // An object in place of the argument list does not stop the load: fetch is still called, but
    // without arguments.
    mounted(fetch, { shopId: 5 })
    await flushPromises()
    expect(fetch).toHaveBeenCalledWith()
  })

  it('applies only the latest answer when loads overtake each other', async () => {
    let first!: (value: Envelope<unknown>) => void
    const fetch = vi
      .fn<Fetch>()
      .mockReturnValueOnce(new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce({ code: 0, data: [{ code: 2, title: 'new' }] })
    const unit = mounted(fetch, undefined, false)
    // Not awaited yet: its answer stays open until first is called, after the second load is done.
    const older = unit.getData('a')
    await unit.getData('b')
    first({ code: 0, data: [{ code: 1, title: 'old' }] })
    await older
    // The older answer came in last, yet the rows of the later load stay.
    expect(unit.options.value).toEqual([{ value: 2, label: 'new' }])
  })
})

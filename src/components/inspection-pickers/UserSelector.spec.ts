/*
 * Mounts the user picker on the real document body and checks it from outside, through
 * document-wide queries and the events it emits. The search delay runs on fake timers, so a test
 * moves the clock itself and then waits a tick for Vue to render. The helpers read the DOM afresh
 * on each call, and the shared wrapper lets the cleanup unmount what a test mounted, so its rows
 * do not leak into the next test's queries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import UserSelector from './UserSelector.vue'

const options = [
  { id: 1, name: '张三' },
  { id: 2, name: '李四' },
]

let wrapper: VueWrapper | undefined

function mountSelector(modelValue: number | null = 1) {
  wrapper = mount(UserSelector, { props: { visible: true, options, modelValue }, attachTo: document.body })
  return wrapper
}
const rows = () => [...document.querySelectorAll('.single-user-selector__row')]
const names = () => rows().map((row) => row.querySelector('.single-user-selector__name')?.textContent)
const ticked = () =>
  rows()
    .filter((row) => row.querySelector('.van-checkbox__icon--checked'))
    .map((row) => row.textContent?.trim())
const search = () => document.querySelector<HTMLInputElement>('.van-search input')!
async function type(text: string) {
  // Setting the value from script fires no event, so the input event has to be sent by hand.
  search().value = text
  search().dispatchEvent(new Event('input'))
  await nextTick()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('user-selector', () => {
  it('ticks the chosen user; a tap on it clears, a tap on another chooses', async () => {
    const selector = mountSelector(1)
    await nextTick()
    expect(ticked()).toEqual(['张三'])
    ;(rows()[0] as HTMLElement).click()
    ;(rows()[1] as HTMLElement).click()
    // One event per tap: the first row was the ticked one and sends null, the second sends its own
    // id, 2.
    expect(selector.emitted('update:modelValue')).toEqual([[null], [2]])
  })

  it('filters 500 ms after typing, at once on the search key, and shows all on clear', async () => {
    mountSelector(null)
    await nextTick()
    await type('李')
    vi.advanceTimersByTime(499)
    await nextTick()
    expect(names()).toEqual(['张三', '李四'])
    // At 499 ms both names still stand; this last millisecond completes the wait.
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(names()).toEqual(['李四'])

    await type('张')
    // The clock stands still here, so the new result can only come from the submit.
    document.querySelector('form')!.dispatchEvent(new Event('submit'))
    await nextTick()
    expect(names()).toEqual(['张三'])

    // The field's clear control.
    wrapper!.findComponent({ name: 'van-search' }).vm.$emit('clear')
    await nextTick()
    // Lets a wait left over from the typing run out; the full list must survive it.
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(names()).toEqual(['张三', '李四'])
  })

  it('shows every option again after a choice while the text stays', async () => {
    const selector = mountSelector(null)
    await type('李')
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(names()).toEqual(['李四'])
    await selector.setProps({ modelValue: 2 })
    expect(names()).toEqual(['张三', '李四'])
    expect(search().value).toBe('李')
    // The typing's wait does not come back to filter the full list.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(names()).toEqual(['张三', '李四'])
  })

  it('取消 and 确定 only ask to close; the choice stands', async () => {
    const selector = mountSelector(1)
    await nextTick()
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('.single-user-selector__action')]
    buttons.forEach((button) => button.click())
    expect(selector.emitted('close')).toHaveLength(2)
    expect(selector.emitted('update:modelValue')).toBeUndefined()
  })
})

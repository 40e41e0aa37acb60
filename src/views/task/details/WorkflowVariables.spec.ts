/*
 * Mounts the variables card with hand-made instances and reads the text it renders for inspection
 * items, elapsed times and rich text. The clock is frozen at `NOW`, so durations come out exact
 * and move only when a test advances the timers. The image viewer is mocked, and its calls show
 * which pictures a tap hands over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { SceneVariable, TaskInstance } from '@/api/task'
import DOMPurify from 'dompurify'
import { formatDate } from '@/core/helpers'

vi.mock('@/core/layout/imageViewer', () => ({ showImageViewer: vi.fn() }))
const { showImageViewer } = await import('@/core/layout/imageViewer')
const { default: WorkflowVariables } = await import('./WorkflowVariables.vue')

enableAutoUnmount(afterEach)

/**
 * Months count from zero, so 5 is June.
 */
const NOW = new Date(2024, 5, 1, 12, 0, 0).getTime()
beforeEach(() => {
  vi.mocked(showImageViewer).mockClear()
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

const variable = (prop: string, propType: number): SceneVariable => ({
  prop,
  label: prop,
  show: true,
  propType,
})

/**
 * `fields` is spread last and can therefore override the running state 1, as the elapsed-time test
 * does with state 2.
 */
function instanceWith(
  values: Record<string, unknown>,
  sceneVariables: SceneVariable[],
  fields: Partial<TaskInstance> = {},
) {
  return { id: 1, state: 1, sceneVariables, flowContext: { variable: values }, ...fields }
}

const mountCard = (instance: TaskInstance) =>
  mount(WorkflowVariables, { props: { instance }, attachTo: document.body })

describe('WorkflowVariables', () => {
  it('inspection items read their count and total, then each score before its title', () => {
    const wrapper = mountCard(
      instanceWith(
        {
          items: [
            { score: 2, title: '地面清洁' },
            { score: 3.5, title: '货架整齐', remark: '有灰' },
          ],
        },
        [variable('items', 7)],
      ),
    )
    const text = wrapper.find('.workflow-variables__value').text()
    // Two items, 2 + 3.5 = 5.5; in the lines below a single score keeps one decimal, so 2 reads
    // 2.0.
    expect(text).toContain('2项; 5.5分')
    expect(text).toContain('(2.0分)地面清洁')
    expect(text).toContain('(3.5分)货架整齐')
    expect(text).toContain('备注：有灰')
  })

  it('an elapsed time counts up while the instance runs, stays fixed once it ended, and stops on unmount', async () => {
    const start = formatDate(NOW - 2 * 3_600_000)
    const wrapper = mountCard(instanceWith({ start }, [variable('start', 5)]))
    const shown = () => wrapper.find('.workflow-variables__value').text()
    expect(shown()).toBe('2小时0秒')
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(shown()).toBe('2小时3秒')
    await wrapper.setProps({
      instance: instanceWith({ start }, [variable('start', 5)], {
        state: 2,
        updatedTime: formatDate(NOW - 3_600_000),
      }),
    })
    // The end is `updatedTime`, one hour before `NOW`, and the start lies two hours before it,
    // leaving one hour; the three seconds that passed no longer count.
    expect(shown()).toBe('1小时0秒')
    expect(vi.getTimerCount()).toBe(0)
    // Running again must start a new timer, which gives the unmount below something to clear.
    await wrapper.setProps({ instance: instanceWith({ start }, [variable('start', 5)]) })
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('rich text goes through the sanitiser, again after a change, and its pictures open the viewer', async () => {
    // The test DOM has no working sanitiser; the browser roads check what it removes.
    const sanitize = vi
      .spyOn(DOMPurify, 'sanitize')
      .mockImplementation((html) => String(html).replace(/<script.*<\/script>/, ''))
    const html = (text: string) =>
      `<p>${text}<img class="workflow-img-click-show" src="a.png">和<img class="workflow-img-click-show" src="b.png"></p><script>x()</script>`
    const wrapper = mountCard(instanceWith({ note: html('一') }, [variable('note', 6)]))
    await wrapper.setProps({ instance: instanceWith({ note: html('二') }, [variable('note', 6)]) })
    // Each text is sanitised exactly once, the changed one included.
    expect(sanitize.mock.calls.map(([value]) => value)).toEqual([html('一'), html('二')])
    const rich = wrapper.find('.is-rich')
    expect(rich.text()).toContain('二')
    expect(rich.html()).not.toContain('script')
    // The second picture is tapped, hence the zero-based start position 1 below.
    await rich.findAll('img')[1].trigger('click')
    // Waits for pending dynamic imports, so a viewer loaded on the tap has been called before the
    // check.
    await vi.dynamicImportSettled()
    // An image's `src` property reads as a resolved address, so only its ending is compared.
    expect(showImageViewer).toHaveBeenCalledWith({
      images: [expect.stringMatching(/a\.png$/), expect.stringMatching(/b\.png$/)],
      startPosition: 1,
      showIndex: true,
    })
  })

  it('a tap on a picture of another class opens nothing', async () => {
    const wrapper = mountCard(
      instanceWith({ note: '<p><img class="other" src="a.png"></p>' }, [variable('note', 6)]),
    )
    await wrapper.find('.is-rich img').trigger('click')
    // Without this wait the negative check could pass merely because it ran too early.
    await vi.dynamicImportSettled()
    expect(showImageViewer).not.toHaveBeenCalled()
  })
})

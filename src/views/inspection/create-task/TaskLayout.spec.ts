/*
 * Mounts the tab layout and checks its titles, the events it emits and the form it exposes. The
 * list and the active index come in as props, and a tap is answered with an event instead of being
 * applied by the test. The slot is filled with a required, empty field, which gives the exposed
 * form something to fail on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Field } from 'vant'
import type { RectificationTask } from '@/core/inspection/rectification'
import TaskLayout from './TaskLayout.vue'

const task = (id: string): RectificationTask => ({
  id,
  atData: [],
  ccData: [],
  checkIds: [],
  description: '',
  completeRectificationDate: '',
})

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

function mountLayout(tasks: RectificationTask[], active = 0) {
  wrapper = mount(TaskLayout, {
    props: { tasks, active },
    slots: {
      // The label makes the slot arguments readable as text: with tasks a, b, c and active 1 it
      // reads b@1.
      default: (slot: { task?: RectificationTask; index: number }) =>
        h(Field, {
          name: 'x',
          label: `${slot.task?.id}@${slot.index}`,
          modelValue: '',
          rules: [{ required: true, message: '请选择整改人' }],
        }),
    },
    attachTo: document.body,
  })
  return wrapper
}
const titles = () => wrapper!.findAll('.task-layout__title').map((title) => title.text())

describe('task-layout', () => {
  it('titles the tabs by position and gives the slot the active task', async () => {
    mountLayout([task('a'), task('b'), task('c')], 1)
    await flushPromises()
    expect(titles()).toEqual(['整改任务1', '整改任务2', '整改任务3'])
    expect(wrapper!.find('.van-field__label').text()).toBe('b@1')
  })

  it('a tab tap asks to switch; its cross asks to delete without switching', async () => {
    const layout = mountLayout([task('a'), task('b')])
    await flushPromises()
    await layout.findAll('.van-tab')[1]!.trigger('click')
    expect(layout.emitted('update:active')).toEqual([[1]])
    // The cross sits within the tab, so its tap could also count as a tab tap. The count of one
    // switch event, left from the tap before, shows it does not. Deleting names the task by id,
    // switching by index.
    await layout.findAll('.task-layout__delete')[1]!.trigger('click')
    expect(layout.emitted('delete')).toEqual([['b']])
    expect(layout.emitted('update:active')).toHaveLength(1)
  })

  it('shows no cross while there is one task', async () => {
    mountLayout([task('a')])
    await flushPromises()
    expect(wrapper!.find('.task-layout__delete').exists()).toBe(false)
  })

  it('exposes the form, whose check shows the messages of the fields', async () => {
    // A host component is needed to reach the layout through a ref, the way a page gets at the
    // exposed form.
    const host = defineComponent({
      setup() {
        const layout = ref<InstanceType<typeof TaskLayout>>()
        return { layout }
      },
      render() {
        return h(TaskLayout, { ref: 'layout', tasks: [task('a')], active: 0 }, () =>
          h(Field, { name: 'x', modelValue: '', rules: [{ required: true, message: '请选择整改人' }] }),
        )
      },
    })
    wrapper = mount(host, { attachTo: document.body })
    const layout = (wrapper.vm as unknown as { layout: InstanceType<typeof TaskLayout> }).layout
    // validate rejects when a field breaks its rule; the message is rendered only after the flush.
    await expect(layout.form!.validate()).rejects.toBeTruthy()
    await flushPromises()
    expect(wrapper.find('.van-field__error-message').text()).toBe('请选择整改人')
  })
})

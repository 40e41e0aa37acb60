/*
 * Mounts radio chips inside a group, on their own and as the input of a form field, then checks
 * the emitted events and the checked class. Outside the form test nobody writes an emitted value
 * back, so the chosen chip follows the modelValue prop alone. The form test closes that loop in a
 * host component, because validation has to see the value after a tap.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
// The kit's ES modules, as the app build takes them: under the test runner plain 'vant' is the
// kit's CommonJS bundle, whose field injects its inputs through another copy of its composables.
import { Field } from 'vant/es/field'
import { Form, type FormInstance } from 'vant/es/form'
import KivoRadioGroup from './KivoRadioGroup.vue'
import KivoRadio from '../kivo-radio/KivoRadio.vue'

/**
 * Gives a slot function, so the chips are created while the group renders. JSON.stringify keeps
 * number and text names apart: 1 reads as chip 1, while '1' reads as chip "1".
 */
function chips(names: unknown[]) {
  return () => names.map((name) => h(KivoRadio, { name, desc: `chip ${JSON.stringify(name)}` }))
}

function mountGroup(props: Record<string, unknown>, names: unknown[] = [0, 1]) {
  return mount(KivoRadioGroup, { props, slots: { default: chips(names) } })
}

const checkedTexts = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.kivo-radio--checked').map((chip) => chip.text())

describe('chips in a group', () => {
  it.each([
    [0, ['chip 0']],
    ['0', []],
    [1, ['chip 1']],
    ['1', ['chip "1"']],
    [undefined, []],
  ])('value %j chooses only the strictly equal chip', (modelValue, expected) => {
    const wrapper = mountGroup({ modelValue }, [0, 1, '1'])
    expect(checkedTexts(wrapper)).toEqual(expected)
  })

  it('a tap asks for the chip value, also for the chip already chosen, and unchooses nothing', async () => {
    const wrapper = mountGroup({ modelValue: 0 })
    const [zero, one] = wrapper.findAll('.kivo-radio')
    await one!.trigger('click')
    await zero!.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[1], [0]])
    // The emitted 1 was not written back to the prop, so chip 0 is still the chosen one.
    expect(checkedTexts(wrapper)).toEqual(['chip 0'])
  })

  it('tells "change" once per new value, whoever changed it', async () => {
    const wrapper = mountGroup({ modelValue: 0 })
    await wrapper.setProps({ modelValue: 1 })
    await wrapper.setProps({ modelValue: 1 })
    await wrapper.findAll('.kivo-radio')[1]!.trigger('click')
    await wrapper.setProps({ modelValue: '1' })
    // The first setProps gives [1], the repeated 1 changes nothing, the tap only asks for the
    // value already set, and '1' is a new value because it is not strictly equal to 1.
    expect(wrapper.emitted('change')).toEqual([[1], ['1']])
  })

  it('a disabled group ignores taps but still tells a change from its parent', async () => {
    const wrapper = mountGroup({ modelValue: 0, disabled: true })
    await wrapper.findAll('.kivo-radio')[1]!.trigger('click')
    // An event that did not fire at all is undefined here, not an empty list.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    await wrapper.setProps({ modelValue: 1 })
    expect(wrapper.emitted('change')).toEqual([[1]])
    expect(wrapper.classes()).toContain('kivo-radio-group--disabled')
  })
})

describe('a chip on its own', () => {
  it('is chosen by its own value and asks for its name when tapped', async () => {
    const wrapper = mount(KivoRadio, {
      props: { name: 2, modelValue: '2' },
      slots: { default: () => '两次' },
    })
    expect(wrapper.text()).toBe('两次')
    // The text '2' is not strictly equal to the name 2, so the chip starts unchosen.
    expect(wrapper.classes()).not.toContain('kivo-radio--checked')
    await wrapper.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[2]])
    await wrapper.setProps({ modelValue: 2 })
    expect(wrapper.classes()).toContain('kivo-radio--checked')
  })
})

describe('as the input of a form field', () => {
  const Host = defineComponent({
    setup(_, { expose }) {
      const value = ref<unknown>(undefined)
      const form = ref<FormInstance>()
      // Setup returns a render function, so the test reaches these locals through expose. The ref
      // arrives unwrapped, which is why host.value below is the plain value.
      expose({ validate: () => form.value!.validate(), value })
      return () =>
        h(Form, { ref: form }, () =>
          h(
            Field,
            { name: 'kind', label: '类型', rules: [{ required: true, message: '请选择类型' }] },
            {
              // The render reads value.value, so a tap updates the ref and the group is drawn
              // again with the new modelValue.
              input: () =>
                h(
                  KivoRadioGroup,
                  { modelValue: value.value, 'onUpdate:modelValue': (next: unknown) => (value.value = next) },
                  chips([0, 1]),
                ),
            },
          ),
        )
    },
  })

  it('the field judges the chosen value: empty fails, a chosen 0 passes', async () => {
    const wrapper = mount(Host)
    const host = wrapper.vm as unknown as { validate: () => Promise<void>; value: unknown }
    await expect(host.validate()).rejects.toEqual([expect.objectContaining({ message: '请选择类型' })])
    await flushPromises()
    expect(wrapper.text()).toContain('请选择类型')

    await wrapper.findAll('.kivo-radio')[0]!.trigger('click')
    // The new value first has to reach the group through a render; after that the pending promises
    // of the field's validation can settle.
    await nextTick()
    await flushPromises()
    // 0 is falsy, yet the required rule must take it as filled in.
    expect(host.value).toBe(0)
    await expect(host.validate()).resolves.toBeUndefined()
    // Choosing revalidates the field: the message goes.
    expect(wrapper.text()).not.toContain('请选择类型')
  })
})

/*
 * Mounts one form field at a time and checks what it emits or passes to the Vant field. The model
 * value stays undefined throughout, as no test writes an emitted value back, so the assertions
 * look at the emitted events themselves.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { DatePicker, Field, TimePicker } from 'vant'
import type { TaskFormItem } from '@/api/task'
import FormItemField from './FormItemField.vue'

/**
 * Attaches to the document body, and nothing unmounts automatically here, so each test unmounts
 * its own wrapper at the end.
 */
function field(item: TaskFormItem) {
  return mount(FormItemField, { props: { item, modelValue: undefined }, attachTo: document.body })
}

describe('form-item-field', () => {
  it.each<[string, TaskFormItem['propType'], typeof DatePicker | typeof TimePicker, string[], string]>([
    ['a date as YYYY-MM-DD', 'date', DatePicker, ['2024', '03', '05'], '2024-03-05'],
    ['a time as HH:mm', 'time', TimePicker, ['09', '05'], '09:05'],
  ])('writes %s', async (_, propType, picker, selectedValues, sent) => {
    const wrapper = field({ prop: 'when', label: '日期', propType })
    // The tap opens the picker; its confirm event is then emitted by hand with the column values.
    await wrapper.findComponent(Field).trigger('click')
    wrapper.findComponent(picker).vm.$emit('confirm', { selectedValues })
    expect(wrapper.emitted('update:modelValue')).toEqual([[sent]])
    wrapper.unmount()
  })

  it.each<[string, TaskFormItem, number]>([
    [
      'a textarea without a limit takes 500 characters',
      { prop: 'a', label: '说明', propType: 'textarea' },
      500,
    ],
    ['an input without a limit takes 500 characters', { prop: 'b', label: '编号', propType: 'input' }, 500],
    ['the limit of the form holds', { prop: 'c', label: '编号', propType: 'input', maxlength: 20 }, 20],
  ])('%s', async (_, item, limit) => {
    const wrapper = field(item)
    const input = wrapper.find(item.propType === 'textarea' ? 'textarea' : 'input')
    // One character over the limit: of 21 typed at a limit of 20, the last emitted value must hold
    // 20.
    await input.setValue('字'.repeat(limit + 1))
    expect(wrapper.emitted<[string]>('update:modelValue')?.at(-1)?.[0]).toBe('字'.repeat(limit))
    wrapper.unmount()
  })

  it('a required choice names its label in the rule and the placeholder in the field', () => {
    const wrapper = field({
      prop: 'kind',
      label: '故障类型',
      propType: 'select',
      required: true,
      selectOptions: [{ value: '电源' }],
    })
    const props = wrapper.findComponent(Field).props()
    // The label 故障类型 appears only in the rule's message; the placeholder stays generic.
    expect([props.placeholder, props.rules]).toEqual([
      '请选择',
      [{ required: true, message: '请选择故障类型' }],
    ])
    wrapper.unmount()
  })
})

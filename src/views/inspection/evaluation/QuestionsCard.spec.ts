/*
 * Checks one question card through its DOM: which fields fail for which judgement, when a message
 * appears or goes, and how the reason box exchanges text with the stored entry. The mounting
 * helper keeps the entry in a ref, passes it down as the model value and stores what the card
 * emits, so a test can change the entry from either side. Inside a CheckForm the card's fields
 * register their checks and the form ref runs them; without one the same card has nothing to
 * register with and stays silent. Messages are read from the DOM, so a tick must pass after a
 * check before they are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type VNode } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { CheckItem } from '@/api/inspectionDraft'
import type { CardChecks } from './checks'
import CheckForm from './CheckForm.vue'
import QuestionsCard from './QuestionsCard.vue'

// Hoisted above the imports by Vitest, so the card's people lookups resolve to empty lists without
// a request.
vi.mock('@/api/user', () => ({
  fetchLimitedUsers: vi.fn(async () => ({ code: 0, data: [] })),
  fetchAllSystemUsers: vi.fn(async () => ({ code: 0, data: [] })),
  fetchCurrentUser: vi.fn(),
}))
enableAutoUnmount(afterEach)

/**
 * The unjudged starting point: result 0, with the reason and the pictures empty but present. Tests
 * override single fields through mountCard.
 */
const item: CheckItem = {
  id: 7,
  name: '地面干净无杂物',
  score: 5,
  version: 2,
  result: 0,
  remark: '',
  imgs: [],
}
const PICTURE = ['https://obs.example/inspection/a.jpg']

/**
 * Wraps a bare render function as a component, so that refs read inside it are tracked and the
 * card re-renders when they change.
 */
const host = (render: () => VNode | null) => defineComponent({ setup: () => render })

/** A card in a form (or alone), its value written back as the page does. */
function mountCard(entry: Partial<CheckItem> = {}, inForm = true) {
  // The fixture is spread into a new object for each mount, so entries written back do not carry
  // over into the next test. The item prop stays the untouched fixture while the model value moves
  // on.
  const value = ref<CheckItem>({ ...item, ...entry })
  const form = ref<CardChecks>()
  const card = () =>
    h(QuestionsCard, {
      item,
      modelValue: value.value,
      'onUpdate:modelValue': (next: CheckItem) => (value.value = next),
    })
  const wrapper = mount(host(() => (inForm ? h(CheckForm, { ref: form }, card) : card())))
  const messages = () => wrapper.findAll('.van-field__error-message').map((node) => node.text())
  return { wrapper, value, form, messages }
}

describe('questions-card field checks', () => {
  it.each([
    ['nothing judged', {}, ['请上传图片', '请选择处理结果']],
    ['不适用 without a reason (spaces) and no picture', { result: 3, remark: '  ' }, ['原因不能为空']],
    [
      '不合格 with an ideographic space and a picture',
      { result: 2, remark: '\u3000', imgs: PICTURE },
      ['原因不能为空'],
    ],
    ['不合格 with a zero-width space and a picture', { result: 2, remark: '\u200b', imgs: PICTURE }, []],
    ['合格 without a picture', { result: 1 }, ['请上传图片']],
    ['合格 with a picture', { result: 1, imgs: PICTURE }, []],
  ])('a check of the whole form: %s', async (_case, entry, expected) => {
    const { form, messages } = mountCard(entry)
    // Turns both endings into a list of messages, so a passing case compares as an empty list with
    // the same assertion.
    const outcome = await form.value!.validate().then(
      () => [],
      (errors: Array<{ message: string }>) => errors.map((error) => error.message),
    )
    // The check sets the messages at once, but the DOM shows them only after the next render.
    await nextTick()
    expect(outcome).toEqual(expected)
    expect(messages()).toEqual(expected)
  })

  it('names its fields by the item id, and a check of one name runs that field alone', async () => {
    const { form, messages } = mountCard()
    // A check by name rejects with the single failure object, whereas a check of the whole form
    // rejects with an array.
    await expect(form.value!.validate('imag-7')).rejects.toEqual({ name: 'imag-7', message: '请上传图片' })
    await expect(form.value!.validate('radio-7')).rejects.toEqual({
      name: 'radio-7',
      message: '请选择处理结果',
    })
    // Passes although the reason is empty, because the item has no judgement yet and so requires
    // none.
    await expect(form.value!.validate('remark-7')).resolves.toBeUndefined()
    // Like the kit's form: a name that no field has fails without an error.
    await expect(form.value!.validate('remark-8')).rejects.toBeUndefined()
    await nextTick()
    expect(messages()).toEqual(['请上传图片', '请选择处理结果'])
  })

  it('a change of a field clears its message; the picture check runs again at each change of the list', async () => {
    const { wrapper, form, value, messages } = mountCard()
    await form.value!.validate().catch(() => undefined)
    await nextTick()
    // The second radio stores result 1. That clears the judgement's message alone; the picture's
    // message belongs to another field and stays.
    await wrapper.findAll('[role="radio"]')[1].trigger('click')
    expect(value.value.result).toBe(1)
    expect(messages()).toEqual(['请上传图片'])
    // A new list that is still empty fails again, so the message must remain; the filled list
    // below passes and removes it.
    value.value = { ...value.value, imgs: [] }
    await nextTick()
    expect(messages()).toEqual(['请上传图片'])
    value.value = { ...value.value, imgs: PICTURE }
    await nextTick()
    expect(messages()).toEqual([])
  })

  it('leaving an empty reason of an item judged 不合格 shows its message', async () => {
    const { wrapper, messages } = mountCard({ result: 2, imgs: PICTURE })
    // The blur runs the check, as the field stands in a form. The setValue below changes the
    // stored reason, which clears the message without a new blur.
    await wrapper.find('textarea').trigger('blur')
    expect(messages()).toEqual(['原因不能为空'])
    await wrapper.find('textarea').setValue('积水')
    expect(messages()).toEqual([])
  })

  it('outside a form shows no message, neither on leaving the reason nor on a change of pictures', async () => {
    // Mounted without a form the field finds no registry, so both triggers that would run the
    // check inside a form do nothing here.
    const { wrapper, value, messages } = mountCard({ result: 2 }, false)
    await wrapper.find('textarea').trigger('blur')
    value.value = { ...value.value, imgs: [] }
    await nextTick()
    expect(messages()).toEqual([])
  })

  it('a card that goes takes its checks out of the form', async () => {
    const shown = ref(true)
    const form = ref<CardChecks>()
    mount(host(() => h(CheckForm, { ref: form }, () => (shown.value ? h(QuestionsCard, { item }) : null))))
    // Two failures, the picture and the judgement. Once the card is gone its checks are
    // unregistered, and a check of the whole form with no fields left resolves.
    await expect(form.value!.validate()).rejects.toHaveLength(2)
    shown.value = false
    await nextTick()
    await expect(form.value!.validate()).resolves.toBeUndefined()
  })
})

describe('questions-card reason box', () => {
  it('shows the reason trimmed and stores what is typed as typed, without rewriting the box meanwhile', async () => {
    const { wrapper, value } = mountCard({ remark: '  地面积水  ', result: 2 })
    await flushPromises()
    const box = wrapper.find('textarea').element
    expect(box.value).toBe('地面积水')
    expect(box.getAttribute('name')).toBe('remark-7')
    // The trailing space is the point: if the box were filled again from the trimmed reason, a
    // user could not type a space between two words.
    box.value = '地面积水 '
    await wrapper.find('textarea').trigger('input')
    expect(value.value.remark).toBe('地面积水 ')
    // Lets the re-render caused by the stored reason happen, since that is the moment at which the
    // box could be overwritten.
    await nextTick()
    expect(box.value).toBe('地面积水 ')
    // A reason from elsewhere (a reset) is shown.
    value.value = { ...value.value, remark: '' }
    await nextTick()
    expect(box.value).toBe('')
  })

  it('stores nothing while an input method composes a word, and the word once composed', async () => {
    const { wrapper, value } = mountCard({ result: 2 })
    const box = wrapper.find('textarea')
    await box.trigger('compositionstart')
    // Half-composed input: the box holds "di" and fires an input event, yet the stored reason must
    // still be empty until compositionend delivers the finished character.
    box.element.value = 'di'
    await box.trigger('input')
    expect(value.value.remark).toBe('')
    box.element.value = '地'
    await box.trigger('compositionend')
    expect(value.value.remark).toBe('地')
  })

  it('marks the reason required for 不适用 and 不合格 only', async () => {
    const { wrapper, value } = mountCard({ result: 1 })
    // Read through a function because the attribute changes with the judgement; it is the string
    // "true" or "false", not a boolean.
    const required = () => wrapper.find('textarea').attributes('aria-required')
    expect(required()).toBe('false')
    value.value = { ...value.value, result: 3 }
    await nextTick()
    expect(required()).toBe('true')
  })
})

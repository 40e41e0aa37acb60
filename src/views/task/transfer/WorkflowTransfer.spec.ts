import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

const back = vi.fn()
const commit = vi.fn()
vi.mock('vue-router', async (actual) => ({
  ...(await actual<typeof import('vue-router')>()),
  useRouter: () => ({ back }),
}))
vi.mock('@/core/store', () => ({ useStore: () => ({ commit, state: { user: { id: '1' } } }) }))
vi.mock('vant', async (actual) => ({
  ...(await actual<typeof import('vant')>()),
  showLoadingToast: vi.fn(),
  showSuccessToast: vi.fn(),
}))
vi.mock('@/api/task', () => ({ transferTask: vi.fn() }))

const { transferTask } = await import('@/api/task')
const { default: WorkflowTransfer } = await import('./WorkflowTransfer.vue')

enableAutoUnmount(afterEach)

// The picker itself is the shared user selector's; here only what the page gives it and takes from it.
const SelectorStub = defineComponent({
  name: 'user-selector',
  props: {
    visible: { type: Boolean, default: false },
    shopId: { type: Number, default: 0 },
    showTabs: { type: Array, default: () => [] },
    selectedUsers: { type: Array, default: () => [] },
    selectedRoles: { type: Array, default: () => [] },
    disabledUsers: { type: Array, default: () => [] },
  },
  emits: ['change', 'close'],
  setup: () => () => h('div'),
})

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(transferTask).mockResolvedValue({ code: 0, data: true })
})

function mountTransfer() {
  const wrapper = mount(WorkflowTransfer, {
    props: { taskId: '31', shopId: 101, assignerUsers: '2,7' },
    global: { stubs: { UserSelector: SelectorStub } },
    attachTo: document.body,
  })
  const selector = () => wrapper.findComponent(SelectorStub)
  const submit = async () => {
    await wrapper.find('form').trigger('submit')
    await flushPromises()
  }
  return { wrapper, selector, submit }
}

const user = (id: number, label: string, checked = false) => ({ type: 1, id, label, checked })

describe('workflow-transfer', () => {
  it('offers the shop users but the assignees, on the user tab alone', async () => {
    const { wrapper, selector } = mountTransfer()
    await wrapper.findAll('.van-field')[0].trigger('click')
    expect(selector().props()).toMatchObject({
      visible: true,
      shopId: 101,
      showTabs: ['user'],
      selectedRoles: [],
      disabledUsers: [2, 7],
    })
  })

  it('sends nothing without a chosen user', async () => {
    const { wrapper, submit } = mountTransfer()
    await submit()
    expect(transferTask).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('请选择转办人')
  })

  it('sends the user id as a number, the task as text and at most 200 characters of reason', async () => {
    const { wrapper, selector, submit } = mountTransfer()
    selector().vm.$emit('change', user(3, '张伟'))
    selector().vm.$emit('change', user(5, '李晓梅'))
    await flushPromises()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('李晓梅')
    await wrapper.findAll('textarea')[1].setValue('原'.repeat(201))
    await submit()
    expect(transferTask).toHaveBeenCalledWith({
      fromUserId: 1,
      remark: '原'.repeat(200),
      toUserIds: [5],
      taskId: '31',
    })
  })

  it('the chosen user tapped again leaves nobody chosen', async () => {
    const { wrapper, selector, submit } = mountTransfer()
    selector().vm.$emit('change', user(5, '李晓梅'))
    await flushPromises()
    selector().vm.$emit('change', user(5, '李晓梅', true))
    await submit()
    expect(transferTask).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('请选择转办人')
  })
})

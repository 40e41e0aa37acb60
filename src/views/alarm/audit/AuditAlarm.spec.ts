import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { UploadItem } from '@/components/uploader'

const router = vi.hoisted(() => ({ back: vi.fn() }))
vi.mock('vue-router', async (actual) => ({
  ...(await actual<typeof import('vue-router')>()),
  useRouter: () => router,
}))
vi.mock('@/core/store', () => ({ useStore: () => ({ commit: vi.fn() }) }))
vi.mock('@/core/notify', () => ({ showFailToast: vi.fn(), showToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('vant', async (actual) => ({ ...(await actual<typeof import('vant')>()), showLoadingToast: vi.fn() }))
vi.mock('@/api/alarm', () => ({ agreeAudit: vi.fn(), rejectAudit: vi.fn() }))

const { agreeAudit, rejectAudit } = await import('@/api/alarm')
const { showToast } = await import('@/core/notify')
const { default: AuditAlarm } = await import('./AuditAlarm.vue')

// The picture field as a plain list the test hands over.
const EvidenceStub = defineComponent({
  name: 'evidence-uploader',
  props: { modelValue: { type: Array, default: () => [] } },
  emits: ['update:modelValue'],
  setup: () => () => h('div', { class: 'evidence-stub' }),
})

enableAutoUnmount(afterEach)

const done = (url: string): UploadItem => ({ status: 'done', dataUrl: url, index: 0, key: url, url })
const failed: UploadItem = { status: 'failed', dataUrl: 'x', index: 1, key: 'failed' }

function mountAudit() {
  const wrapper = mount(AuditAlarm, {
    props: { id: '7021' },
    global: { stubs: { EvidenceUploader: EvidenceStub } },
  })
  const choose = (label: string) =>
    wrapper
      .findAll('.kivo-radio')
      .find((radio) => radio.text() === label)!
      .trigger('click')
  const submit = async () => {
    await wrapper.find('form').trigger('submit')
    await flushPromises()
  }
  const pictures = (list: UploadItem[]) =>
    wrapper.findComponent(EvidenceStub).vm.$emit('update:modelValue', list)
  return { wrapper, choose, submit, pictures }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(agreeAudit).mockResolvedValue({ code: 0, data: null })
  vi.mocked(rejectAudit).mockResolvedValue({ code: 0, data: null })
})

describe('audit-alarm', () => {
  it('asks for the reason of a rejection and sends nothing without it', async () => {
    const { wrapper, choose, submit } = mountAudit()
    await choose('不通过')
    expect(wrapper.text()).toContain('驳回原因')
    expect(wrapper.find('textarea').attributes('placeholder')).toBe('请填写驳回原因')
    await wrapper.find('textarea').setValue('   ')
    await submit()
    expect(wrapper.text()).toContain('请填写驳回原因')
    expect(rejectAudit).not.toHaveBeenCalled()
  })

  it('passes with an empty remark and no pictures member', async () => {
    const { wrapper, submit } = mountAudit()
    expect(wrapper.find('.evidence-stub').exists()).toBe(false)
    await submit()
    expect(agreeAudit).toHaveBeenCalledWith({ id: '7021', remark: '' })
    expect(Object.keys(vi.mocked(agreeAudit).mock.calls[0][0])).toEqual(['id', 'remark'])
    expect(showToast).toHaveBeenCalledWith({ type: 'success', message: '审核完成' })
  })

  it('rejects with the reason and the stored pictures only', async () => {
    const { wrapper, choose, submit, pictures } = mountAudit()
    await choose('不通过')
    await pictures([done('https://obs/1.png'), failed, done('https://obs/2.png')])
    await wrapper.find('textarea').setValue('图片不清晰')
    await submit()
    expect(rejectAudit).toHaveBeenCalledWith({
      id: '7021',
      mediaUrls: ['https://obs/1.png', 'https://obs/2.png'],
      remark: '图片不清晰',
    })
  })

  it('keeps the pictures of a rejection for a pass', async () => {
    const { choose, submit, pictures } = mountAudit()
    await choose('不通过')
    await pictures([done('https://obs/1.png')])
    await choose('通过')
    await submit()
    expect(agreeAudit).toHaveBeenCalledWith({ id: '7021', mediaUrls: ['https://obs/1.png'], remark: '' })
  })

  it('limits the remark to 500 characters with a counter', async () => {
    const { wrapper } = mountAudit()
    expect(wrapper.find('.van-field__word-limit').text()).toBe('0/500')
    await wrapper.find('textarea').setValue('长'.repeat(501))
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(500)
    expect(wrapper.find('.van-field__word-limit').text()).toBe('500/500')
  })
})

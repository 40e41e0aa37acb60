import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const replace = vi.fn()
vi.mock('vue-router', async (original) => ({
  ...(await original<typeof import('vue-router')>()),
  useRouter: () => ({ replace }),
}))

const { store, storeKey } = await import('@/core/store')
const { default: TenantForm } = await import('./TenantForm.vue')

const options = [
  { label: '华东零售集团', value: 1001 },
  { label: '北方便利连锁', value: 1002 },
  { label: '华东零售集团', value: 1003 },
]

function mountForm(props: Record<string, unknown>) {
  return mount(TenantForm, {
    props: { token: 'tk-1', phone: '13800000001', ...props },
    global: { plugins: [[store, storeKey]] },
    attachTo: document.body,
  })
}

beforeEach(() => {
  localStorage.clear()
  replace.mockClear()
  store.commit('app/logOut')
})

describe('tenant form', () => {
  it('enters the remembered tenant even when another one has the same name', async () => {
    store.commit('app/setTenantMap', { '13800000001': 1003 })
    const wrapper = mountForm({ options })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('华东零售集团')
    await wrapper.find('.tenant-form__enter').trigger('click')
    expect(store.state.app).toMatchObject({ token: 'tk-1', tenantId: 1003, isLogin: true })
    expect(store.state.app.tenantMap['13800000001']).toBe(1003)
    expect(replace).toHaveBeenCalledWith({ name: 'home-page' })
    wrapper.unmount()
  })

  it('preselects nothing for a remembered tenant that is gone, and 进入 stays disabled', async () => {
    store.commit('app/setTenantMap', { '13800000001': 2001 })
    const wrapper = mountForm({ options })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('.tenant-form__enter').attributes('disabled')).toBeDefined()
    await wrapper.find('.tenant-form__enter').trigger('click')
    expect(replace).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('preselects when the list arrives later, and an empty list selects nothing', async () => {
    store.commit('app/setTenantMap', { '13800000001': '' })
    const wrapper = mountForm({ options: [] })
    expect(wrapper.find('.tenant-form__enter').attributes('disabled')).toBeDefined()
    await wrapper.setProps({ options })
    await flushPromises()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('华东零售集团')
    await wrapper.find('.tenant-form__enter').trigger('click')
    expect(store.state.app.tenantId).toBe(1001)
    wrapper.unmount()
  })
})

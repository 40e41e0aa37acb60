/*
 * Drives the change-password form as a user would, filling three inputs and submitting, and checks
 * what the screen says and what reaches changePassword. The API, the router and the toasts are
 * mocked while the store is the real one, so the user id expected in the request is the one
 * committed there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

vi.mock('@/core/notify', () => ({
  showToast: vi.fn(),
  showFailToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(),
}))
vi.mock('@/core/router', () => ({ router: { push: vi.fn(), replace: vi.fn() } }))
vi.mock('@/api/profile', () => ({ uploadAvatar: vi.fn(), changePassword: vi.fn() }))

/**
 * Vitest lifts the vi.mock calls to the top of the module, so these awaited imports get the mocked
 * modules.
 */
const { changePassword } = await import('@/api/profile')
const { store } = await import('@/core/store')
const { default: ChangePassword } = await import('./ChangePassword.vue')

enableAutoUnmount(afterEach)

async function submitWith(values: [string, string, string]) {
  const wrapper = mount(ChangePassword)
  const inputs = wrapper.findAll('input')
  // The values go in by position: old password, new password, repetition. Each one is awaited so
  // that Vue has updated before the next.
  for (const [index, value] of values.entries()) await inputs[index].setValue(value)
  await wrapper.find('form').trigger('submit')
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  // Calls from an earlier case would otherwise break the check that nothing was sent.
  vi.clearAllMocks()
  store.commit('setUser', { id: 3, name: '张伟' })
  vi.mocked(changePassword).mockResolvedValue({ code: 0, data: true } as never)
})

describe('change-password form', () => {
  it('masks all three fields', () => {
    const types = mount(ChangePassword)
      .findAll('input')
      .map((input) => input.attributes('type'))
    expect(types).toEqual(['password', 'password', 'password'])
  })

  // Each row breaks one rule: '12345678' is all digits, 'abcdefgh' all letters, and the last two
  // rows differ in the repetition or lack the old password.
  it.each<[string, [string, string, string], string]>([
    [
      'an old password that breaks the rule',
      ['12345678', 'Kivo2025', 'Kivo2025'],
      '至少8个字符，不能全是字母或数字',
    ],
    ['an all-letter new password', ['Kivo2024', 'abcdefgh', 'abcdefgh'], '至少8个字符，不能全是字母或数字'],
    ['a different repetition', ['Kivo2024', 'Kivo2025', 'Kivo2026'], '两次输入的密码不一致'],
    ['an empty old password', ['', 'Kivo2025', 'Kivo2025'], '请填写旧密码'],
  ])('refuses %s on the screen and sends nothing', async (_case, values, message) => {
    const wrapper = await submitWith(values)
    expect(wrapper.text()).toContain(message)
    expect(changePassword).not.toHaveBeenCalled()
  })

  it('sends a valid change with the user id', async () => {
    await submitWith(['Kivo2024', 'Kivo2025', 'Kivo2025'])
    expect(changePassword).toHaveBeenCalledWith({
      oldPassword: 'Kivo2024',
      newPassword: 'Kivo2025',
      newPasswordAgain: 'Kivo2025',
      id: 3,
    })
  })
})

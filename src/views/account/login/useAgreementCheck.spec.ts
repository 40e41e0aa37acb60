/*
 * Checks when the login page asks for agreement and when it only fetches a captcha. What decides
 * is a flag in local storage, read for a user who agreed before, and on iOS the check runs again
 * when the app comes back. The agreement dialog and the platform test are mocked, so a test plays
 * the user's answer itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

const agreeConfirm = vi.fn()
/**
 * Kept in an object so that a test can change the platform before mounting; the mock reads the
 * value at each call.
 */
const ios = { value: true }
vi.mock('@/core/layout/agreement', () => ({ useAgreement: () => ({ agreeConfirm }) }))
vi.mock('@/core/device', () => ({ isIOS: () => ios.value }))

const { useAgreementCheck } = await import('./useAgreementCheck')

function mountCheck() {
  const onReturning = vi.fn()
  const onAgreed = vi.fn()
  const wrapper = mount(
    defineComponent({
      setup() {
        useAgreementCheck({ onReturning, onAgreed })
        return () => h('div')
      },
    }),
  )
  return { wrapper, onReturning, onAgreed }
}

/**
 * Only the event is sent; the document's visibility state does not change.
 */
const comeBack = () => document.dispatchEvent(new Event('visibilitychange'))

beforeEach(() => {
  // An empty storage makes each test begin as a user who has not agreed yet.
  localStorage.clear()
  agreeConfirm.mockReset()
  ios.value = true
})

describe('login page agreement check', () => {
  it('a user who agreed before only gets a captcha, again each time the app comes back on iOS', () => {
    // Has to be stored before mounting, as the first check is made then. The value sits under v in
    // a JSON wrapper.
    localStorage.setItem('KIVO-APP:notFirstUse', JSON.stringify({ v: 'yes' }))
    const { wrapper, onReturning } = mountCheck()
    expect(onReturning).toHaveBeenCalledTimes(1)
    comeBack()
    expect(onReturning).toHaveBeenCalledTimes(2)
    wrapper.unmount()
    // After unmounting, the event must have no effect: the count stays at 2, so the listener was
    // removed with the page.
    comeBack()
    expect(onReturning).toHaveBeenCalledTimes(2)
    expect(agreeConfirm).not.toHaveBeenCalled()
  })

  it('coming back on iOS while the dialog is open opens no second one', () => {
    const { wrapper, onAgreed } = mountCheck()
    comeBack()
    comeBack()
    expect(agreeConfirm).toHaveBeenCalledTimes(1)

    // The first argument given to agreeConfirm is the callback for agreeing; calling it plays the
    // user's yes, which is reported and stored.
    agreeConfirm.mock.calls[0][0]()
    expect(onAgreed).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem('KIVO-APP:protocalUpdated_v2')).toBe('{"v":"yes"}')
    wrapper.unmount()
  })

  it('does not listen for the app coming back on Android', () => {
    ios.value = false
    const { wrapper } = mountCheck()
    comeBack()
    expect(agreeConfirm).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})

/*
 * Runs the notice and dialog wrappers against the real kit and inspects the resulting page:
 * accessible names, the backdrop's role and the number of notices left in the document. The
 * wrappers load their code on demand, so the checks wait for elements or text to appear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { closeDialog } from 'vant'
import { dialogName } from './dialogs'
import { closeToast, showConfirmDialog, showDialog, showToast } from './index'

// The kit's dialog is shared by the cases, so it is closed after each one.
afterEach(() => closeDialog())

describe('dialogs', () => {
  it.each([
    ['its title', { title: '温馨提示', message: '您的密码为初始密码' }, '温馨提示'],
    ['its text without a title', { message: '确定要进行该操作吗？' }, '确定要进行该操作吗？'],
    ['nothing for drawn content alone', { message: () => h('p', '正文') }, undefined],
  ])('a dialog is named by %s', (_, options, name) => {
    expect(dialogName(options)).toEqual({ 'aria-label': name, 'aria-labelledby': undefined })
  })

  it.each([
    ['showDialog', showDialog],
    ['showConfirmDialog', showConfirmDialog],
  ])('%s names the dialog by its title, not by a missing element', async (_, show) => {
    // The promise waits for the user's choice, so it is not awaited; the catch keeps a rejection
    // from surfacing as unhandled.
    void show({ title: '你需要重新登录', message: '登录已过期' }).catch(() => undefined)
    // The dialogs load with the first one shown.
    const dialog = await vi.waitFor(() => document.querySelector('[role="dialog"]') ?? Promise.reject())
    expect(dialog?.getAttribute('aria-label')).toBe('你需要重新登录')
    expect(dialog?.hasAttribute('aria-labelledby')).toBe(false)
  })

  it.each([
    ['is a named button when a tap beside the dialog closes it', true, '关闭'],
    ['is no button otherwise', false, null],
  ])('the backdrop %s', async (_, closeOnClickOverlay, name) => {
    void showDialog({ title: '合格', message: '1. 地面干净无杂物', closeOnClickOverlay }).catch(
      () => undefined,
    )
    // The kit keeps one dialog, and its backdrop, for every call.
    await vi.waitFor(() => {
      // A failed expectation only makes waitFor try again, so a backdrop that is missing or still
      // has the previous call's attributes is given time to change.
      const overlay = document.querySelector('.van-overlay')
      expect(overlay).not.toBeNull()
      expect(overlay!.getAttribute('role')).toBe(closeOnClickOverlay ? 'button' : null)
      expect(overlay!.getAttribute('aria-label')).toBe(name)
    })
  })
})

describe('notices', () => {
  // Counts the notice elements present in the document, whether shown or hidden.
  const mounted = () => document.querySelectorAll('.van-toast').length

  it.each([
    ['closing all', true],
    ['closing the one shown', undefined],
  ])('a notice shown again after %s reuses the one notice of the page', async (_, all) => {
    // Repeated rounds make leftovers add up: one notice left behind by each would push the count
    // above 1. The round's number in the message keeps the wait from matching an earlier text.
    for (let visit = 0; visit < 4; visit += 1) {
      showToast({ type: 'loading', message: `加载中${visit}`, duration: 0 })
      // The notices load with the first one shown.
      await vi.waitFor(() => expect(document.body.textContent).toContain(`加载中${visit}`))
      // Both rows end in the same kit call, since the wrapper ignores its argument.
      closeToast(all)
    }
    expect(mounted()).toBe(1)
  })
})

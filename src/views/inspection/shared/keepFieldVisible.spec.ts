/*
 * Checks how a focused field is kept in view above the keyboard. `keyboardMode` picks a way from
 * the user agent, and `keepFieldVisible` listens for focus and blur on the field and adjusts after
 * a delay. The tests pass the user agent in, send the events by hand and move a fake clock, so
 * each adjustment can be pinned to its time. The function returned by `keepFieldVisible` is the
 * clean-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { keepFieldVisible, keyboardMode, type KeyboardMode } from './keepFieldVisible'

const IPHONE_12 =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 12_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
const IPHONE_11_2 =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 11_2 like Mac OS X) AppleWebKit/604.4.7 (KHTML, like Gecko) Mobile/15C114'
const IPHONE_11_4 =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 11_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15F79'
/**
 * The same phone as above with the browser's tokens added, so "Safari/" alone accounts for the
 * different mode.
 */
const IPHONE_SAFARI = `${IPHONE_12} Version/12.0 Safari/604.1`
const IPAD_11_0 =
  'Mozilla/5.0 (iPad; CPU OS 11_0 like Mac OS X) AppleWebKit/604.1.38 (KHTML, like Gecko) Mobile/15A372'
const ANDROID =
  'Mozilla/5.0 (Linux; Android 10; SM-G975F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/83.0 Mobile Safari/537.36'

describe('keyboardMode', () => {
  // 11_2 and 11_4 lie on either side of the change from no adjustment to body mode. Android is
  // decided apart from "Safari/", which its user agent also carries.
  it.each<[string, string, KeyboardMode]>([
    ['an iPhone with "Safari/"', IPHONE_SAFARI, 'none'],
    ['iOS 11_2', IPHONE_11_2, 'none'],
    ['an iPad on iOS 11_0', IPAD_11_0, 'none'],
    ['iOS 11_4', IPHONE_11_4, 'body'],
    ['iOS 12_0', IPHONE_12, 'body'],
    ['Android (its "Safari/" does not count)', ANDROID, 'target'],
  ])('%s', (_, userAgent, mode) => {
    expect(keyboardMode(userAgent)).toBe(mode)
  })
})

describe('keepFieldVisible', () => {
  let field: HTMLTextAreaElement
  let target: HTMLElement
  // The fake clock is installed before any field is focused, so the delays land on it and not on
  // real timers.
  beforeEach(() => {
    vi.useFakeTimers()
    target = document.createElement('div')
    field = document.createElement('textarea')
    target.append(field)
    document.body.append(target)
  })
  afterEach(() => {
    target.remove()
    vi.useRealTimers()
  })

  it('in target mode brings the target into view 300 and 1000 ms after focus; blur cancels the second', () => {
    const into = vi.fn()
    target.scrollIntoView = into
    const stop = keepFieldVisible(field, target, ANDROID)
    field.dispatchEvent(new FocusEvent('focus'))
    vi.advanceTimersByTime(299)
    expect(into).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(into).toHaveBeenCalledWith(false)
    // 300 + 700 reaches the second adjustment, at 1000 ms after the focus.
    vi.advanceTimersByTime(700)
    expect(into).toHaveBeenCalledTimes(2)

    // The new focus adds a third call at 300 ms. Blur comes before 1000 ms, so the fourth never
    // happens although the clock runs well past it.
    field.dispatchEvent(new FocusEvent('focus'))
    vi.advanceTimersByTime(300)
    field.dispatchEvent(new FocusEvent('blur'))
    vi.advanceTimersByTime(1000)
    expect(into).toHaveBeenCalledTimes(3)
    stop()
  })

  it('in body mode scrolls the body to its end, and back to its top after blur', () => {
    const into = vi.spyOn(document.body, 'scrollIntoView').mockImplementation(() => {})
    // Without layout the body has no height of its own, so 900 is given to make the scroll to the
    // end recognisable.
    Object.defineProperty(document.body, 'scrollHeight', { configurable: true, value: 900 })
    const set = vi.spyOn(document.body, 'scrollTop', 'set')
    const stop = keepFieldVisible(field, target, IPHONE_12)
    field.dispatchEvent(new FocusEvent('focus'))
    vi.advanceTimersByTime(300)
    expect(set).toHaveBeenCalledWith(900)
    field.dispatchEvent(new FocusEvent('blur'))
    // The return to the top is put off by a zero timer, so nothing has happened right after blur;
    // advancing by 0 ms runs it.
    expect(into).not.toHaveBeenCalled()
    vi.advanceTimersByTime(0)
    expect(into).toHaveBeenCalledWith(true)
    stop()
  })

  it('with no adjustment, and after the clean-up, nothing runs', () => {
    const into = vi.fn()
    target.scrollIntoView = into
    keepFieldVisible(field, target, IPHONE_SAFARI)
    field.dispatchEvent(new FocusEvent('focus'))
    vi.advanceTimersByTime(1000)
    const stop = keepFieldVisible(field, target, ANDROID)
    field.dispatchEvent(new FocusEvent('focus'))
    // Stopping before 300 ms must drop the timers already waiting. The focus sent afterwards
    // checks the other half: that the listener is gone too.
    stop()
    vi.advanceTimersByTime(1000)
    field.dispatchEvent(new FocusEvent('focus'))
    vi.advanceTimersByTime(1000)
    expect(into).not.toHaveBeenCalled()
  })
})

/*
 * Runs the five handling actions against mocked requests and checks the boolean they resolve to,
 * the toast they show and the loading flag. The mocked requests have no default answer, so a case
 * sets one for each action it calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showFailToast, showToast } from '@/core/notify'
import * as api from '@/api/alarmHandle'
import { useAlarmHandleActions, type HandleActions } from './useAlarmHandleActions'

vi.mock('@/core/notify', () => ({ showFailToast: vi.fn(), showToast: vi.fn(), closeToast: vi.fn() }))
vi.mock('@/api/alarmHandle', () => ({
  putCenterHandle: vi.fn(),
  putCenterTransfer: vi.fn(),
  putShopHandle: vi.fn(),
  putShopHandle2: vi.fn(),
  putShopSelfHandle: vi.fn(),
}))

/**
 * loading is the one member that is not an action, so it is excluded from the table below.
 */
type ActionName = Exclude<keyof HandleActions, 'loading'>
/**
 * Typed over every action name, so a new action does not compile until its request is named here.
 */
const REQUESTS: Record<ActionName, keyof typeof api> = {
  headquarterHandle: 'putCenterHandle',
  centerTransfer: 'putCenterTransfer',
  shopVerifyHandle: 'putShopHandle',
  shopSelfHandle: 'putShopSelfHandle',
  shopGrabHandle: 'putShopHandle2',
}
/**
 * The request itself succeeds here and only failedIds reports trouble, which separates the actions
 * that check the list from the two that do not.
 */
const FAILED = { code: 0, data: { failedIds: ['7001'] } }
/**
 * never is assignable to each body type, so one object serves all five actions.
 */
const body = { dealResult: 2, ids: ['7001'], mediaUrls: [] } as never

// Clears the recorded calls, so that the checks for toasts not shown are unaffected by earlier
// cases.
beforeEach(() => vi.clearAllMocks())

describe('handling actions', () => {
  it.each([
    ['headquarterHandle', false, '处理失败'],
    ['centerTransfer', false, '处理失败'],
    ['shopVerifyHandle', false, '核实失败'],
    ['shopSelfHandle', true, '处理成功'],
    ['shopGrabHandle', true, '处理成功'],
  ] as const)('%s with failedIds and no reason: %s, "%s"', async (name, success, notice) => {
    vi.mocked(api[REQUESTS[name]] as () => Promise<unknown>).mockResolvedValue(FAILED)
    const actions = useAlarmHandleActions()
    expect(await actions[name](body)).toBe(success)
    if (success) expect(showToast).toHaveBeenCalledWith({ type: 'success', message: notice })
    else expect(showFailToast).toHaveBeenCalledWith(notice)
  })

  it('shows the server reason of a failure, and success for an answer without failures', async () => {
    vi.mocked(api.putCenterHandle).mockResolvedValueOnce({
      data: { failedIds: [1], failedReason: '已被处理' },
    })
    vi.mocked(api.putShopHandle).mockResolvedValueOnce({ data: { failedIds: [] } })
    const actions = useAlarmHandleActions()
    expect(await actions.headquarterHandle(body)).toBe(false)
    expect(showFailToast).toHaveBeenCalledWith('已被处理')
    expect(await actions.shopVerifyHandle(body)).toBe(true)
    expect(showToast).toHaveBeenCalledWith({ type: 'success', message: '核实成功' })
  })

  it('a request error is a failure with only the client notice, and loading follows the request', async () => {
    let reject: (error: unknown) => void = () => {}
    // The promise is held open so that loading can be seen as true before the rejection.
    vi.mocked(api.putCenterTransfer).mockReturnValue(new Promise((_, no) => (reject = no)))
    const actions = useAlarmHandleActions()
    // Not awaited yet: the flag is set synchronously, before the action first waits.
    const result = actions.centerTransfer(body)
    expect(actions.loading.value).toBe(true)
    reject({ code: 500, message: '服务异常' })
    expect(await result).toBe(false)
    expect(actions.loading.value).toBe(false)
    expect(showFailToast).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })
})

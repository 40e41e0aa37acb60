/*
 * Checks that reasons and results are picked from the answers by type, that a failed load leaves
 * the list as it was, and that a late answer cannot replace a newer one.
 */
import { describe, expect, it, vi } from 'vitest'
import { getHandleConfigList, getResultsByReasonIds } from '@/api/alarmHandle'
import { useAlarmHandleConfig } from './useAlarmHandleConfig'

vi.mock('@/api/alarmHandle', () => ({ getHandleConfigList: vi.fn(), getResultsByReasonIds: vi.fn() }))

/**
 * Both requests answer with this same mixed list, so the filtering must happen in the composable.
 * The string id '3' shows that ids pass through unconverted.
 */
const MIXED = [
  { id: 1, type: '0', alarmReason: '门窗未关闭' },
  { id: 2, type: '1', rectificationResult: '已关闭门窗' },
  { id: '3', type: '0', alarmReason: '误触发' },
]

describe('useAlarmHandleConfig', () => {
  it('offers the reasons of the list and the results of the chosen reason only', async () => {
    vi.mocked(getHandleConfigList).mockResolvedValue({ data: MIXED })
    vi.mocked(getResultsByReasonIds).mockResolvedValue({ data: MIXED })
    const config = useAlarmHandleConfig()
    await config.getReasonsRequest()
    expect(config.reasons.value).toEqual([
      { label: '门窗未关闭', value: 1 },
      { label: '误触发', value: '3' },
    ])
    await config.getRectificationResults(3)
    expect(getResultsByReasonIds).toHaveBeenCalledWith({ ids: [3] })
    expect(config.resultOptions.value).toEqual([{ label: '已关闭门窗', value: '已关闭门窗' }])
  })

  it('keeps its lists when a request fails, and drops the results of a reason chosen earlier', async () => {
    vi.mocked(getHandleConfigList).mockRejectedValue({ code: 500 })
    const config = useAlarmHandleConfig()
    await config.getReasonsRequest()
    expect(config.reasons.value).toEqual([])
    let first: (value: unknown) => void = () => {}
    // The first request hangs until it is resolved by hand while the second answers at once, so
    // the answers arrive in reverse order.
    vi.mocked(getResultsByReasonIds)
      .mockReturnValueOnce(new Promise((resolve) => (first = resolve)) as never)
      .mockResolvedValueOnce({ data: [{ id: 9, type: '1', rectificationResult: '新' }] })
    const older = config.getRectificationResults(1)
    await config.getRectificationResults(2)
    // By now reason 2 holds the latest ticket, so this answer is dropped.
    first({ data: [{ id: 8, type: '1', rectificationResult: '旧' }] })
    await older
    expect(config.resultOptions.value.map((option) => option.label)).toEqual(['新'])
  })
})

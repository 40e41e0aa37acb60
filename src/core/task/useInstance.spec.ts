/*
 * Tests `useInstance` against mocked API calls: which request a kind leads to, what stays shown
 * after a failed or empty answer, and which of two overlapping loads wins. Promises settled by
 * hand let a case choose the order of the answers. The refs are then compared as a pair of loading
 * flag and instance.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { getInstanceDetails, getInstanceDetailsByBusinessId } from '@/api/task'
import { useInstance } from './useInstance'

vi.mock('@/api/task', () => ({ getInstanceDetails: vi.fn(), getInstanceDetailsByBusinessId: vi.fn() }))

type Answer = Awaited<ReturnType<typeof getInstanceDetails>>

/**
 * A promise together with the functions that end it, so a case can look at the state while a
 * request is still open. The promise callback runs at once, so both placeholders are replaced
 * before the return.
 */
function pending() {
  let settle: (answer: Answer) => void = () => undefined
  let fail: (error: unknown) => void = () => undefined
  const promise = new Promise<Answer>((resolve, reject) => {
    settle = resolve
    fail = reject
  })
  return { promise, settle, fail }
}

const instance = (id: number, flowName: string) => ({ id, flowName, taskList: [] })

// A reset also drops answers left over from an earlier case, which clearing the calls alone would
// keep.
beforeEach(() => {
  vi.mocked(getInstanceDetails).mockReset()
  vi.mocked(getInstanceDetailsByBusinessId).mockReset()
})

describe('useInstance', () => {
  // Only a missing kind or exactly "instanceId" asks by instance id; an unknown kind such as
  // "other" goes by business id.
  it.each([
    [undefined, 'instance'],
    ['instanceId', 'instance'],
    ['businessId', 'business'],
    ['other', 'business'],
  ])('kind %s asks by %s id', async (kind, by) => {
    // Both calls get an answer, so a wrong choice shows up in the recorded calls below rather than
    // as a crash.
    vi.mocked(getInstanceDetails).mockResolvedValue({ code: 0, data: instance(1, 'a') })
    vi.mocked(getInstanceDetailsByBusinessId).mockResolvedValue({ code: 0, data: instance(1, 'a') })
    const { getInstance } = useInstance()
    await getInstance('77', kind)
    // Compares the calls of both functions together, which also proves that the other one was not
    // called.
    expect(
      [getInstanceDetails, getInstanceDetailsByBusinessId].map((call) => vi.mocked(call).mock.calls),
    ).toEqual(by === 'instance' ? [[['77']], []] : [[], [['77']]])
  })

  it('loads, loading meanwhile, and keeps the instance after a failed reload without rejecting', async () => {
    const first = pending()
    vi.mocked(getInstanceDetails)
      .mockReturnValueOnce(first.promise)
      .mockRejectedValueOnce({ code: 500, message: '失败' })
    const { getInstance, instance: shown, loading } = useInstance()
    expect([loading.value, shown.value]).toEqual([false, undefined])
    const done = getInstance(1)
    // Checked before awaiting: the flag is set synchronously, before the request is answered.
    expect(loading.value).toBe(true)
    first.settle({ code: 0, data: instance(1, '告警') })
    await done
    // The second answer is a rejection, yet the caller's promise resolves and the first instance
    // stays.
    await expect(getInstance(1)).resolves.toBeUndefined()
    expect([loading.value, shown.value]).toEqual([false, instance(1, '告警')])
  })

  it('an answer without an instance keeps the one shown', async () => {
    vi.mocked(getInstanceDetails)
      .mockResolvedValueOnce({ code: 0, data: instance(1, '告警') })
      .mockResolvedValueOnce({ code: 0, data: undefined })
    const { getInstance, instance: shown } = useInstance()
    await getInstance(1)
    await getInstance(1)
    expect(shown.value).toEqual(instance(1, '告警'))
  })

  it.each(['answers', 'fails'])(
    'two overlapping loads answered in reverse order keep the later load, when the earlier %s last',
    async (how) => {
      const earlier = pending()
      const later = pending()
      // The first load gets `earlier` and the second gets `later`, in the order of the calls.
      vi.mocked(getInstanceDetails).mockReturnValueOnce(earlier.promise).mockReturnValueOnce(later.promise)
      const { getInstance, instance: shown, loading } = useInstance()
      const first = getInstance(1)
      const second = getInstance(1)
      later.settle({ code: 0, data: instance(1, '处理后') })
      await second
      // By now the later load has ended, so this outcome is stale; neither an answer nor a failure
      // may change the instance or the flag.
      if (how === 'answers') earlier.settle({ code: 0, data: instance(1, '处理前') })
      else earlier.fail({ code: 500 })
      await first
      expect([loading.value, shown.value]).toEqual([false, instance(1, '处理后')])
    },
  )

  it('stays loading until the latest load has ended', async () => {
    const earlier = pending()
    const later = pending()
    vi.mocked(getInstanceDetails).mockReturnValueOnce(earlier.promise).mockReturnValueOnce(later.promise)
    const { getInstance, instance: shown, loading } = useInstance()
    const first = getInstance(1)
    const second = getInstance(1)
    earlier.settle({ code: 0, data: instance(1, '处理前') })
    await first
    // The stale answer ends its own load without touching anything: the instance is still
    // undefined, and loading stays true for the second request.
    expect([loading.value, shown.value]).toEqual([true, undefined])
    later.settle({ code: 0, data: instance(1, '处理后') })
    await second
    expect([loading.value, shown.value]).toEqual([false, instance(1, '处理后')])
  })

  it('each use has its own state', async () => {
    vi.mocked(getInstanceDetails).mockResolvedValue({ code: 0, data: instance(1, 'a') })
    const one = useInstance()
    const two = useInstance()
    await one.getInstance(1)
    // Only `one` loaded, so a state shared between uses would show up in `two`.
    expect([one.instance.value, two.instance.value]).toEqual([instance(1, 'a'), undefined])
  })
})

/*
 * Drives the template loader against a mocked list request whose answers the tests settle by hand
 * or queue, so the state can be checked before, between and after answers. Each test calls the
 * composable afresh and so starts with its own empty list and loading flag. The Once variants hand
 * out one queued answer per request, in call order.
 */
import { describe, expect, it, vi } from 'vitest'
import { getInspectionTemplateList } from '@/api/inspectionTemplate'
import { useInspectionTemplates } from './useInspectionTemplates'

vi.mock('@/api/inspectionTemplate', () => ({ getInspectionTemplateList: vi.fn() }))

type Answer = Awaited<ReturnType<typeof getInspectionTemplateList>>

function pending() {
  // The Promise executor runs synchronously, so settle already holds the real resolve when it is
  // returned; the no-op is only a starting value.
  let settle: (answer: Answer) => void = () => undefined
  const promise = new Promise<Answer>((resolve) => (settle = resolve))
  return { promise, settle }
}

/**
 * Ids are positions in the argument list, so rows('A') gives [{ id: 0, name: 'A' }].
 */
const rows = (...names: string[]) => names.map((name, id) => ({ id, name }))

describe('useInspectionTemplates', () => {
  it('loads the templates of a type for a shop, loading meanwhile', async () => {
    const answer = pending()
    vi.mocked(getInspectionTemplateList).mockReturnValueOnce(answer.promise)
    const { getInspectionTemplates, templateList, loading } = useInspectionTemplates()
    const done = getInspectionTemplates({ supportType: [400], shopId: 12 })
    expect(loading.value).toBe(true)
    answer.settle({ code: 0, data: rows('视频点检模板') })
    await done
    expect([loading.value, templateList.value]).toEqual([false, rows('视频点检模板')])
    expect(getInspectionTemplateList).toHaveBeenCalledWith({ supportType: [400], shopId: 12 })
  })

  it('keeps the list after a failure', async () => {
    const { getInspectionTemplates, templateList, loading } = useInspectionTemplates()
    vi.mocked(getInspectionTemplateList).mockResolvedValueOnce({ code: 0, data: rows('A') })
    await getInspectionTemplates({ supportType: [406], shopId: 1 })
    vi.mocked(getInspectionTemplateList).mockRejectedValueOnce({ code: 500, message: 'x' })
    // The call has to resolve although the request rejects; a rejection passed on would end the
    // test here.
    await getInspectionTemplates({ supportType: [406], shopId: 2 })
    expect([loading.value, templateList.value]).toEqual([false, rows('A')])
  })

  it('shows only the answer of the latest request', async () => {
    const older = pending()
    const newer = pending()
    vi.mocked(getInspectionTemplateList).mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    const { getInspectionTemplates, templateList, loading } = useInspectionTemplates()
    const first = getInspectionTemplates({ supportType: [406], shopId: 1 })
    const second = getInspectionTemplates({ supportType: [406], shopId: 2 })
    // The answers arrive in reverse order: shop 2 fills the list first, then shop 1's late answer
    // must change neither the list nor the flag.
    newer.settle({ code: 0, data: rows('店2模板') })
    await second
    older.settle({ code: 0, data: rows('店1模板') })
    await first
    expect([loading.value, templateList.value]).toEqual([false, rows('店2模板')])
  })
})

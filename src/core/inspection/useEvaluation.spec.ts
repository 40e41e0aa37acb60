import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useNativeBridge, type NativeBridge } from '@/platform'
import { loadInspectionDraft, type CheckItem, type InspectionDraft } from '@/api/inspectionDraft'
import { inspectionDraft } from '../handoff'
import { showFailToast } from '../notify'
import { editEntry, emptyPerpetratorIds, withPeople } from './evaluation'
import { useEvaluation } from './useEvaluation'

const router = vi.hoisted(() => ({ go: vi.fn() }))
vi.mock('vue-router', async (actual) => ({
  ...(await actual<typeof import('vue-router')>()),
  useRouter: () => router,
}))
vi.mock('@/api/inspectionDraft', () => ({ loadInspectionDraft: vi.fn() }))
vi.mock('../reporting', () => ({ reportMessage: vi.fn(), reportException: vi.fn() }))
vi.mock('../notify', async (actual) => ({
  ...(await actual<typeof import('../notify')>()),
  showFailToast: vi.fn(),
  showToast: vi.fn(),
  closeToast: vi.fn(),
}))

const getLocation = vi.fn<NativeBridge['getLocation']>()
useNativeBridge({ getLocation } as unknown as NativeBridge)

const item = (id: number, fields: Partial<CheckItem> = {}): CheckItem => ({
  id,
  score: 5,
  version: 0,
  result: 0,
  firstCategoryName: '卫生',
  secondCategoryName: '地面',
  ...fields,
})
const draftOf = (checklists: CheckItem[], fields: Partial<InspectionDraft> = {}): InspectionDraft => ({
  id: 9101,
  type: 403,
  checklists,
  ...fields,
})

function mountUnit() {
  let unit!: ReturnType<typeof useEvaluation>
  mount(defineComponent({ setup: () => ((unit = useEvaluation()), () => h('div')) }))
  return unit
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('useEvaluation', () => {
  it('fills the working set from the draft and keeps an edit above the draft version', () => {
    const unit = mountUnit()
    unit.updateDraftCache(draftOf([item(1), item(2)]))
    expect(Object.keys(unit.handleResult)).toEqual(['1', '2'])
    const edited = editEntry(unit.questions.value[0], unit.handleResult['1'], 'result', 1)
    unit.handleResult['1'] = edited
    // A reload of the same draft leaves the edit (version 1 against 0).
    unit.updateDraftCache(draftOf([item(1), item(2, { remark: 'server' })]))
    expect(unit.handleResult['1']).toBe(edited)
    expect(unit.handleResult['2'].remark).toBe('server')
    expect(inspectionDraft.peek()?.checklists?.[1].remark).toBe('server')
  })

  it('an entry of version 0 gives way to the draft at the next derivation', () => {
    const unit = mountUnit()
    unit.updateDraftCache(draftOf([item(1), item(2)]))
    unit.handleResult['1'] = { ...unit.handleResult['1'], remark: 'local' }
    expect(unit.handleResult['1'].remark).toBeUndefined()
  })

  it('merges a type-407 answer by version and adds no item', () => {
    const unit = mountUnit()
    unit.updateDraftCache(draftOf([item(1, { version: 3 }), item(2, { version: 1 })], { type: 407 }))
    unit.updateDraftCache(
      draftOf([item(1, { version: 2, remark: 'old' }), item(2, { version: 1, remark: 'new' }), item(3)], {
        type: 407,
        timeCost: 9,
      }),
    )
    expect(unit.draft.value?.checklists?.map((i) => [i.id, i.remark])).toEqual([
      [1, undefined],
      [2, 'new'],
    ])
    expect(unit.draft.value?.timeCost).toBeUndefined()
  })

  it('groups the tree and sums the scores', () => {
    const unit = mountUnit()
    unit.updateDraftCache(
      draftOf([item(1, { result: 1 }), item(2, { firstCategoryName: '安全', score: '10' }), item(3)]),
    )
    expect(unit.categories.value).toEqual(['卫生', '安全'])
    expect(unit.questionsResult.value['卫生']['地面'].map((i) => i.id)).toEqual([1, 3])
    expect(unit.scores.value).toEqual({ fullScore: 20, toallScore: 5 })
  })

  // A judgement made while a type-407 save is on its way carries the version that save sent.
  it('an edit made while a save is in flight survives that save’s answer', () => {
    const unit = mountUnit()
    const held = [item(1, { version: 0 }), item(2, { version: 0 })]
    unit.updateDraftCache(draftOf(held, { type: 407 }))
    const first = editEntry(unit.questions.value[0], unit.handleResult['1'], 'result', 2)
    unit.handleResult['1'] = first
    const ticket = unit.beginSave()
    // The inspector goes on while the save runs.
    const second = editEntry(unit.questions.value[0], first, 'remark', '地面有水')
    unit.handleResult['1'] = second
    unit.updateDraftCache(draftOf([{ ...first }, item(2)], { type: 407 }), ticket)
    // Any later edit runs the version rule over every item again.
    unit.handleResult['2'] = editEntry(unit.questions.value[1], unit.handleResult['2'], 'result', 3)
    expect(unit.handleResult['1'].remark).toBe('地面有水')
    // The next save carries it; its answer may then replace the entry with the same state.
    const next = unit.beginSave()
    unit.updateDraftCache(draftOf([{ ...second }, item(2)], { type: 407 }), next)
    expect(unit.handleResult['1']).toMatchObject({ remark: '地面有水', result: 2 })
  })

  // A continued draft whose veto item is already 不合格: its entry is the draft's own copy.
  it.each<[string, boolean, unknown]>([
    ['with the edit rule’s version the people stay', true, 7],
    ['at the entry’s own version the draft’s copy comes back', false, null],
  ])('people chosen on a judged veto item: %s', (_case, mended, kept) => {
    const unit = mountUnit()
    const veto = item(1, {
      rejectedType: 1,
      result: 2,
      version: 3,
      imgs: ['a'],
      remark: '锁坏',
      firstPerpetratorId: null,
    })
    unit.updateDraftCache(draftOf([veto, item(2)]))
    const people = { ...emptyPerpetratorIds(), firstPerpetratorId: 7 }
    const entry = unit.handleResult['1']
    unit.handleResult['1'] = mended
      ? withPeople(entry, people, false, unit.questions.value[0].version)
      : { ...entry, ...people, checking: false }
    // An edit of another item derives the working set again.
    unit.handleResult['2'] = editEntry(unit.questions.value[1], unit.handleResult['2'], 'result', 3)
    expect(unit.handleResult['1'].firstPerpetratorId ?? null).toBe(kept)
  })

  it('a failed load keeps what was held; an answer that is no draft changes nothing', async () => {
    const unit = mountUnit()
    unit.updateDraftCache(draftOf([item(1)]))
    vi.mocked(loadInspectionDraft).mockRejectedValueOnce({ code: 5304, message: '已结束' })
    await unit.loadDraft({ id: 9101, timer: {}, count: -1 })
    vi.mocked(loadInspectionDraft).mockResolvedValueOnce({ code: 0, data: undefined })
    await unit.loadDraft({ id: 9101, timer: {}, count: -1 })
    expect(unit.questions.value.map((i) => i.id)).toEqual([1])
  })

  it('loads without a position when the location fails', async () => {
    const unit = mountUnit()
    getLocation.mockRejectedValueOnce(new Error('no'))
    vi.mocked(loadInspectionDraft).mockResolvedValueOnce({ code: 0, data: draftOf([item(1)]) })
    await unit.loadDraftWithGeo({ id: '9101', timer: {}, count: -1 })
    expect(loadInspectionDraft).toHaveBeenCalledWith('9101', undefined, undefined)
    expect(unit.draft.value?.id).toBe(9101)
  })

  it('a failed position steps back after 1500 ms unless the slot closed', async () => {
    vi.useFakeTimers()
    try {
      const unit = mountUnit()
      getLocation.mockRejectedValue(new Error('no'))
      const slot = {}
      expect(await unit.getPositionWithFallback(slot)).toBe(false)
      expect(showFailToast).toHaveBeenCalledWith(
        expect.objectContaining({ message: '获取定位失败，即将返回上一页' }),
      )
      vi.advanceTimersByTime(1499)
      expect(router.go).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(router.go).toHaveBeenCalledWith(-1)
      await unit.getPositionWithFallback({ closed: true })
      vi.advanceTimersByTime(2000)
      expect(router.go).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})

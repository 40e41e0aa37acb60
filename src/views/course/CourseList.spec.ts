/*
 * Mounts the real courseware list over a mocked document API and checks which cards are in the DOM
 * at a given scroll offset. mountList answers the requests, fixes the height of the scroll area
 * and returns helpers that scroll and read back the drawn names and row positions. The expected
 * numbers derive from COURSE_ROW_HEIGHT, so they follow a change of the card's height.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { Courseware } from '@/api/doc'

vi.mock('@/api/doc', () => ({ getDocs: vi.fn(), getDocCategories: vi.fn() }))

const { getDocs, getDocCategories } = await import('@/api/doc')
const { store, storeKey } = await import('@/core/store')
const { default: CourseList } = await import('./CourseList.vue')
const { COURSE_ROW_HEIGHT } = await import('./rowHeight')

enableAutoUnmount(afterEach)

const VIEW = 720

const entries = (count: number, topic = '课件'): Courseware[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `${topic}${i + 1}`,
    url: `/files/${i + 1}.pdf`,
    createTime: '2024-05-28 09:30:00',
  }))

async function mountList(records: Courseware[]) {
  vi.mocked(getDocCategories).mockResolvedValue({ code: 0, data: [] })
  // The records all arrive as page 1 of 1, whatever the page size asked for, so 500 rows are there
  // without paging.
  vi.mocked(getDocs).mockResolvedValue({ code: 0, data: { records, pages: 1 } })
  const wrapper = mount(CourseList, { global: { provide: { [storeKey as symbol]: store } } })
  const area = wrapper.find('.course-list__scroll')
  // Pins the view to 720 px, so the number of rows in view does not depend on the layout of the
  // test DOM.
  Object.defineProperty(area.element, 'clientHeight', { value: VIEW })
  await flushPromises()
  const scrollTo = async (top: number) => {
    area.element.scrollTop = top
    await area.trigger('scroll')
  }
  await scrollTo(0)
  const names = () => wrapper.findAll('.courseware-item__name').map((name) => name.text())
  const tops = () =>
    wrapper.findAll('.paged-list__row').map((row) => (row.element as HTMLElement).style.transform)
  return { wrapper, scrollTo, names, tops }
}

describe('the courseware list with many entries', () => {
  it('draws only the cards near the view, each at its own row, and later ones as it scrolls', async () => {
    const { wrapper, scrollTo, names, tops } = await mountList(entries(500))
    const space = wrapper.find('.paged-list__space').element as HTMLElement
    expect(space.style.height).toBe(`${500 * COURSE_ROW_HEIGHT}px`)
    const first = names()
    expect(first[0]).toBe('课件1')
    // A row is 66 px, so 720 / 66 is about 10.9 and at least 11 cards must be drawn to fill the
    // view.
    expect(first.length).toBeGreaterThan(VIEW / COURSE_ROW_HEIGHT)
    expect(first.length).toBeLessThan(50)

    await scrollTo(300 * COURSE_ROW_HEIGHT)
    const later = names()
    expect(later).toContain('课件301')
    expect(later).not.toContain('课件1')
    expect(later.length).toBeLessThan(50)
    // Turns the first drawn name back into a zero-based index: 课件285 gives 284, whose row must sit
    // at 284 * 66 = 18744 px. The rows after it must follow without a gap.
    const firstDrawn = Number(later[0].replace('课件', '')) - 1
    expect(tops()).toEqual(later.map((_, i) => `translateY(${(firstDrawn + i) * COURSE_ROW_HEIGHT}px)`))

    // This offset, 33000 px, lies past the last one that fills the view (33000 - 720 = 32280), and
    // the last card must still be drawn.
    await scrollTo(500 * COURSE_ROW_HEIGHT)
    expect(names().at(-1)).toBe('课件500')
  })

  it('a search made deep in the list shows its own rows from the top, and none of the old ones', async () => {
    const { wrapper, scrollTo, names } = await mountList(entries(500))
    await scrollTo(300 * COURSE_ROW_HEIGHT)
    vi.mocked(getDocs).mockResolvedValue({ code: 0, data: { records: entries(3, '门禁'), pages: 1 } })
    await wrapper.find('.doc-search input[type="search"]').setValue('门禁')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(vi.mocked(getDocs).mock.lastCall?.[0]).toEqual({ name: '门禁', current: 1, size: 20 })
    expect(names()).toEqual(['门禁1', '门禁2', '门禁3'])
  })
})

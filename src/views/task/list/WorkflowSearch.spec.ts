/*
 * Mounts the search bar over a stubbed store holding two shops, works its dropdown menus by
 * clicks, and checks the events it emits and the titles it shows. `mountSearch` returns helpers
 * bound to one wrapper: `open` clicks a menu by its position, `tap` clicks the first row
 * containing a text, and both flush promises so the next assertion sees settled output. Each `tap`
 * follows an `open` of the menu its row belongs to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { TaskPageQuery } from '@/api/task'

vi.mock('@/core/store', () => ({
  useStore: () => ({
    state: {
      home: {
        shops: [
          { id: 101, name: '上海南京东路店' },
          { id: 102, name: '上海徐家汇店' },
        ],
      },
    },
  }),
}))

/**
 * Imported after the mock is registered, so the component picks up the stubbed `useStore`.
 */
const { default: WorkflowSearch } = await import('./WorkflowSearch.vue')

// The wrappers are attached to `document.body`; without unmounting, one test's menus would still
// be in the document during the next.
enableAutoUnmount(afterEach)

const query = (fields: Partial<TaskPageQuery> = {}): TaskPageQuery => ({
  userId: '1',
  tenantId: 1001,
  sceneKey: 'all',
  shopId: 0,
  orderByList: [{ orderBy: 'created_time', asc: false }],
  current: 0,
  size: 10,
  state: 'TODO',
  ...fields,
})

const scenes = [
  { sceneKey: 'all', sceneName: '全部任务' },
  { sceneKey: 'TASK_101', sceneName: '物联网警情' },
]

async function mountSearch(param = query()) {
  const wrapper = mount(WorkflowSearch, {
    props: { param, sceneList: scenes, summary: [{ sceneKey: 'TASK_101', count: 3 }] },
    attachTo: document.body,
  })
  const titles = () => wrapper.findAll('.van-dropdown-menu__title').map((title) => title.text())
  const open = async (index: number) => {
    await wrapper.findAll('.van-dropdown-menu__item')[index].trigger('click')
    await flushPromises()
  }
  const tap = async (selector: string, text: string) => {
    await wrapper
      .findAll(selector)
      .find((row) => row.text().includes(text))!
      .trigger('click')
    await flushPromises()
  }
  return { wrapper, titles, open, tap }
}

describe('workflow-search', () => {
  it('rows read "共", the count and "条"; the chosen scene only closes, another is chosen', async () => {
    const { wrapper, open, tap, titles } = await mountSearch()
    await open(0)
    // The summary passed in has no `all` entry, so that row counts 0 while TASK_101 counts 3.
    expect(wrapper.findAll('.workflow-search__row').map((row) => row.text())).toEqual([
      '全部任务共0条',
      '物联网警情共3条',
    ])
    await tap('.workflow-search__row', '全部任务')
    expect(wrapper.emitted('sceneChange')).toBeUndefined()
    await open(0)
    await tap('.workflow-search__row', '物联网警情')
    expect(wrapper.emitted('sceneChange')).toEqual([['TASK_101']])
    expect(titles()[0]).toBe('物联网警情')
  })

  it('the chosen shop reloads when tapped again; the keyword matches trimmed', async () => {
    const { wrapper, open, tap } = await mountSearch()
    await open(2)
    await wrapper.find('.shop-choice input').setValue('  徐家汇 ')
    expect(wrapper.findAll('.shop-choice__row').map((row) => row.text())).toEqual(['上海徐家汇店'])
    await tap('.shop-choice__row', '上海徐家汇店')
    await open(2)
    await tap('.shop-choice__row', '上海徐家汇店')
    // Two taps give two events, unlike the scene menu, where tapping the chosen row emits nothing.
    expect(wrapper.emitted('shopChange')).toEqual([[102], [102]])
  })

  it('a full reset brings the scene, the shop and the ordering the new query carries', async () => {
    const { wrapper, open, tap, titles } = await mountSearch()
    await open(1)
    await tap('.van-dropdown-item__option', '超时任务优先')
    expect(wrapper.emitted('orderByChange')).toEqual([
      [
        [
          { orderBy: 'expired_time', asc: false },
          { orderBy: 'created_time', asc: true },
        ],
      ],
    ])
    await open(0)
    await tap('.workflow-search__row', '物联网警情')
    expect(titles()).toEqual(['物联网警情', '超时任务优先', '全部门店'])
    // The test never feeds the chosen scene back into the props, so this query equals the first
    // one field for field and only its identity is new. The titles must go back all the same.
    await wrapper.setProps({ param: query() })
    expect(titles()).toEqual(['全部任务', '最新到达优先', '全部门店'])
    // Choosing the reset's own ordering again changes nothing.
    await open(1)
    await tap('.van-dropdown-item__option', '最新到达优先')
    // The single event is the earlier "超时任务优先" choice; neither the reset nor this tap adds one.
    expect(wrapper.emitted('orderByChange')).toHaveLength(1)
  })

  it('offers no ordering away from the to-do tab', async () => {
    const { titles } = await mountSearch(query({ state: 'CC' }))
    // Without the ordering menu the shop menu moves from position 2 to 1.
    expect(titles()).toEqual(['全部任务', '全部门店'])
  })
})

/*
 * Mounts the list of picked questions by itself and checks its totals, its empty state and the
 * removal of an entry. The tests go through props, rendered text and emitted events; the emitted
 * list is not handed back, so the last test sees just the change asked for.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SelectedQuestions, { type QuestionEntry } from './SelectedQuestions.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

const mountList = (modelValue: QuestionEntry[], description?: string) =>
  (wrapper = mount(SelectedQuestions, { props: { modelValue, description } }))

describe('SelectedQuestions', () => {
  it.each<[string, QuestionEntry[], string, string]>([
    [
      '2 and 3',
      [
        { id: 1, name: 'a', score: 2 },
        { id: 2, name: 'b', score: 3 },
      ],
      '问题项:2',
      '得分:-5',
    ],
    ['empty', [], '问题项:0', '得分:0'],
  ])('counts and sums %s', (_, entries, count, score) => {
    const title = mountList(entries).find('.selected-questions__title').text()
    expect(title).toContain(count)
    expect(title).toContain(score)
  })

  // An empty description falls back to the default text in the same way as a missing one.
  it.each([
    [undefined, '请选择点检问题'],
    ['', '请选择点检问题'],
    ['请选择不合格项', '请选择不合格项'],
  ])('an empty list shows its description (%s)', (description, shown) => {
    const list = mountList([], description)
    expect(list.find('.van-empty__description').text()).toBe(shown)
    expect(list.find('.van-empty__image').attributes('style')).toContain('60px')
  })

  it('the cross sends the list without every entry of that id', async () => {
    const entries = [
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
      { id: '1', name: 'a again' },
    ]
    const list = mountList(entries)
    expect(list.findAll('.selected-questions__name').map((n) => n.text())).toEqual(['a', 'b', 'a again'])
    // Ids are compared as text, so removing the entry with id 1 also drops the one with id '1' and
    // leaves only id 2.
    await list.findAll('.selected-questions__remove')[0]!.trigger('click')
    expect(list.emitted('update:modelValue')).toEqual([[[{ id: 2, name: 'b' }]]])
  })
})

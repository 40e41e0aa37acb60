/*
 * Mounts one checked item at a time and reads its title, score, responsible persons and pictures
 * from the rendered text and attributes. The result decides most of it: the same kind of veto item
 * names people when it fails and nobody when it passes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CheckItem } from '@/api/inspectionDraft'
import DetailCard from './DetailCard.vue'

/**
 * The index counts from 0 and the title from 1, so index 2 shows as 3.
 */
const card = (fields: Partial<CheckItem>) =>
  mount(DetailCard, { props: { item: { id: 1, name: '灭火器', ...fields }, index: 2 } })

describe('a checked item of the record', () => {
  it('a veto item judged 不合格 without a main person: two lines, score 0.00', () => {
    // The given score of 10 must not show for result 2. The second person has no name, yet the
    // line stays with its label; only the main person's line is dropped.
    const wrapper = card({ result: 2, score: 10, rejectedType: 1, firstPerpetratorName: '甲' })
    expect(wrapper.find('.detail-card__title').text()).toBe('3，灭火器')
    expect(wrapper.text()).toContain('一票否决项')
    expect(wrapper.find('.detail-card__score').text()).toBe('得分：0.00分')
    expect(wrapper.findAll('.detail-card__person').map((line) => line.text())).toEqual([
      '一级责任人：甲',
      '二级责任人：',
    ])
  })

  it('a qualified item with score 5 reads 得分：5分 and names no one', () => {
    const wrapper = card({ result: 1, score: 5, rejectedType: 1, mainPerpetratorName: '丙' })
    expect(wrapper.find('.detail-card__score').text()).toBe('得分：5分')
    expect(wrapper.findAll('.detail-card__person')).toHaveLength(0)
  })

  it('shrinks object-store pictures and shows other addresses unchanged', () => {
    const wrapper = card({ result: 1, imgs: ['https://obs.example/a.jpg', '/files/poster.png'] })
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual([
      'https://obs.example/a.jpg?x-image-process=image/resize,w_500,limit_0',
      '/files/poster.png',
    ])
  })
})

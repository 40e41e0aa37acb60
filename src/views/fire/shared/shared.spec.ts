/*
 * Checks the small pure helpers behind the fire pages: dictionary names, tag colours, shop card
 * texts and document links. Each is called directly with plain values, so no component or store is
 * needed. Most cases pin down what is shown when something is missing or unknown.
 */
import { describe, expect, it } from 'vitest'
import type { FireDictItem } from '@/api/fire'
import { dictNameOf } from './dictName'
import { FIRE_TAG_PRESETS, tagColors } from './tagColors'
import { shopCardOf } from './shopCard'
import { fileLinkText } from './fileLink'

/**
 * Values come both as text and as numbers, to prove the comparison by text in each direction; the
 * empty name stands for an entry that exists but names nothing.
 */
const DICTS: FireDictItem[] = [
  { type: 'fireKeyPersonSex', value: '1', name: '男' },
  { type: 'fireKeyPartType', value: '2', name: '仓库' },
  { type: 'fireFileCategory', value: 3, name: '' },
]

describe('getDictName', () => {
  it.each([
    ['the number 1 against the text 1', 'fireKeyPersonSex', 1, '男'],
    ['the text against the text', 'fireKeyPersonSex', '1', '男'],
    ['a code only another type holds', 'fireKeyPersonSex', 2, '未定义字典项'],
    ['a type matched exactly, not by its case', 'firekeypersonsex', 1, '未定义字典项'],
    ['an entry without a name', 'fireFileCategory', '3', '未定义字典项'],
    ['no code', 'fireKeyPersonSex', undefined, '未定义字典项'],
  ])('%s', (_, type, code, name) => {
    expect(dictNameOf(DICTS, type, code)).toBe(name)
  })

  it('an empty dictionary names nothing', () => {
    expect(dictNameOf([], 'fireKeyPersonSex', 1)).toBe('未定义字典项')
  })
})

describe('fire-tag colours', () => {
  const given = { borderColor: '#000', backgroundColor: '#111', color: '#222' }
  // The colours given count only for a type outside the presets, and the primary preset is the
  // last resort.
  it.each([
    ['warning wins over the style given', 'warning', given, FIRE_TAG_PRESETS.warning],
    ['primary wins over the style given', 'primary', given, FIRE_TAG_PRESETS.primary],
    ['another type takes the style given', 'info', given, given],
    ['another type without a style is primary', 'info', undefined, FIRE_TAG_PRESETS.primary],
  ])('%s', (_, type, style, colors) => {
    expect(tagColors(type, style)).toEqual(colors)
  })
})

describe('the shop card', () => {
  it('without a record shows dashes, 未配置 and no address', () => {
    expect(shopCardOf(undefined)).toEqual({
      name: '--',
      configured: false,
      typeLabel: '--',
      areaName: '--',
      updateTime: '--',
      address: '',
    })
  })

  // Type 0 is a real type: shopCardOf tests for undefined and not for a falsy value, or 品超店 would
  // turn into dashes. Type 7 has no label and does.
  it.each([
    [2, '便利店'],
    [0, '品超店'],
    [7, '--'],
  ])('type %i reads %s', (type, label) => {
    expect(shopCardOf({ id: 1, type }).typeLabel).toBe(label)
  })
})

describe('document links', () => {
  // The suffix is lower-cased but keeps a query string, so plan.pdf?x=1 adds .pdf?x=1 to the name.
  it.each([
    ['https://x/plan.PDF', '预案.pdf'],
    ['https://x/drill.docx', '预案.docx'],
    ['https://x/plan.pdf?x=1', '预案.pdf?x=1'],
  ])('%s', (url, text) => {
    expect(fileLinkText('预案', url)).toBe(text)
  })
})

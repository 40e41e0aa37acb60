/*
 * Checks how the quick snap form becomes the request body: recipients split by kind, automatic
 * copies merged without repeats, perpetrators added for a veto question and the deadline kept at a
 * minimum distance. The functions take the current time and the users as arguments, so no clock,
 * store or mock is needed.
 */
import { describe, expect, it } from 'vitest'
import { emptyPerpetratorIds } from '@/core/inspection/evaluation'
import { autoCopyUsers, clapRequest, type ClapForm } from './clapRequest'

const NOW = Date.UTC(2024, 5, 1, 2, 0, 0)
const USERS = [
  { id: 2, name: '李晓梅', roleNames: '店长' },
  { id: 3, name: '张伟', roleNames: '巡检员' },
]

/**
 * The change is spread last, so an explicit undefined overrides the default, which the case
 * without a template relies on.
 */
const form = (change: Partial<ClapForm> = {}): ClapForm => ({
  shopId: 101,
  inspectionTemplateId: 4,
  inspectionItemIds: [4001],
  dstImg: ['https://obs/a.jpg'],
  remark: '货架倾斜',
  atData: [
    { id: 3, type: 0, label: '店长' },
    { id: 2, type: 1, name: '李晓梅', label: '李晓梅 | 店长' },
  ],
  ccData: [
    { id: 1, type: 0, label: '总部' },
    { id: 3, type: 1, name: '张伟', label: '张伟 | 巡检员' },
  ],
  expireTime: NOW + 3600000,
  ...change,
})

/**
 * The first and the main person are the same on purpose, so repeats have to be removed.
 */
const people = { firstPerpetratorId: 2, secondPerpetratorId: 3, mainPerpetratorId: 2 }

describe('autoCopyUsers', () => {
  it('names each responsible person once as the system users know them, leaving out unknown ids', () => {
    // The ids are 2, 99 and 2: the repeat is dropped first, then 99 because no user has it,
    // leaving one entry.
    expect(autoCopyUsers({ ...people, secondPerpetratorId: 99 }, USERS)).toEqual([
      { type: 1, checked: true, disabled: true, id: 2, name: '李晓梅', label: '李晓梅 | 店长' },
    ])
    expect(autoCopyUsers(emptyPerpetratorIds(), USERS)).toEqual([])
  })
})

describe('clapRequest', () => {
  it('keeps the key order and sends the recipients split by kind', () => {
    const body = clapRequest(form(), emptyPerpetratorIds(), false, [], NOW)
    expect(Object.keys(body)).toEqual([
      'shopId',
      'inspectionTemplateId',
      'inspectionItemIds',
      'dstImg',
      'remark',
      'toUserIds',
      'toRoleIds',
      'ccUserIds',
      'ccRoleIds',
      'expireTime',
      'type',
    ])
    expect(body).toMatchObject({ toUserIds: [2], toRoleIds: [3], ccUserIds: [3], ccRoleIds: [1], type: 107 })
  })

  // All cases get the same people and automatic copies 2 and 3. The form already copies user 3, so
  // just 2 is appended, giving [3, 2]. The two deadlines lie either side of the limit: 1000 ms
  // ahead is raised to 300000, 300001 is kept.
  it.each<[string, Partial<ClapForm>, boolean, Record<string, unknown>]>([
    [
      'a single-item template sends its one question',
      { inspectionItemIds: [4001] },
      false,
      { inspectionItemIds: [4001] },
    ],
    [
      'a veto question sends the perpetrators before the deadline, and the automatic copies once',
      {},
      true,
      { ...people, ccUserIds: [3, 2] },
    ],
    [
      'people kept after the veto question left are still copied, without the perpetrator keys',
      {},
      false,
      { ccUserIds: [3, 2] },
    ],
    [
      'a deadline under five minutes ahead is moved to submission + 300000',
      { expireTime: NOW + 1000 },
      false,
      { expireTime: NOW + 300000 },
    ],
    ['a deadline further ahead stays', { expireTime: NOW + 300001 }, false, { expireTime: NOW + 300001 }],
    ['no template chosen sends no template key', { inspectionTemplateId: undefined }, false, {}],
  ])('%s', (_, change, veto, expected) => {
    const body = clapRequest(form(change), people, veto, autoCopyUsers(people, USERS), NOW)
    expect(body).toMatchObject(expected)
    expect('firstPerpetratorId' in body).toBe(veto)
    // The key may be missing only when the case sets the template to undefined itself; a case that
    // doesn't mention it keeps the default 4.
    expect('inspectionTemplateId' in body).toBe(
      change.inspectionTemplateId !== undefined || !('inspectionTemplateId' in change),
    )
    // toMatchObject ignores key order, so the order of the tail is compared separately.
    if (veto)
      expect(Object.keys(body).slice(-5)).toEqual([
        'firstPerpetratorId',
        'secondPerpetratorId',
        'mainPerpetratorId',
        'expireTime',
        'type',
      ])
  })
})

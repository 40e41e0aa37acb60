/*
 * Compares the request body built from a spot check form with a fixed expectation, covering the
 * order of its keys, the reduction of picked entries to plain ids and the merging of copy
 * recipients. The builder takes three inputs, the form, the perpetrator ids and the automatic
 * copies, and both tests share one form while varying the other two.
 */
import { describe, expect, it } from 'vitest'
import { emptyPerpetratorIds } from '@/core/inspection/evaluation'
import { spotCheckRequest, type SpotCheckForm } from './spotCheck'

/**
 * One chosen copy recipient with id 1 and no copied role, so the second test can offer the same id
 * again and the first can show that an empty choice is sent as an empty list.
 */
const form: SpotCheckForm = {
  deviceCode: 'F60234511_2',
  templateId: 3,
  selection: [{ id: 3111 }, { id: 3112 }],
  remark: '',
  atUsers: [{ id: 2, type: 1, name: '李晓梅', label: '李晓梅 | 店长' }],
  atRoles: [{ id: 3, type: 0, label: '店长' }],
  ccUsers: [{ id: 1, type: 1, name: '王建国', label: '王建国 | 总部管理员' }],
  ccRoles: [],
  pictures: [{ url: 'https://obs/1.jpeg' }, { url: 'https://obs/2.jpeg' }],
  expireTime: 1717200000000,
}

describe('spotCheckRequest', () => {
  it('keeps the key order and always sends the perpetrators, null when nobody is named', () => {
    const body = spotCheckRequest(form, emptyPerpetratorIds(), [])
    // The order needs its own assertion because toEqual ignores it. Comparing the key list also
    // catches a key whose value is undefined, which toEqual would treat as absent.
    expect(Object.keys(body)).toEqual([
      'deviceCode',
      'inspectionItemIds',
      'inspectionTemplateId',
      'remark',
      'toUserIds',
      'toRoleIds',
      'ccRoleIds',
      'ccUserIds',
      'dstImg',
      'type',
      'expireTime',
      'firstPerpetratorId',
      'secondPerpetratorId',
      'mainPerpetratorId',
    ])
    // Picked items, people, roles and pictures shrink to their ids or addresses, while the expiry
    // time passes through unchanged. The perpetrators must be null and not undefined, since JSON
    // drops undefined properties.
    expect(body).toEqual({
      deviceCode: 'F60234511_2',
      inspectionItemIds: [3111, 3112],
      inspectionTemplateId: 3,
      remark: '',
      toUserIds: [2],
      toRoleIds: [3],
      ccRoleIds: [],
      ccUserIds: [1],
      dstImg: ['https://obs/1.jpeg', 'https://obs/2.jpeg'],
      type: 107,
      expireTime: 1717200000000,
      firstPerpetratorId: null,
      secondPerpetratorId: null,
      mainPerpetratorId: null,
    })
  })

  it('adds the automatic copies once each, after the chosen copies', () => {
    // Id 1 is already a chosen copy and id 6 is new, so [1] joined with [1, 6] must give [1, 6]
    // and not [1, 1, 6].
    const people = { firstPerpetratorId: 1, secondPerpetratorId: 6, mainPerpetratorId: null }
    const copies = [
      { id: 1, type: 1 as const, label: '王建国' },
      { id: 6, type: 1 as const, label: '赵磊' },
    ]
    // toMatchObject permits other keys in the body but compares the array in full, so a repeated
    // id or a different order would fail.
    expect(spotCheckRequest(form, people, copies)).toMatchObject({ ccUserIds: [1, 6], ...people })
  })
})

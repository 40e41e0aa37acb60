/*
 * Runs values through the typed hand-offs and the browser's storage areas: what is put must come
 * back equal, taking it must empty the key, and data of the wrong type must read as absent. The
 * round trips write with put, while the reader cases write straight to the session area, because
 * put accepts only the declared type. Later cases cover partial records, which are filled in
 * instead of refused, the durable check mode, and the refresh flag, which is kept in the store and
 * not in storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { storage, type SessionKey } from './storage'
import { app } from './store/modules/app'
import type { RootState } from './store/types'
import {
  alarmTab,
  capturePictures,
  checkedTypes,
  deviceDetail,
  docAddress,
  evaluationSubmitted,
  fireFileTab,
  fromHomePage,
  inspectionDraft,
  inspectionMode,
  inspectionOpinion,
  inspectionShare,
  inspectionShop,
  inspectionType,
  iotAuditNode,
  monitorCamera,
  needRefresh,
  pdfAddress,
  selectedItems,
  type Handoff,
} from './handoff'

// The hand-offs use fixed keys, so a value left by one case would be read by the next. The flag
// case expects to start unset, and two cases count the keys in the session area.
beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

const picture = { id: 'a1', url: 'https://obs.example/1.jpg', type: 'image', name: 'b2' }
/**
 * Item fields beyond the id must survive the reader, and an empty list must come back as an empty
 * list.
 */
const checked = {
  qualified: [{ id: 1 }],
  unqualified: [{ id: 2, rectificationDeadlineDuration: 3600 }],
  notApplicable: [],
  allChecked: [{ id: 1 }, { id: 2 }],
}

describe('hand-offs', () => {
  // The rows mix entries of different value types, so the entries are cast here and the value at
  // put. The compiler therefore does not check that a row's value suits its entry.
  it.each<[string, Handoff<never>, SessionKey, unknown]>([
    ['text', pdfAddress as Handoff<never>, 'pdfUrl', 'https://files.example/a.pdf'],
    ['one of a few texts', alarmTab as Handoff<never>, 'active_tab', 'ai'],
    ['number', inspectionType as Handoff<never>, 'inspectionType', 403],
    ['record', iotAuditNode as Handoff<never>, 'auditNode', { remark: '照片不清', mediaUrls: ['u'] }],
    ['list of records', capturePictures as Handoff<never>, 'capturePictures', [picture]],
    ['read record', inspectionShop as Handoff<never>, 'shop', { shopId: 7, shopName: '徐汇店' }],
    [
      'record with a code',
      inspectionShop as Handoff<never>,
      'shop',
      { shopId: 7, shopName: '徐汇店', shopCode: 'SH7' },
    ],
    ['read lists', checkedTypes as Handoff<never>, 'checkedTypes', checked],
    ['comment', inspectionOpinion as Handoff<never>, 'opinion', { content: '良好', imgs: ['u1'] }],
  ])('a %s comes back equal under its key and is gone once taken', (_kind, entry, key, value) => {
    entry.put(value as never)
    // Peeking must leave the value in place for the take that follows, and the direct read shows
    // that it lies under the expected key.
    expect([entry.peek(), storage.session.get(key)]).toEqual([value, value])
    expect(entry.take()).toEqual(value)
    expect([entry.peek(), storage.session.get(key)]).toEqual([undefined, undefined])
  })

  // Values are close to the right type but not converted: the text "403" is no number, the array
  // ["C1"] is no record, and "door" is not one of the two tab names.
  it.each<[SessionKey, unknown, () => unknown]>([
    ['pdfUrl', 42, () => pdfAddress.peek()],
    ['docUrl', { url: 'x' }, () => docAddress.peek()],
    ['active_tab', 'door', () => alarmTab.peek()],
    ['inspectionType', '403', () => inspectionType.peek()],
    ['fileFireTab', null, () => fireFileTab.peek()],
    ['auditNode', 'rejected', () => iotAuditNode.peek()],
    ['temp_monitor', ['C1'], () => monitorCamera.peek()],
    ['temp_device_detail', 'text', () => deviceDetail.peek()],
    ['capturePictures', { url: 'u' }, () => capturePictures.peek()],
    ['shop', 7, () => inspectionShop.peek()],
    ['checkedTypes', [[]], () => checkedTypes.peek()],
    ['draft', 'draft', () => inspectionDraft.peek()],
    ['opinion', '良好', () => inspectionOpinion.peek()],
    ['selectedItems', { id: 1 }, () => selectedItems.peek()],
  ])('%s holding %j reads as absent', (key, stored, read) => {
    storage.session.set(key, stored)
    expect(read()).toBeUndefined()
  })

  it.each<[string, HandoffFlagCase]>([
    ['isFromHomePage', { flag: fromHomePage, key: 'isFromHomePage' }],
    ['evaluation_has_submit', { flag: evaluationSubmitted, key: 'evaluation_has_submit' }],
  ])('flag %s is stored as "yes"; any other value is no flag', (_name, { flag, key }) => {
    expect(flag.isSet()).toBe(false)
    flag.put()
    expect([storage.session.get(key), flag.isSet()]).toEqual(['yes', true])
    // The elements run in order: the first take reads and clears the flag, so the check and the
    // second take find nothing.
    expect([flag.take(), flag.isSet(), flag.take()]).toEqual([true, false, false])
    // Being truthy is not enough, since the reader compares strictly with the text "yes".
    storage.session.set(key, true)
    expect(flag.isSet()).toBe(false)
  })

  it('reads the fields of a record it can and fills in the rest', () => {
    // The id goes through Number, so "12" becomes 12; the name is not converted, so 5 becomes an
    // empty text.
    storage.session.set('shop', { shopId: '12', shopName: 5 })
    storage.session.set('checkedTypes', { unqualified: [{ id: 2 }], qualified: 'none' })
    storage.session.set('share', { content: 3, imgs: ['u1', 7] })
    // Just the first entry is a record with a non-empty url; the second is a record but fails on
    // its empty address.
    storage.session.set('capturePictures', [picture, { id: 'x', url: '' }, 'text', null])
    expect([
      inspectionShop.peek(),
      checkedTypes.peek(),
      inspectionShare.peek(),
      capturePictures.peek(),
    ]).toEqual([
      { shopId: 12, shopName: '' },
      { qualified: [], unqualified: [{ id: 2 }], notApplicable: [], allChecked: [] },
      { content: '', imgs: ['u1'] },
      [picture],
    ])
  })

  // Each verdict list holds items: an entry that is no record would stop the screens that read them.
  it('keeps only the records of each list of "checkedTypes"', () => {
    // An empty array is no record either, so one of these five entries is left. The two lists that
    // are not stored at all come back empty.
    storage.session.set('checkedTypes', {
      unqualified: [null, 5, 'x', [], { id: 2 }],
      allChecked: [null, { id: 2 }, { id: 3 }],
    })
    expect(checkedTypes.peek()).toEqual({
      qualified: [],
      unqualified: [{ id: 2 }],
      notApplicable: [],
      allChecked: [{ id: 2 }, { id: 3 }],
    })
  })

  it('putting nothing removes the value, as an alarm without an audit does', () => {
    iotAuditNode.put({ remark: 'old' })
    iotAuditNode.put(undefined)
    // Counting keys proves that the entry itself is gone, which a stored empty value would not
    // satisfy.
    expect(sessionStorage.length).toBe(0)
  })

  it('keeps the check mode in the durable area', () => {
    inspectionMode.put('1')
    expect([inspectionMode.peek(), storage.get('inspectionMode'), sessionStorage.length]).toEqual([
      '1',
      '1',
      0,
    ])
    // The number 1 must not pass for "1": the allowed texts are compared strictly.
    storage.set('inspectionMode', 1)
    expect(inspectionMode.peek()).toBeUndefined()
  })
})

interface HandoffFlagCase {
  flag: typeof fromHomePage
  key: SessionKey
}

describe('needRefresh', () => {
  it('is the store flag the kept lists read', () => {
    // The flag needs just the store's commit and getters, so a store holding the app module alone
    // is enough.
    const store = createStore<RootState>({ modules: { app } })
    expect(needRefresh.isSet(store)).toBe(false)
    needRefresh.set(store, true)
    expect([needRefresh.isSet(store), store.state.app.needRefresh]).toEqual([true, true])
    needRefresh.set(store, false)
    expect(needRefresh.isSet(store)).toBe(false)
  })
})

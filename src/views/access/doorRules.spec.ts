/*
 * Checks, table by table, what the door rules derive from a device: door and lock states, allowed
 * commands and card tags. The rows differ in product id, status and properties, the inputs those
 * rules branch on. Broken or odd properties appear beside good ones, because the rules must then
 * give a fallback and not throw.
 */
import { describe, expect, it } from 'vitest'
import type { Device } from '@/api/device'
import {
  canCloseDoor,
  canOpenDoor,
  doorStatusOf,
  doorTypeTag,
  lockStatusOf,
  modelTag,
  type DoorStatus,
  type LockStatus,
} from './doorRules'

/**
 * A string goes in as the raw properties text, which lets a case hold broken JSON; other values
 * are stringified. The default status of 1 keeps the door from counting as offline.
 */
function device(productId: number, properties: unknown, status = 1): Device {
  return {
    id: 1,
    code: 'SN1',
    name: '前门',
    status,
    productId,
    productName: '门禁控制器',
    shopId: 1,
    shopName: '店',
    properties: typeof properties === 'string' ? properties : JSON.stringify(properties),
  }
}

describe('door and lock states from properties', () => {
  // The two products default in opposite directions. A controller is closed only for the number 0,
  // so a missing sensor or the text "0" gives opened, while product 3 is opened only for 开, so
  // null properties give closed. The offline row still expects a lock state, as that does not
  // depend on status.
  it.each<[string, Device, DoorStatus, LockStatus]>([
    ['controller, sensor 0, locked', device(14, { sensor: 0, control: 0 }), 'closed', 'locked'],
    ['controller, sensor 1, unlocked', device(14, { sensor: 1, control: 1 }), 'opened', 'unlocked'],
    ['controller without a sensor', device(14, { control: 2 }), 'opened', 'none'],
    ['controller, sensor "0" as text', device(14, { sensor: '0' }), 'opened', 'none'],
    [
      'offline controller, whatever it reports',
      device(14, { sensor: 0, control: 0 }, 0),
      'offline',
      'locked',
    ],
    ['product 3 reporting 开', device(3, { state: '开', control: 0 }), 'opened', 'none'],
    ['product 3 reporting 关', device(3, { state: '关' }), 'closed', 'none'],
    ['controller with broken JSON', device(14, '{sensor: 0'), 'opened', 'none'],
    ['controller whose properties are a list', device(14, '[0]'), 'opened', 'none'],
    ['product 3 whose properties are null', device(3, 'null'), 'closed', 'none'],
  ])('%s', (_case, door, status, lock) => {
    expect(doorStatusOf(door)).toBe(status)
    expect(lockStatusOf(door)).toBe(lock)
  })
})

describe('door commands a device allows', () => {
  // Product 3 may open without a model. The partition row carries model A01 and is still refused,
  // which shows that a known model counts only together with the controller's product id.
  it.each<[string, Device, boolean, boolean]>([
    ['A01', device(14, { model: 'A01' }), true, true],
    ['A02', device(14, { model: 'A02' }), true, false],
    ['A03', device(14, { model: 'A03' }), true, true],
    ['A04', device(14, { model: 'A04' }), true, true],
    ['no model', device(14, {}), false, false],
    ['another model', device(14, { model: 'B01' }), false, false],
    ['product 3', device(3, {}), true, false],
    ['an alarm partition', device(7, { model: 'A01' }), false, false],
  ])('%s', (_case, door, open, close) => {
    expect([canOpenDoor(door), canCloseDoor(door)]).toEqual([open, close])
  })
})

describe('card tags', () => {
  // Type 9 and model Z9 match no option: the type tag becomes empty, while the model tag falls
  // back to the product name.
  it.each([
    [{ doorType: 2, model: 'A03' }, '卷帘门', 'A03'],
    [{ doorType: 9, model: 'Z9' }, '', '门禁控制器'],
    ['not json', '', '门禁控制器'],
  ])('%o', (properties, typeTag, model) => {
    const door = device(14, properties)
    expect([doorTypeTag(door), modelTag(door)]).toEqual([typeTag, model])
  })
})

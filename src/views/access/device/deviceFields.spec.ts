/*
 * Checks the cell values of the device detail, flattened over the groups in display order. The
 * door fixture varies only in its properties text, so the first three values stay fixed and the
 * last four follow that text.
 */
import { describe, expect, it } from 'vitest'
import type { Device } from '@/api/device'
import { storage } from '@/core/storage'
import { deviceDetail } from '@/core/handoff'
import { deviceGroups } from './deviceFields'

const door = (properties: string): Device => ({
  id: 601,
  code: 'DG1',
  name: '前门门禁',
  status: 1,
  productId: 14,
  productName: '门禁控制器',
  shopId: 1,
  shopName: '店',
  properties,
})

const values = (device: Device | undefined) =>
  deviceGroups(device)
    .flat()
    .map((cell) => cell.value)

describe('device detail cells', () => {
  it('shows the labels of the properties', () => {
    expect(values(door('{"model":"A04","doorType":2,"workMode":0,"delay":5}'))).toEqual([
      '前门门禁',
      'DG1',
      '门禁控制器',
      'A04',
      '卷帘门',
      '常关',
      '5',
    ])
  })

  it.each(['', 'not json', '[1,2]', '"A01"', 'null', '{"model":"Z","doorType":7,"workMode":9,"delay":0}'])(
    'shows "--" for properties %j',
    (properties) => {
      // The slice skips name, code and product name, which do not come from the properties. In the
      // last case Z, 7 and 9 match no option and a delay of 0 is falsy, so valid JSON still gives
      // four dashes.
      expect(values(door(properties)).slice(3)).toEqual(['--', '--', '--', '--'])
    },
  )

  it('shows empty values without a stored device', () => {
    storage.session.set('temp_device_detail', 'text')
    expect(deviceDetail.peek()).toBeUndefined()
    expect(values(undefined)).toEqual(['', '', '', '--', '--', '--', '--'])
  })
})

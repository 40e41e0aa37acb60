/*
 * Checks the conversion of GCJ-02 degrees to BD-09 against fixed figures and a seeded shop, then
 * the filter that turns an unknown location answer into a point or undefined.
 */
import { describe, expect, it } from 'vitest'
import gcoord from 'gcoord'
import { shopGeo } from '../../../dev-backend/data/seed/inspection'
import { gcjToBd, toBdPoint } from './geo'

const six = (value: number) => Number(value.toFixed(6))

describe('gcjToBd', () => {
  // At 0/0 the radius is 0, so only the fixed offsets 0.0065 and 0.006 remain.
  it.each([
    [114.0, 30.0, 114.00641, 30.006342],
    [0, 0, 0.0065, 0.006],
  ])('%f/%f gives %f/%f to six decimals', (lng, lat, bdLng, bdLat) => {
    expect(gcjToBd(lng, lat).map(six)).toEqual([bdLng, bdLat])
  })

  it('takes a seeded shop back to its BD-09 position from the GCJ-02 one gcoord gives', () => {
    const site = shopGeo()[101]
    const [lng, lat] = gcoord.transform([site.longitude, site.latitude], gcoord.BD09, gcoord.GCJ02)
    const [bdLng, bdLat] = gcjToBd(lng, lat)
    // The tolerance of 0.00001 degrees is about one metre of latitude.
    expect(Math.abs(bdLng - site.longitude)).toBeLessThan(0.00001)
    expect(Math.abs(bdLat - site.latitude)).toBeLessThan(0.00001)
  })
})

describe('a location answer', () => {
  // null needs its own guard because its typeof is 'object'; NaN and Infinity are numbers and fall
  // only at the finite check.
  it.each<[string, unknown]>([
    ['a text', '121.47,31.23'],
    ['null', null],
    ['NaN', { latitude: Number.NaN, longitude: 121.47 }],
    ['Infinity', { latitude: 31.23, longitude: Number.POSITIVE_INFINITY }],
    ['a missing field', { latitude: 31.23 }],
    ['degrees as texts', { latitude: '31.23', longitude: '121.47' }],
  ])('with %s is no position', (_case, answer) => {
    expect(toBdPoint(answer)).toBeUndefined()
  })

  // A second conversion would add the offsets again, giving about 0.012/0.013 for 0/0.
  it.each([
    [
      { latitude: 30, longitude: 114 },
      { latitude: 30.006342, longitude: 114.00641 },
    ],
    [
      { latitude: 0, longitude: 0 },
      { latitude: 0.006, longitude: 0.0065 },
    ],
  ])('of numbers %o is converted once', (answer, point) => {
    const converted = toBdPoint(answer)
    expect(converted && { latitude: six(converted.latitude), longitude: six(converted.longitude) }).toEqual(
      point,
    )
  })
})

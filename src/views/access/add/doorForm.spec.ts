/*
 * Checks the delay rule and the request body built from the door form, both for untouched start
 * values and for picked labels.
 */
import { describe, expect, it } from 'vitest'
import { initialDoorForm, isDelayValid, newDoorBody } from './doorForm'

describe('opening delay', () => {
  it.each(['1', '9', '10', '55', '99', '100'])('accepts %s', (value) => {
    expect(isDelayValid(value)).toBe(true)
  })
  // The text itself is tested, not its number: "1e2" and "05" would convert to 100 and 5, both in
  // range, yet are refused.
  it.each(['0', '101', '05', '3.5', '-3', '', ' 3', '1e2'])('refuses "%s"', (value) => {
    expect(isDelayValid(value)).toBe(false)
  })
})

describe('the new door body', () => {
  it('sends the start values when the pickers were not touched, keys in order and no empty QR code', () => {
    const body = newDoorBody({ ...initialDoorForm(), name: '侧门' }, { shopId: 101, sn: 'DG/01' })
    expect(body).toEqual({
      name: '侧门',
      code: 'DG/01',
      shopId: 101,
      productId: 14,
      properties: { doorType: 1, workMode: 2, model: 'A01', delay: 3 },
    })
    // `toEqual` ignores key order and keys holding undefined, so the key lists are compared
    // separately. This also proves that `qrCode` is absent.
    expect(Object.keys(body)).toEqual(['name', 'code', 'shopId', 'productId', 'properties'])
    expect(Object.keys(body.properties)).toEqual(['doorType', 'workMode', 'model', 'delay'])
  })

  it('looks the picked labels up and sends a QR code as typed', () => {
    const form = {
      ...initialDoorForm(),
      modelLabel: 'A02',
      doorTypeLabel: '安全门',
      workModeLabel: '常开',
      delay: '100',
      qrCode: 'https://x/q?a=1',
    }
    // Labels turn into the values of their option tables, and the delay text "100" into the number
    // 100.
    expect(newDoorBody(form, { shopId: 7, sn: 'S' }).properties).toEqual({
      doorType: 3,
      workMode: 1,
      model: 'A02',
      delay: 100,
      qrCode: 'https://x/q?a=1',
    })
  })
})

import { describe, expect, it } from 'vitest'
import type { ZoneState } from '@/api/partition'
import { defendStateOf, statesByCode } from './zoneStates'

const list: ZoneState = [
  { code: 'P1', state: '布防', isAlarm: false },
  { code: 'P2', state: '报警', isAlarm: true },
]

describe('the two readings of the zone-state answer', () => {
  it('the zone list takes each unit state by code; a single record names no unit', () => {
    expect([...statesByCode(list)]).toEqual([
      ['P1', '布防'],
      ['P2', '报警'],
    ])
    expect(statesByCode({ state: '布防', isAlarm: false }).size).toBe(0)
    expect(statesByCode(undefined).size).toBe(0)
  })

  it.each<[string, ZoneState | undefined, string | undefined, object | undefined]>([
    ['a record, armed', { state: '布防', isAlarm: false }, 'P9', { armed: true, alarm: false }],
    ['a record in alarm', { state: '撤防', isAlarm: true }, undefined, { armed: false, alarm: true }],
    ['a list, the page partition armed', list, 'P1', { armed: true, alarm: false }],
    ['a list, the page partition in alarm', list, 'P2', { armed: false, alarm: true }],
    ['a list without the page partition', list, 'P3', undefined],
    ['no answer', undefined, 'P1', undefined],
  ])('the defend page reads %s', (_case, answer, code, state) => {
    expect(defendStateOf(answer, code)).toEqual(state)
  })
})

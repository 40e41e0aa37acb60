/*
 * Checks the shape of property definitions and the setter paired with a reactive value.
 */
import { describe, expect, it } from 'vitest'
import { makeProp } from './props'
import { useRefState } from './state'

describe('makeProp', () => {
  it('marks a property required only when asked', () => {
    // toStrictEqual would also fail on a required key holding undefined.
    expect(makeProp(Number, 3)).toStrictEqual({ type: Number, default: 3 })
    expect(makeProp(String, '', true)).toStrictEqual({ type: String, default: '', required: true })
    expect(makeProp(Object, undefined, false)).not.toHaveProperty('required')
  })
})

describe('useRefState', () => {
  it('replaces the reactive value through its setter', () => {
    const [state, setState] = useRefState({ count: 1 })
    const next = { count: 2 }
    setState(next)
    // Vue wraps the object in a reactive proxy, so toBe(next) would fail.
    expect(state.value).toEqual(next)
  })
})

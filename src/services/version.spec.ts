/*
 * Checks version reading and comparison as tables of inputs and results, including text that
 * cannot be read as a version.
 */
import { describe, expect, it } from 'vitest'
import { isNewerVersion, normalizeVersion } from './version'

describe('version comparison', () => {
  // Parts compare as numbers, so 2.16.10 is above 2.16.9 although it sorts lower as text. An
  // unreadable side, running or remote, always gives false.
  it.each([
    ['2.16.0', '2.16.1', true],
    ['2.16.1', '2.16.0', false],
    ['2.16.0', '2.16.0', false],
    ['2.16.9', '2.16.10', true],
    ['2.9.0', '2.10.0', true],
    ['2.37.0-beta.0', '2.37.0', true],
    ['2.37.0', '2.37.0-beta.0', false],
    ['2.37.0-beta.0', '2.37.0-beta.1', true],
    ['2.16', '2.16.1', true],
    ['2.16', '2.16.0', false],
    ['2', '2.0.1', true],
    ['v2.16.0', '2.17.0', true],
    ['2.16.0', '2.16.0.1', false],
    ['2.16.0.1', '2.17.0', false],
    ['', '2.16.1', false],
    ['2.16.0', '', false],
    ['2.16.0', 'latest', false],
    ['abc', '2.16.1', false],
    ['2.16.0', undefined, false],
    ['2.16.0', 3, false],
  ])('running %j, remote %j: newer %s', (running, remote, newer) => {
    expect(isNewerVersion(running, remote)).toBe(newer)
  })

  // Missing parts become 0 and blanks are trimmed; a dot needs digits after it, so "1..2" gives
  // undefined.
  it.each([
    ['2.16', '2.16.0'],
    [' 2.16.1 ', '2.16.1'],
    ['2.37.0-beta.0', '2.37.0-beta.0'],
    ['1.2.3.4', undefined],
    ['1..2', undefined],
  ])('reads %j as %j', (text, version) => {
    expect(normalizeVersion(text)).toBe(version)
  })
})

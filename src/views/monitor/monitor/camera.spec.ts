/*
 * Runs `coverOf` over many `properties` texts: only a JSON object with a string `picUrl` gives a
 * cover, and the other inputs, broken or absent, give an empty text without throwing.
 */
import { describe, expect, it } from 'vitest'
import { coverOf } from './camera'

describe('camera cover', () => {
  it.each([
    ['an object with picUrl', '{"picUrl":"https://x/c.png"}', 'https://x/c.png'],
    ['an object without picUrl', '{"other":1}', ''],
    ['a picUrl that is not text', '{"picUrl":5}', ''],
    ['a list', '[{"picUrl":"https://x/c.png"}]', ''],
    ['null', 'null', ''],
    ['a number', '42', ''],
    ['a quoted text', '"https://x/c.png"', ''],
    ['broken JSON', '{picUrl:', ''],
    ['no properties', undefined, ''],
  ])('reads %s as the cover %j', (_case, properties, cover) => {
    expect(coverOf({ properties })).toBe(cover)
  })
})

/*
 * Runs problemsOf on small snippets and pins its three outcomes: an empty list, exactly one
 * finding, or a thrown parse error.
 */
import { describe, expect, it } from 'vitest'
import { problemsOf } from './check-syntax.mjs'

/**
 * Made from its code so that the flagged snippet holds the raw character, while the accepted one
 * holds the backslash escape: the check tests the literal's source text, not its value.
 */
const LINE_SEPARATOR = String.fromCharCode(0x2028)

describe('the syntax check of built scripts', () => {
  it.each([
    ['dynamic import', 'import("./a.js").then((m) => m.default)'],
    ['import.meta', 'export const base = import.meta.url'],
    [
      'ES2018 syntax',
      'const { a, ...rest } = { a: 1 }; async function* g() { for await (const x of []) yield x }',
    ],
    ['an escaped line separator', 'export const s = "a\\u2028b"'],
  ])('accepts %s', (_name, code) => {
    expect(problemsOf(code)).toEqual([])
  })

  it.each([
    ['optional chaining', 'a?.b'],
    ['nullish coalescing', 'a ?? b'],
    ['catch without binding', 'try { f() } catch { g() }'],
    ['BigInt literal', 'const n = 10n'],
    ['export * as', 'export * as ns from "./a.js"'],
    ['line separator in a string', `const s = "a${LINE_SEPARATOR}b"`],
    ['regex lookbehind', 'const r = /(?<=a)b/'],
  ])('flags %s', (name, code) => {
    // One element exactly, so a second finding for the same snippet fails too; the position after
    // the name stays open.
    expect(problemsOf(code)).toEqual([expect.stringContaining(name)])
  })

  it.each([
    ['top-level await', 'await fetch("/")'],
    ['logical assignment', 'a ||= b'],
    ['numeric separator', 'const n = 1_000'],
    ['class field', 'class A { x = 1 }'],
    ['private method', 'class A { #m() {} }'],
    ['static block', 'class A { static { f() } }'],
    ['regex flag v', 'const r = /a/v'],
    ['hashbang', '#!/usr/bin/env node\nf()'],
  ])('refuses %s, which does not parse', (_name, code) => {
    // The parser stops at ES2020, so these throw before any node is walked; main reports that as a
    // failed script.
    expect(() => problemsOf(code)).toThrow()
  })
})

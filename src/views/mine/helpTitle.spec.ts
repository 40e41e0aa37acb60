/*
 * Checks the help page's title rule and file-kind rule against tables of inputs. A title must
 * match a listed one exactly, so a single trailing space leaves the route's own title in place.
 */
import { describe, expect, it } from 'vitest'
import type { RouteLocationNormalized } from 'vue-router'
import { applyHelpTitle, helpFileKind } from './helpTitle'

function visit(title: string | undefined): RouteLocationNormalized {
  // `applyHelpTitle` touches only `query` and `meta`, so the cast can leave the rest of the route
  // out.
  return {
    query: title === undefined ? {} : { title },
    meta: { title: '帮助中心' },
  } as unknown as RouteLocationNormalized
}

describe('help page', () => {
  it.each([
    ['用户协议', '用户协议'],
    ['隐私政策', '隐私政策'],
    ['帮助中心', '帮助中心'],
    ['<img src=x>', '帮助中心'],
    ['用户协议 ', '帮助中心'],
    [undefined, '帮助中心'],
  ])('the title %j shows as %s', (title, shown) => {
    const to = visit(title)
    applyHelpTitle(to)
    expect(to.meta.title).toBe(shown)
  })

  it.each([
    ['https://a.example.com/guide.pdf', 'pdf'],
    ['https://a.example.com/guide.PDF', 'PDF'],
    ['https://a.example.com/manual.docx', 'docx'],
    ['https://a.example.com/guide.pdf?v=1', 'pdf?v=1'],
    ['https://a.example.com/guide', 'com/guide'],
    ['guide', 'unknown'],
    ['', 'unknown'],
  ])('the kind of %s is %s', (url, kind) => {
    expect(helpFileKind(url)).toBe(kind)
  })
})

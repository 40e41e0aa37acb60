/*
 * Checks the address helpers: reading a query, asking for a shrunk picture, filling route
 * placeholders and building service page addresses. The clock and the location setter are mocked
 * where the result would otherwise change from run to run or leave the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { SITE_URL } from '@/config'
import { fillRouteTemplate, parseQuery, servicePageUrl, thumbnailUrl } from './url'

describe('parseQuery', () => {
  it.each<[string | undefined, Record<string, string>]>([
    ['', {}],
    [undefined, {}],
    ['/form?x=1&y', { x: '1' }],
    ['/form?a=1&b=two&c=3', { a: '1', b: 'two', c: '3' }],
    ['/form?a=1?b=2', {}],
    ['/form', {}],
    ['/form?name=%E5%BA%97&x=a=b', { name: '%E5%BA%97' }],
  ])('%s -> %o', (address, query) => {
    // A field counts when splitting at "=" gives two pieces, so "y" (one) and "x=a=b" (three) are
    // dropped. A second "?" makes three parts and empties the whole result.
    expect(parseQuery(address)).toEqual(query)
  })
})

describe('thumbnailUrl', () => {
  const RESIZE = '?x-image-process=image/resize,w_500,limit_0'
  it.each([
    ['https://obs.example.com/prod/client/a.jpg', `https://obs.example.com/prod/client/a.jpg${RESIZE}`],
    ['http://obs.example.com/a.png', `http://obs.example.com/a.png${RESIZE}`],
    ['file:///storage/emulated/0/DCIM/a.jpg', 'file:///storage/emulated/0/DCIM/a.jpg'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('%s', (address, expected) => {
    expect(thumbnailUrl(address)).toBe(expected)
  })
})

describe('fillRouteTemplate', () => {
  const values = { instanceId: 'a/b c', businessId: 42, instanceState: 'TODO' }

  it.each([
    ['/task/:instanceId/:businessId', '/task/a%2Fb%20c/42'],
    ['/task/{instanceId}?state={instanceState}', '/task/a%2Fb%20c?state=TODO'],
    ['/task/${businessId}?id=${instanceId}', '/task/42?id=a%2Fb%20c'],
    ['/task/:other/{missing}', '/task/:other/{missing}'],
  ])('%s', (template, path) => {
    // The value 'a/b c' becomes 'a%2Fb%20c'. The ":name" form matches together with its leading
    // slash, which is put back, and "${name}" loses its dollar sign too.
    expect(fillRouteTemplate(template, values)).toBe(path)
  })

  it('keeps a value with "/" or ".." within one segment', () => {
    const path = fillRouteTemplate('/doc/:instanceId/view', { instanceId: '../../admin' })
    // Encoding leaves the dots but turns each slash into %2F, so the split still gives four
    // pieces.
    expect(path.split('/')).toEqual(['', 'doc', '..%2F..%2Fadmin', 'view'])
  })
})

describe('servicePageUrl', () => {
  it('builds the page address with a cache-defeating time', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1234)
    expect(servicePageUrl('privacy')).toBe(`${SITE_URL}/privacy.html?from=app&id=1234`)
  })

  it('sends the web view there when asked and gives the empty text', () => {
    vi.spyOn(Date, 'now').mockReturnValue(99)
    // Mocking the setter records the target without navigating the test page.
    const setHref = vi.spyOn(window.location, 'href', 'set').mockImplementation(() => undefined)
    expect(servicePageUrl('help', true)).toBe('')
    expect(setHref).toHaveBeenCalledWith(`${SITE_URL}/help.html?from=app&id=99`)
  })
})

/*
 * Table-driven checks of the string helpers that previews rely on: splitting a path into name and
 * suffix, decoding and encoding whole addresses, and deciding which addresses count as web
 * addresses. Each row pairs an input with its exact expected result, edge cases included.
 */
import { describe, expect, it } from 'vitest'
import { decodeAddress, encodeAddress, isWebAddress } from './address'
import { getFileNameInfo } from './useFileHelper'

describe('getFileNameInfo', () => {
  // Only the suffix is lower-cased; the names keep their case. A query string is not cut off, so
  // "f.docx?v=2" has the suffix ".docx?v=2", and a name without a dot becomes its own suffix.
  it.each([
    ['https://a.example.com/docs/Report.PDF', { pureName: 'Report', fileName: 'Report.PDF', suffix: '.pdf' }],
    ['/files/guide.pdf', { pureName: 'guide', fileName: 'guide.pdf', suffix: '.pdf' }],
    ['archive.tar.GZ', { pureName: 'archive.tar', fileName: 'archive.tar.GZ', suffix: '.gz' }],
    ['https://a.example.com/f.docx?v=2', { fileName: 'f.docx?v=2', suffix: '.docx?v=2' }],
    ['README', { pureName: 'README', fileName: 'README', suffix: 'readme' }],
    ['', { pureName: '', fileName: '', suffix: '' }],
  ])('%s', (path, expected) => {
    // toMatchObject ignores keys a row leaves out, so the query-string row says nothing about
    // pureName.
    expect(getFileNameInfo(path)).toMatchObject({ ...expected, fullName: path })
  })
})

describe('document addresses', () => {
  it.each([
    ['https://a.example.com/%E6%8C%87%E5%8D%97.pdf', 'https://a.example.com/指南.pdf'],
    // Escapes of reserved characters stay as they are.
    ['https://a.example.com/a%2Fb%3F.pdf', 'https://a.example.com/a%2Fb%3F.pdf'],
    // Undecodable escapes: the address is used as it is.
    ['https://a.example.com/100%.pdf', 'https://a.example.com/100%.pdf'],
    ['https://a.example.com/%E6%8C.pdf', 'https://a.example.com/%E6%8C.pdf'],
  ])('decodes %s as %s', (address, decoded) => {
    expect(decodeAddress(address)).toBe(decoded)
  })

  // encodeURI escapes the percent sign too, so an address that is already encoded changes again:
  // "%20" becomes "%2520". The lone surrogate makes it throw, and the input comes back unchanged.
  it.each([
    [
      'https://a.example.com/安防 手册.docx',
      'https://a.example.com/%E5%AE%89%E9%98%B2%20%E6%89%8B%E5%86%8C.docx',
    ],
    ['https://a.example.com/a%20b.docx', 'https://a.example.com/a%2520b.docx'],
    ["https://a.example.com/x?a=1&b=(c)!~*'#h", "https://a.example.com/x?a=1&b=(c)!~*'#h"],
    ['https://a.example.com/\uD800.docx', 'https://a.example.com/\uD800.docx'],
  ])('encodes %s as %s', (address, encoded) => {
    expect(encodeAddress(address)).toBe(encoded)
  })

  it.each([
    ['https://a.example.com/a.pdf', true],
    ['http://a.example.com/a.pdf', true],
    ['/files/guide.pdf', true],
    ['files/guide.pdf', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)//a.pdf', false],
    ['data:application/pdf;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s is a web address: %s', (address, allowed) => {
    expect(isWebAddress(address)).toBe(allowed)
  })
})

/*
 * Checks the two strings used for sharing a record: the message built from its fields, and the
 * link carrying a token.
 */
import { describe, expect, it, vi } from 'vitest'

// The site address is replaced before `./share` is loaded by the dynamic import, so the expected
// links don't depend on the real configuration.
vi.mock('@/config', () => ({ SITE_URL: 'https://site.example' }))
const { shareLink, shareText } = await import('./share')

const RECORD = {
  completionTime: '2024-03-05 10:00:00',
  shopName: '南京路店',
  templateName: '日常巡检',
  scoreRate: '95.00%',
  checkerName: '张三',
}

describe('the share text', () => {
  // Missing fields leave their place empty while the fixed characters stay. '2024-1' has one month
  // digit and no day, giving "1月日".
  it.each<[string, Partial<typeof RECORD>, string]>([
    ['a completed record', RECORD, '03月05日_南京路店_日常巡检\n  得分率：95.00% | 巡检人：张三'],
    [
      'no completion time: month and day stay empty',
      { ...RECORD, completionTime: undefined },
      '月日_南京路店_日常巡检\n  得分率：95.00% | 巡检人：张三',
    ],
    [
      'a time too short for the day',
      { ...RECORD, completionTime: '2024-1' },
      '1月日_南京路店_日常巡检\n  得分率：95.00% | 巡检人：张三',
    ],
    ['nothing but the time', { completionTime: '2024-12-31 23:59:59' }, '12月31日__\n  得分率： | 巡检人：'],
  ])('%s', (_case, record, text) => {
    expect(shareText(record)).toBe(text)
  })
})

describe('the share link', () => {
  it.each([
    ['a URL-safe token unchanged', '9f2c0a1b', 'https://site.example/share-page/?token=9f2c0a1b'],
    ['an empty token', '', 'https://site.example/share-page/?token='],
    ['"&", "#" and "+" encoded', 'a&b#c+d=e', 'https://site.example/share-page/?token=a%26b%23c%2Bd%3De'],
  ])('%s', (_case, token, link) => {
    expect(shareLink(token)).toBe(link)
    // Reading the token back proves the encoding: a bare "+" would return as a space, and "&" or
    // "#" would cut the token short.
    expect(new URL(link).searchParams.get('token')).toBe(token)
  })
})

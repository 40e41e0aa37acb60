/*
 * Checks the signed PUT client from single steps up to the whole request. The address, the string
 * to sign and the HMAC are compared with fixed text. The last case runs putObject against a
 * stubbed fetch and rebuilds the expected signature from stringToSign and sign, so it relies on
 * the cases before it for their correctness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { objectAddress, putObject, sign, stringToSign, type StoreCredential } from './obsClient'

const credential: StoreCredential = {
  credential: { access: 'AK-public', secret: 'SK-very-secret', securitytoken: 'ST-very-secret' },
  endpoint: 'https://obs.cn-east-3.myhuaweicloud.com',
  bucket: 'kivo-demo',
}

afterEach(() => vi.unstubAllGlobals())

describe('object store client', () => {
  // The first endpoint ends in a slash that is stripped before the bucket is joined, so no double
  // slash appears. The second is https and still path-style, because its host name alone marks it
  // as local.
  it.each([
    [
      'a local http endpoint, path-style',
      'http://127.0.0.1:8080/obs/',
      'http://127.0.0.1:8080/obs/kivo-demo/p/a.jpg',
    ],
    [
      'localhost over https, path-style',
      'https://localhost:9443',
      'https://localhost:9443/kivo-demo/p/a.jpg',
    ],
    [
      'the real store, virtual-hosted',
      'https://obs.cn-east-3.myhuaweicloud.com',
      'https://kivo-demo.obs.cn-east-3.myhuaweicloud.com/p/a.jpg',
    ],
  ])('addresses %s', (_case, endpoint, expected) => {
    expect(objectAddress(endpoint, 'kivo-demo', 'p/a.jpg')).toBe(expected)
  })

  it('builds the V2 string to sign with sorted amz headers and an empty Date line', () => {
    // The token header goes in first and comes out second, so losing the sort fails here.
    const text = stringToSign(
      'PUT',
      'image/png',
      { 'x-amz-security-token': 'tok', 'x-amz-date': 'Tue, 27 Mar 2007 19:36:42 +0000' },
      '/kivo-demo/prod/a.png',
    )
    expect(text).toBe(
      'PUT\n\nimage/png\n\nx-amz-date:Tue, 27 Mar 2007 19:36:42 +0000\nx-amz-security-token:tok\n/kivo-demo/prod/a.png',
    )
  })

  it('signs with HMAC-SHA1 in Base64', async () => {
    // The well-known HMAC-SHA1 vector of key "key".
    await expect(sign('key', 'The quick brown fox jumps over the lazy dog')).resolves.toBe(
      '3nybhbi3iqa8ino29wqQcBydtNk=',
    )
  })

  it('sends the access key and a signature, never the secret key', async () => {
    const put = vi.fn(async (_url: string, _init?: RequestInit) => new Response(null, { status: 200 }))
    vi.stubGlobal('fetch', put)
    // The time goes into x-amz-date and so into the signature; fixing it lets the test compute the
    // same one.
    const now = new Date('2024-05-01T02:00:00Z')
    await putObject({ credential, key: 'prod/a.png', body: new Blob(['x']), contentType: 'image/png' }, now)

    const [url, init] = put.mock.calls[0]
    const headers = init?.headers as Record<string, string>
    const signed = await sign(
      'SK-very-secret',
      stringToSign(
        'PUT',
        'image/png',
        { 'x-amz-date': now.toUTCString(), 'x-amz-security-token': 'ST-very-secret' },
        '/kivo-demo/prod/a.png',
      ),
    )
    expect(url).toBe('https://kivo-demo.obs.cn-east-3.myhuaweicloud.com/prod/a.png')
    expect(headers.Authorization).toBe(`AWS AK-public:${signed}`)
    // The session token does travel as a header; only the secret key must stay out.
    expect(JSON.stringify({ url, headers })).not.toContain('SK-very-secret')
  })
})

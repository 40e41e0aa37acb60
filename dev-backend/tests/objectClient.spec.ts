// The app's own signed-PUT client against the object-store stand-in.
import { describe, expect, it } from 'vitest'
import { putObject, type StoreCredential } from '../../src/services/obsClient.ts'
import { useDevBackend } from './client.ts'

/**
 * Checks the upload function of the app end to end: the test signs in, asks the backend for a
 * store credential, hands it unchanged to putObject and then fetches the returned address to read
 * the object back.
 */
const h = useDevBackend()

describe('object store client', () => {
  it('stores the object path-style under the credential handed out and gives its address and tag', async () => {
    const { token, tenantId } = await h.login()
    const credential = (await h.json<StoreCredential>('/sys/obs/token', { token, tenantId })).data!
    const key = 'prod/client/capturepicture/capturepicture_a1.jpeg'
    const body = new Blob(['JPEGDATA'], { type: 'image/jpeg' })

    const answer = await putObject({ credential, key, body, contentType: 'image/jpeg' })

    expect(answer.status).toBe(200)
    // Path-style means the bucket is the first path segment after /obs and not part of the host
    // name.
    expect(answer.url).toBe(`${h.backend.url}/obs/kivo-demo/${key}`)
    // The double quotes belong to the tag value.
    expect(answer.etag).toMatch(/^"[0-9a-f]{32}"$/)
    const stored = await fetch(answer.url)
    expect([stored.headers.get('content-type'), await stored.text()]).toEqual(['image/jpeg', 'JPEGDATA'])
  })
})

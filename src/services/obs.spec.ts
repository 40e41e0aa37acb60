import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getObsToken, type UploadCredential } from '@/api/obs'
import { showFailToast } from '@/core/notify'
import { uploadFileName, uploadToObs } from './obs'

vi.mock('@/api/obs', () => ({ getObsToken: vi.fn() }))
vi.mock('@/core/notify', () => ({ showFailToast: vi.fn() }))

const credential: UploadCredential = {
  credential: { access: 'AK-public', secret: 'SK-very-secret', securitytoken: 'ST-very-secret' },
  endpoint: 'http://127.0.0.1:8080/obs',
  bucket: 'kivo-demo',
}

const ID = '[A-Za-z0-9_-]{10}'
const TIME = 1714528800000

describe('uploadFileName', () => {
  it.each([
    ['a camera picture keeps its extension', 'IMG_20240501.jpg', false, `^${ID}-t_${TIME}\\.jpg$`],
    ['a name without a dot has no extension and no trailing dot', 'capture', false, `^${ID}-t_${TIME}$`],
    ['only the last dot splits', 'a.b.png', false, `^${ID}-t_${TIME}\\.png$`],
    [
      'the keep-name flag adds the Base64 of the URI-encoded base',
      '门头.jpeg',
      true,
      `^${ID}-t_${TIME}-o_${btoa(encodeURIComponent('门头'))}\\.jpeg$`,
    ],
  ])('%s', (_case, name, keepName, pattern) => {
    expect(uploadFileName(name, keepName, TIME)).toMatch(new RegExp(pattern))
  })

  it('gives the empty text for no name, and a new id each time', () => {
    expect(uploadFileName('')).toBe('')
    expect(uploadFileName('a.jpg', false, TIME)).not.toBe(uploadFileName('a.jpg', false, TIME))
  })
})

describe('uploadToObs', () => {
  const put = vi.fn(
    async (_url: string, _init?: RequestInit) =>
      new Response(null, { status: 200, headers: { ETag: '"abc"' } }),
  )
  beforeEach(() => {
    put.mockClear()
    vi.stubGlobal('fetch', put)
    vi.mocked(getObsToken).mockResolvedValue({ code: 0, data: credential })
  })
  afterEach(() => vi.unstubAllGlobals())

  const file = new Blob(['JPEG'], { type: 'image/jpeg' })
  const options = { file, folder: 'capturepicture/', name: 'capturepicture_x1.jpeg', type: 'image' }

  it('stores the file under the prefix, folder and name and gives the local address and tag', async () => {
    await expect(uploadToObs(options)).resolves.toEqual({
      type: 'image',
      name: 'capturepicture_x1.jpeg',
      url: 'http://127.0.0.1:8080/obs/kivo-demo/prod/client/capturepicture/capturepicture_x1.jpeg',
      id: '"abc"',
    })
    expect(put.mock.calls[0][1]?.method).toBe('PUT')
    expect(put.mock.calls[0][1]?.body).toBe(file)
  })

  it('says so and rejects when no credential comes', async () => {
    vi.mocked(getObsToken).mockRejectedValue({ code: 500, message: 'x' })
    await expect(uploadToObs(options)).rejects.toThrow('获取临时密钥失败')
    expect(showFailToast).toHaveBeenCalledWith('获取临时密钥失败')
    expect(put).not.toHaveBeenCalled()
  })

  it.each([
    ['a refused picture', 'image', async () => new Response(null, { status: 403 }), '上传图片失败'],
    ['a redirect', 'image', async () => new Response(null, { status: 300 }), '上传图片失败'],
    [
      'an unreachable store, video',
      'video',
      async () => Promise.reject(new TypeError('offline')),
      '上传视频失败',
    ],
  ])('fails on %s with the notice and no secret in the log', async (_case, type, answer, text) => {
    put.mockImplementationOnce(answer)
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(uploadToObs({ ...options, type })).rejects.toThrow(text)
    expect(showFailToast).toHaveBeenCalledWith(text)
    expect(JSON.stringify(logged.mock.calls)).not.toMatch(/very-secret|AK-public/)
  })
})

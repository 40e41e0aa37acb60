/*
 * Checks that API functions which write a caller's value into their URL path encode it, so that it
 * cannot add a segment, a query or a fragment. One table pairs each function with the path text
 * around its value, another pairs raw values with their encoded form. The test sends every value
 * through every call and reads the URL that reached the mocked client.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/core/http'
import { getDevice } from './device'
import { clearInspectionDraft, loadInspectionDraft } from './inspectionDraft'
import { getInspectionRecordFull, shareInspectionRecord } from './inspectionRecord'
import { getInspectionJobTaskDetail } from './inspection'
import { getShopConfig } from './shop'
import { getInstanceDetails, getInstanceDetailsByBusinessId } from './task'
import { getUpgradeInfo } from './upgrade'
import { getShopCameras } from './video'

// The real path helpers are spread in beside the mocked client because the functions under test
// import their encoder from this same module; mocking the client alone would leave them without
// it.
vi.mock('@/core/http', async () => ({
  ...(await vi.importActual<typeof import('@/core/http/path')>('@/core/http/path')),
  httpClient: vi.fn(),
}))

beforeEach(() => {
  vi.mocked(httpClient).mockReset()
  vi.mocked(httpClient).mockResolvedValue({ code: 0, data: null })
})

// [function, call with a path value, path before the value, text after it]
const calls: Array<[string, (value: string) => unknown, string, string]> = [
  ['getShopConfig', (v) => getShopConfig(v), '/v1/shopConfig/', ''],
  ['getShopCameras', (v) => getShopCameras({ id: v, current: 1, size: 18 }), '/v1/cameras/shop/', ''],
  ['getDevice', (v) => getDevice(v), '/v1/devices/', ''],
  ['getInstanceDetails', (v) => getInstanceDetails(v), '/v1/task/open/getInstanceDetails/', ''],
  [
    'getInstanceDetailsByBusinessId',
    (v) => getInstanceDetailsByBusinessId(v),
    '/v1/task/open/getInstanceDetailsByBusinessId/',
    '',
  ],
  ['clearInspectionDraft', (v) => clearInspectionDraft(v), '/v1/inspectionDraft/clear/', ''],
  ['loadInspectionDraft', (v) => loadInspectionDraft(v), '/v1/inspectionDraft/load/', ''],
  ['getInspectionRecordFull', (v) => getInspectionRecordFull(v), '/v1/inspectionRecord/full/', ''],
  ['shareInspectionRecord', (v) => shareInspectionRecord(v), '/v1/inspectionRecord/share/', ''],
  ['getInspectionJobTaskDetail', (v) => getInspectionJobTaskDetail(v), '/v1/inspectionJobTask/detail/', ''],
  ['getUpgradeInfo', (v) => getUpgradeInfo(v), '/upgrade/', '.json'],
]

const values: Array<[string, string]> = [
  ['../x', '..%2Fx'],
  ['a/b', 'a%2Fb'],
  // A bare ".." stays as it is: the client refuses dot segments itself.
  ['..', '..'],
  ['7?x=1#y', '7%3Fx%3D1%23y'],
]

describe('path values stay one segment', () => {
  it.each(calls)('%s', (_name, call, prefix, suffix) => {
    for (const [value, encoded] of values) {
      // Cleared for each value so that the first recorded call is the current one. Clearing keeps
      // the resolved answer set before the test, which a reset would drop.
      vi.mocked(httpClient).mockClear()
      call(value)
      const url = vi.mocked(httpClient).mock.calls[0][0].url
      expect(url).toBe(`${prefix}${encoded}${suffix}`)
      // The end is counted from the full length because a negative index fails for an empty
      // suffix: slice(n, -0) gives an empty text. For "/upgrade/a%2Fb.json" this leaves "a%2Fb",
      // which decodes to "a/b".
      const last = url.slice(prefix.length, url.length - suffix.length)
      expect(last).not.toContain('/')
      expect(decodeURIComponent(last)).toBe(value)
    }
  })
})

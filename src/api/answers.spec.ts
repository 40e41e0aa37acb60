/*
 * Runs the read functions of the neighbouring API modules against badly shaped answers and pins
 * what a caller gets instead. The HTTP client is a mock: `answer` sets the response body, the API
 * function then runs its real reading code on it, and the assertion looks at `data`. The body
 * stays in force until the next `answer` or the reset before each test, so several requests in one
 * test can share it. Lists fall back to empty ones, while a single record that cannot be used,
 * such as a credential, a captcha or a task instance, becomes undefined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from '@/core/http'
import { collectPermissionCodes } from '@/core/session/permissions'
import { aiAlarmDataOf } from '@/views/alarm/model/records'
import {
  getAlarmDetail,
  getAlarms,
  getDeviceAlarmDetail,
  getDeviceAlarmFlows,
  getDeviceAlarmLogs,
} from './alarm'
import { getDocCategories, getDocs } from './doc'
import { getObsToken } from './obs'
import { accountLogin, fetchCaptcha, sendResetCode } from './account'
import { getCameraShopList, getPartitionShops, getUserShops } from './shop'
import { fetchRoles } from './role'
import { getInstanceDetails, getTaskUsers, listScenes, pageUserTasks } from './task'
import { fetchAllSystemUsers, fetchCurrentUser, fetchLimitedUsers, fetchShopRoleUsers } from './user'
import { getCameras, getShopCameras } from './video'

// Replaces only `httpClient`. The path helpers stay real, because API modules import them from the
// same entry and could not build their addresses without them.
vi.mock('@/core/http', async () => ({
  ...(await vi.importActual<typeof import('@/core/http/path')>('@/core/http/path')),
  httpClient: vi.fn(),
}))

/**
 * The envelope is a successful one, so whatever a test sees go missing was removed by the reading
 * code and not by a failed call.
 */
const answer = (data: unknown) =>
  vi.mocked(httpClient).mockResolvedValue({ code: 0, message: 'success', data })

// Resetting also drops the stored answer, so a body set by one test cannot leak into the next.
beforeEach(() => vi.mocked(httpClient).mockReset())

// Answers whose fields are missing, null or of another type reach the screens in the types they read.
describe('list answers', () => {
  // Each case names the texts its own screen reads; the one body below serves all three.
  it.each([
    ['courseware', () => getDocs({ current: 1, size: 10 }), { name: '', url: '', createTime: '' }],
    ['shop cameras', () => getShopCameras({ id: 101, current: 1, size: 18 }), { name: '', code: '' }],
    ['searched cameras', () => getCameras({ current: 1, size: 20, name: '收银' }), { name: '', code: '' }],
  ])('%s: rows without texts get empty texts, other rows are dropped', async (_, call, texts) => {
    // Null, an object and a list are three ways for a text to be unusable. The last two entries
    // are not records, so one row remains, and the page count '1' is read as the number 1.
    answer({ records: [{ id: 1, name: null, url: {}, createTime: [] }, null, 'row'], pages: '1' })
    const { data } = await call()
    // A partial match is used because the three calls read different fields from the same row.
    expect(data?.records).toEqual([expect.objectContaining({ id: 1, ...texts })])
    expect(data?.pages).toBe(1)
  })

  // An object with the key 0 can be indexed like a list but is not an array, so its entry must not
  // turn into a row.
  it.each([
    ['a list that is an object', { 0: { id: 1 } }],
    ['null', null],
  ])('a page whose records are %s is an empty last page', async (_, records) => {
    // 'x' cannot be read as a number, so `pages` falls back to 0 and does not become NaN.
    answer({ records, pages: 'x' })
    const { data } = await getDocs({ current: 1, size: 10 })
    expect(data).toEqual({ records: [], pages: 0 })
  })

  it.each([
    ['user shops', getUserShops],
    ['camera shops', getCameraShopList],
  ])('%s: a shop always has a name to filter on', async (_, call) => {
    // A missing name is filled in, the id '102' becomes the number 102 and the name 3 becomes '3'.
    // The null `code` is left out and the null entry is dropped.
    answer([{ id: 101 }, { id: '102', name: 3, code: null }, null])
    const { data } = await call()
    expect(data).toEqual([
      { id: 101, name: '' },
      { id: 102, name: '3' },
    ])
    // Filters the way a search box would: `includes` would throw on the first shop if its name
    // were undefined.
    expect(data?.filter((shop) => shop.name.includes('3'))).toHaveLength(1)
  })

  it('partition shops and categories that are not lists are none', async () => {
    // One object answers both calls below, and neither may wrap it into a list with one entry.
    answer({ shopId: 1 })
    expect((await getPartitionShops({ state: '' })).data).toEqual([])
    expect((await getDocCategories()).data).toEqual([])
    // Only the name is filled in here; a null arm state stays missing, so it cannot be mistaken
    // for a real state.
    answer([{ shopId: '101', shopArmState: null }])
    expect((await getPartitionShops({ state: '' })).data).toEqual([{ shopId: 101, shopName: '' }])
  })
})

describe('alarm answers', () => {
  it('an AI alarm whose log is not a list has none, and a null status counts as missing', async () => {
    // Three fields of the wrong kind disappear while `shopName` 5 is converted to '5'. `toEqual`
    // treats an undefined field like an absent one, so the test does not tell these two apart.
    answer({ id: 9001, status: null, noticeLogs: { 0: {} }, shopName: 5, alarmData: { dstImg: 'x' } })
    const { data } = await getAlarmDetail('9001')
    expect(data).toEqual({ id: 9001, shopName: '5' })
    // A real list is kept and cleaned entry by entry: the null remark goes, the name stays, and
    // the text 'x' is dropped.
    answer({ records: [{ id: 1, noticeLogs: [{ remark: null, name: '离岗' }, 'x'] }], pages: 1 })
    const list = await getAlarms({ current: 1, size: 10, status: -1, shopId: 0, dealResult: 0 })
    expect(list.data?.records).toEqual([{ id: 1, noticeLogs: [{ name: '离岗' }] }])
  })

  // The list matters as a case because `typeof` reports 'object' for arrays and for null, so that
  // check alone would let both through as records.
  it.each([null, 'detail', [1]])('an IoT detail answered with %j is no data', async (data) => {
    answer(data)
    expect((await getDeviceAlarmDetail(7001)).data).toBeUndefined()
  })

  it('an IoT alarm without a type keeps it missing, so that the detail reads 301', async () => {
    // No default may be put in for `type` at this level, or the detail could no longer see that it
    // was missing. The stream address shows that conversion also reaches into nested lists: 1
    // becomes '1'.
    answer({ id: 7001, type: null, captureImgs: 'x', cameraStreamUrl: [{ streamUrl: 1 }] })
    expect((await getDeviceAlarmDetail(7001)).data).toEqual({
      id: 7001,
      cameraStreamUrl: [{ streamUrl: '1' }],
    })
  })

  it('a call whose result is missing stays without one; a flow without nodes has none', async () => {
    // The second call has no `result`, and it must stay absent: filling in false would report an
    // outcome that did not arrive. `hasProcessRight` 1 is left out too, since a number is not
    // accepted as a boolean.
    answer({
      prejudgeNode: {
        noticeUrgent: true,
        urgentResult: [
          { state: true, result: true },
          { state: true, failedReason: '无人接听' },
        ],
        shopHandler: 'x',
      },
      handleNode: null,
      auditNode: 'x',
      hasProcessRight: 1,
    })
    expect((await getDeviceAlarmFlows(7001)).data).toEqual({
      prejudgeNode: {
        noticeUrgent: true,
        urgentResult: [
          { state: true, result: true },
          { state: true, failedReason: '无人接听' },
        ],
      },
    })
  })

  it('logs that are not a list are none', async () => {
    answer({ 0: { name: 'x' } })
    expect((await getDeviceAlarmLogs(7001)).data).toEqual([])
  })

  it('alarm data whose pictures are not a list has none', () => {
    // Here `alarmData` is JSON text, which is parsed before its fields are read. '30' becomes 30,
    // and the single picture text is not turned into a list.
    const data = aiAlarmDataOf({
      alarmData: JSON.stringify({ dstImg: 'a.jpg', imgsInfo: 'b.jpg', timeThresh: '30' }),
    })
    expect(data).toEqual({ dstImg: 'a.jpg', timeThresh: 30 })
    // 'null' is valid JSON, so parsing succeeds and the result itself has to be checked for being
    // a record.
    expect(aiAlarmDataOf({ alarmData: 'null' })).toBeUndefined()
  })
})

describe('the signed-in user', () => {
  it('a permission tree that is not a list grants nothing instead of failing', async () => {
    // The entry under key 0 would grant 'a' if the object were walked like a list, so the empty
    // result proves that it is not.
    answer({ id: 1, name: null, roleNames: 2, resourceList: { 0: { type: 1, permission: 'a' } } })
    const { data } = await fetchCurrentUser()
    expect(data).toEqual({ id: 1, name: '', roleNames: '2', resourceList: [] })
    expect(collectPermissionCodes(data?.resourceList)).toEqual([])
  })

  it('reads the nodes of the tree at every depth with the agreed types only', async () => {
    // 'a,b' is split into two codes. The second node has the text '1' as its type, so 'c' is not
    // granted, yet its children are still visited and give 'd'. The third node's permission is a
    // list and gives nothing, which leaves a, b and d.
    answer({
      id: 1,
      name: '王建国',
      resourceList: [
        { type: 1, permission: 'a,b', children: { 0: {} } },
        { type: '1', permission: 'c', children: [{ type: 1, permission: 'd' }, null] },
        { type: 1, permission: ['e'] },
      ],
    })
    const { data } = await fetchCurrentUser()
    expect(collectPermissionCodes(data?.resourceList)).toEqual(['a', 'b', 'd'])
  })

  it.each([null, 'user', []])('an answer of %j is no user', async (value) => {
    answer(value)
    expect((await fetchCurrentUser()).data).toBeUndefined()
  })
})

describe('people to choose from', () => {
  it.each([
    ['all users', () => fetchAllSystemUsers()],
    ['limited users', () => fetchLimitedUsers({ shopIds: '101' })],
    ['shop role users', () => fetchShopRoleUsers({ shopId: 101, roleIds: [3] })],
    ['task users', () => getTaskUsers({ shopId: 101, roleIds: [3] })],
  ])('%s: each has a name to search by', async (_, call) => {
    // `roleNames` is a list where text is expected, so it is left out and not joined. The name 8
    // becomes '8', which the search below then finds.
    answer([{ id: 1, name: null, roleNames: ['店长'] }, { id: 2, name: 8 }, 'x'])
    const { data } = await call()
    expect(data).toEqual([
      { id: 1, name: '' },
      { id: 2, name: '8' },
    ])
    expect(data?.filter((user) => user.name.includes('8')).map((user) => user.id)).toEqual([2])
  })

  it('roles have names, and an answer that is not a list has none', async () => {
    // The first role lacks a name and gets an empty one; the second has its id converted from '4'
    // to 4.
    answer([{ id: 3 }, { id: '4', name: '店长' }])
    expect((await fetchRoles()).data).toEqual([
      { id: 3, name: '' },
      { id: 4, name: '店长' },
    ])
    answer({ 0: { id: 3 } })
    expect((await fetchRoles()).data).toEqual([])
  })
})

describe('the upload credential', () => {
  // The complete answer; each rejected case below spoils one part of it, so a failure points to
  // that part.
  const usable = {
    credential: { access: 'AK', secret: 'SK', securitytoken: 'ST' },
    endpoint: 'https://obs.example.com',
    bucket: 'kivo',
  }

  it('hands on a credential with its keys, endpoint and bucket', async () => {
    // Fields that are not part of the credential, such as `extra`, are not handed on.
    answer({ ...usable, extra: 1 })
    expect((await getObsToken()).data).toEqual(usable)
  })

  // A credential is accepted whole or not at all. Unlike a name, the secret 5 is not converted to
  // text, since a repaired key would only fail later, during the upload.
  it.each([
    ['no keys', { ...usable, credential: null }],
    ['a secret that is not text', { ...usable, credential: { ...usable.credential, secret: 5 } }],
    ['an empty access key', { ...usable, credential: { ...usable.credential, access: '' } }],
    ['no endpoint', { ...usable, endpoint: undefined }],
    ['a bucket that is not text', { ...usable, bucket: ['kivo'] }],
    ['a list', [usable]],
  ])('an answer with %s is no credential', async (_, data) => {
    answer(data)
    expect((await getObsToken()).data).toBeUndefined()
  })
})

describe('login answers', () => {
  const body = { loginName: '13800000001', psw: 'Kivo2024', code: '8888', key: 'k1' }

  it('keeps the tenants that have an id, each with a name, in their order', async () => {
    // Entries without an id are dropped because a tenant could not be chosen by them. The ids keep
    // the type they came in, 1001 as a number and '1002' as text, unlike shop ids, which become
    // numbers.
    answer({
      token: 'abc',
      tenantList: [
        { id: 1001, name: '华东零售集团' },
        null,
        { name: '无编号' },
        { id: '1002', name: null },
        'x',
      ],
    })
    expect((await accountLogin(body, true)).data).toEqual({
      token: 'abc',
      tenantList: [
        { id: 1001, name: '华东零售集团' },
        { id: '1002', name: '' },
      ],
    })
  })

  // The last column is the token expected. A usable token survives a broken tenant list, while the
  // number 5 is not accepted as one.
  it.each([
    ['tenants that are an object', { token: 'abc', tenantList: { 0: { id: 1001 } } }, 'abc'],
    ['tenants that are a text', { token: 'abc', tenantList: '1001' }, 'abc'],
    ['a token that is not text', { token: 5, tenantList: null }, ''],
    ['no record', 'ok', ''],
  ])('an answer with %s offers no tenant', async (_, data, token) => {
    answer(data)
    expect((await accountLogin(body, true)).data).toEqual({ token, tenantList: [] })
  })

  // Picture and key are needed together, so losing either one discards the whole captcha.
  it.each([
    ['a picture that is not text', { image: 5, key: 'k1' }],
    ['no key', { image: 'iVBORw0KGgo=' }],
    ['an empty picture', { image: '', key: 'k1' }],
    ['a text', 'iVBORw0KGgo='],
  ])('a captcha with %s is none', async (_, data) => {
    answer(data)
    expect((await fetchCaptcha()).data).toBeUndefined()
  })

  it('hands on a captcha with its picture and key', async () => {
    answer({ image: 'iVBORw0KGgo=', key: 'k1' })
    expect((await fetchCaptcha()).data).toEqual({ image: 'iVBORw0KGgo=', key: 'k1' })
  })

  // The id is the answer itself and not a field of it, so a record holding `checkId` is not
  // unwrapped.
  it.each([
    ['a text', 'c0ffee', 'c0ffee'],
    ['a record', { checkId: 'c0ffee' }, ''],
    ['nothing', null, ''],
  ])('a reset attempt answered with %s gives the id as text, or none', async (_, data, checkId) => {
    answer(data)
    expect((await sendResetCode('13800000001', 'ticket', 'rand')).data).toBe(checkId)
  })
})

describe('task records', () => {
  it('reads an instance: user maps keyed by text ids with text names, nodes with their actions', async () => {
    // Wrong values sit at several depths to show that each level is read on its own. In
    // `assignerMap` the null name under 4 is kept as an empty text, `targetUserMap` is no map and
    // is left out, `required` 'yes' is no boolean and goes, and `maxlength` '20' becomes 20. The
    // node `n2` is null but still gets an empty action list and alias map, so it can be read like
    // `n1`.
    answer({
      id: 5,
      state: '1',
      taskList: [
        {
          id: 51,
          state: 2,
          assignerMap: { 3: '张伟', 4: null },
          transferRecords: [{ id: 9, sourceUserMap: { 1: '王建国' }, targetUserMap: 'x' }, null],
          form: { formItems: [{ prop: 'remark', required: 'yes', maxlength: '20' }], formUrl: 7 },
        },
        'task',
      ],
      flatNodes: {
        n1: { properties: { operateConfig: ['deal', 3], operateAlias: { deal: '核实' } } },
        n2: null,
      },
      flowContext: { variable: null },
    })
    const { data } = await getInstanceDetails(5)
    expect(data).toEqual({
      id: 5,
      state: 1,
      taskList: [
        {
          id: 51,
          state: 2,
          assignerMap: { 3: '张伟', 4: '' },
          transferRecords: [{ id: 9, sourceUserMap: { 1: '王建国' } }],
          form: { formItems: [{ prop: 'remark', maxlength: 20 }], formUrl: '7' },
        },
      ],
      flatNodes: {
        n1: { properties: { operateConfig: ['deal'], operateAlias: { deal: '核实' } } },
        n2: { properties: { operateConfig: [], operateAlias: {} } },
      },
      flowContext: { variable: {} },
    })
  })

  it.each([null, 'instance', [1]])('an answer of %j is no instance', async (value) => {
    answer(value)
    expect((await getInstanceDetails(5)).data).toBeUndefined()
  })

  it('a task page has rows and a summary, whatever came', async () => {
    // The task id '7' stays text, unlike the ids of shops and roles. An empty list is not a user
    // map, so `assignerMap` is left out, and a summary that is text becomes an empty list.
    answer({ records: [{ id: '7', assignerMap: [], externalForm: '/inspection/signIn' }, 3], summary: 'x' })
    const { data } = await pageUserTasks({
      userId: '1',
      sceneKey: 'all',
      shopId: 0,
      orderByList: [],
      current: 1,
      size: 10,
      state: 'TODO',
    })
    expect(data).toEqual({ records: [{ id: '7', externalForm: '/inspection/signIn' }], summary: [] })
    answer([{ sceneKey: 'TASK_114', sceneName: null }, 1])
    expect((await listScenes()).data).toEqual([{ sceneKey: 'TASK_114', sceneName: '' }])
  })
})

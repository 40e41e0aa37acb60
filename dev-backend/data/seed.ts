// Every seeded record of the dev back end. Each call builds a fresh copy, so a reset or a
// second server never shares state with the first.
import type { Courseware, ResourceNode, SeedData, Shop, UserAccount } from './types.ts'
import type { WorkflowInstance } from './records/tasks.ts'
import { aiAlarmSeed } from './seed/aiAlarms.ts'
import { alarmSeed } from './seed/alarms.ts'
import { cameras, devices } from './seed/devices.ts'
import { securitySeed } from './seed/doors.ts'
import { jobTasks, shopConfigs, shopGeo, templateSeed } from './seed/inspection.ts'
import { inspectionDrafts, inspectionRecords } from './seed/records.ts'
import { taskInstances } from './seed/taskInstances.ts'
import { taskScenes } from './seed/tasks.ts'
import { fireSeed, type FireSignInTask } from './seed/fire.ts'
import { grantingOnly, TreeBuilder } from './tree.ts'

/**
 * Assembles the full starting state of the dev server in one object. createSeed builds accounts
 * and shops with small helpers that lay per-record overrides over shared defaults, and cuts each
 * account's permission tree out of one full tree. It then reads the clock once and hands that
 * time, with the lists built so far, to the seed builders of the other areas. Order matters there:
 * templates feed the inspection records, records feed the task instances, and the instances supply
 * the task that the fire data links to. The password below applies to any account that sets none
 * of its own.
 */
export const DEMO_PASSWORD = 'Kivo2024'

/** The fire sign-in job task that a fire file's work progress lists. */
function fireSignIn(instances: WorkflowInstance[]): FireSignInTask | undefined {
  // Takes the first instance of this scene; with none seeded, the result is undefined and fireSeed
  // receives that in place of a task.
  const instance = instances.find((entry) => entry.sceneKey === 'TASK_114')
  return instance && { instanceId: instance.id, businessId: instance.businessId }
}

/** The whole permission tree of the app: the headquarters operator holds all of it. */
function fullTree(t: TreeBuilder): ResourceNode[] {
  // One button may carry several codes joined by commas, as '接警' does, and a code may sit on more
  // than one button: 'alarm:iot:get' is on both the home page and the alarm page, so dropping one
  // of the two does not take the code out of the tree.
  return [
    t.menu('首页', [t.button('首页查看', 'alarm:iot:get'), t.button('占位按钮', '')]),
    t.menu('警情管理', [
      t.menu('物联网警情', [
        t.button('查看', 'alarm:iot:get'),
        t.button('接警', 'alarm:iot:accept,alarm:iot:shopAccept'),
        t.button('处警', 'alarm:iot:put'),
        t.button('门店处警', 'alarm:shop:handle,alarm:shop:put'),
        t.button('警情视频', 'alarm:iot:camera:get'),
      ]),
      t.menu('智能检测', [t.button('查看', 'alarm:ai:get'), t.button('处理', 'alarm:ai:put')]),
      t.button('一键报警', 'alarm:phone:post'),
    ]),
    t.menu('视频监控', [
      t.button('实时预览', 'device:camera:get'),
      t.button('录像回放', 'device:camera:replay'),
      t.button('对讲', 'device:camera:speak'),
      t.button('抓图', 'device:camera:image:upload'),
    ]),
    t.menu('门禁管理', [
      t.button('查看', 'door:get,door:open'),
      t.button('开关门', 'door:command'),
      t.button('门禁记录', 'door:event:get'),
      t.button('门禁视频', 'door:camera:get'),
      t.button('新增设备', 'device:post'),
    ]),
    t.menu('布撤防', [
      t.button('查看', 'partition:get,zone:get'),
      t.button('分区布撤防', 'partition:ai:command,partition:ad:command'),
      t.button('布防关门/撤防开门', 'partition:ai_close:command,partition:ad_open:command'),
      t.button('NVR布撤防', 'nvr:ai:command,nvr:ad:command'),
      t.button('旁路', 'zone:command'),
    ]),
    t.menu('门店巡检', [
      t.menu('巡店', [t.menu('现场巡店', [t.button('发起', 'inspection:live')])]),
      t.button('随手拍', 'inspection:clap'),
      t.button('巡检记录', 'inspection:list,inspection:record:share'),
      t.button('消防巡检', 'inspection:fire'),
      t.button('视频点检', 'inspection:template:get,task:inspection:post'),
    ]),
    t.menu('任务中心', [t.button('查看', 'task:get')]),
    t.menu('消防管理', [t.button('查看', 'fire:shop:get')]),
    t.menu('安防课件', [t.button('查看', 'courseware:get')]),
  ]
}

// prettier-ignore
const SHOP_MANAGER_CODES = [
  'alarm:iot:get', 'alarm:iot:shopAccept', 'alarm:shop:handle', 'alarm:shop:put', 'alarm:iot:camera:get',
  'alarm:ai:get', 'alarm:phone:post', 'device:camera:get', 'device:camera:replay', 'door:get', 'door:open',
  'door:command', 'door:event:get', 'door:camera:get', 'partition:get', 'zone:get', 'partition:ai:command',
  'partition:ad:command', 'inspection:clap', 'inspection:list', 'task:get', 'courseware:get',
]

/**
 * Each entry is a single code and has to be spelled as in fullTree, where it may be joined with
 * others: 'inspection:list' shares its button with 'inspection:record:share'. Accounts with role 5
 * and role 4 both use this list, so the tree given to an account does not follow from its role id.
 */
const INSPECTOR_CODES = [
  'inspection:live',
  'inspection:list',
  'inspection:clap',
  'task:get',
  'courseware:get',
]

/**
 * Builds a shop from its identity and what sets it apart. Shop 104 passes deviceCnt 2 and
 * hasCamera false, and keeps the default alarmCntToday of 2 and unDoIotCnt of 3.
 */
function shop(id: number, tenantId: number, name: string, code: string, extra: Partial<Shop> = {}): Shop {
  // The counters are plain numbers, not calculated from the seeded alarms, so adding an alarm to
  // the seed does not change them here.
  const base = {
    hasCamera: true,
    armState: '已布防',
    deviceCnt: 8,
    alarmCntToday: 2,
    unDoIotCnt: 3,
    unDoAiCnt: 1,
  }
  // extra is spread last so that it wins over the defaults; in the other order, no override of a
  // default would take effect.
  return { id, tenantId, name, code, ...base, ...extra }
}

/**
 * Builds an account that can sign in with the shared password unless extra says otherwise. The
 * tree is stored as passed in, so the caller has to supply one that no other account holds.
 */
function user(
  id: number,
  loginName: string,
  name: string,
  roleIds: number[],
  shopIds: number[],
  tenantIds: number[],
  resourceList: ResourceNode[],
  extra: Partial<UserAccount> = {},
): UserAccount {
  // The login name doubles as the phone number; an account that needs a different phone has to
  // pass it in extra.
  const base = {
    password: DEMO_PASSWORD,
    initialPassword: false,
    avatar: '',
    phone: loginName,
    todoTaskCnt: 1,
  }
  return { id, loginName, name, roleIds, shopIds, tenantIds, resourceList, ...base, ...extra }
}

/**
 * Produces 23 documents by cycling through short lists, with the issue number in the name rising
 * by one after each pass over the topics.
 */
function courseware(): Courseware[] {
  const topics = [
    '消防器材使用指南',
    '防盗防抢应急处置',
    '夜间闭店检查要点',
    '监控设备日常巡检',
    '门禁系统操作手册',
  ]
  // This list is as long as topics, so the two cycle in step and a topic keeps the same file in
  // each issue.
  const files = ['guide.pdf', 'poster.png', 'manual.docx', 'slides.pptx', 'notes.doc']
  // For i = 7: id 8, the third topic with issue 2, manual.docx, 2024-05-21 and category 7. The day
  // counts down from 28 to 06, so a length above 28 would run into day 00. The category ids have
  // to exist in docCategories, which skips from 3 to 7.
  return Array.from({ length: 23 }, (_, i) => ({
    id: i + 1,
    name: `${topics[i % topics.length]}（第${Math.floor(i / topics.length) + 1}期）`,
    file: files[i % files.length],
    createTime: `2024-05-${String(28 - i).padStart(2, '0')} 09:30:00`,
    categoryId: [1, 2, 3, 7][i % 4],
  }))
}

export function createSeed(): SeedData {
  const t = new TreeBuilder()
  // A function rather than a value, so each account starts from a newly built tree instead of
  // sharing one array.
  const full = () => fullTree(t)
  // All seven shops of both tenants; a shop added below stays out of this account's reach until
  // its id is listed here too.
  const hqShops = [101, 102, 103, 104, 105, 201, 202]
  // The ids are referenced elsewhere: the alarm history names users 2 and 4 by id and phone, so
  // renumbering them here would break that link. An account's shops belong to the tenants listed
  // beside them.
  const users: UserAccount[] = [
    user(1, '13800000001', '王建国', [1, 2], hqShops, [1001, 1002], full(), { todoTaskCnt: 3 }),
    user(2, '13800000002', '李晓梅', [3], [101], [1001], grantingOnly(full(), SHOP_MANAGER_CODES)),
    user(3, '13800000003', '张伟', [5], [101, 102, 103], [1001], grantingOnly(full(), INSPECTOR_CODES), {
      todoTaskCnt: 0,
    }),
    // Refused at login until the initial password is changed.
    user(4, '13800000004', '刘芳', [4], [101], [1001], grantingOnly(full(), ['courseware:get']), {
      initialPassword: true,
      password: 'Kivo0000',
    }),
    // Signs in, but the tree grants no code at all.
    user(5, '13800000005', '陈静', [4], [102], [1001], [t.menu('首页', [t.button('占位按钮', '')])]),
    user(6, '13800000006', '赵磊', [3], [102], [1001], grantingOnly(full(), SHOP_MANAGER_CODES)),
    user(7, '13800000007', '孙丽', [3], [201], [1002], grantingOnly(full(), SHOP_MANAGER_CODES)),
    user(8, '13800000008', '周强', [4], [101, 103], [1001], grantingOnly(full(), INSPECTOR_CODES)),
    // Signs in, but belongs to no tenant: the tenant picker shows an empty list.
    user(9, '13800000009', '吴昊', [4], [], [], grantingOnly(full(), SHOP_MANAGER_CODES)),
  ]
  // Other seeds refer to these ids. hasCamera is false for 104, 105 and 202, which have no entry
  // in the camera table, and armState agrees with the armable units: 103 is partly armed because
  // one of its partitions has armState 1 and the other 0.
  const shops: Shop[] = [
    shop(101, 1001, '上海南京东路店', 'SH001', { unDoIotCnt: 4, unDoAiCnt: 2 }),
    shop(102, 1001, '上海徐家汇店', 'SH002', { armState: '已撤防', alarmCntToday: 0 }),
    shop(103, 1001, '杭州西湖店', 'HZ001', { armState: '部分布防' }),
    shop(104, 1001, '苏州观前街店', 'SZ001', { hasCamera: false, armState: '没有防区', deviceCnt: 2 }),
    shop(105, 1001, '南京新街口店', 'NJ001', { hasCamera: false, unDoIotCnt: 0, unDoAiCnt: 0 }),
    shop(201, 1002, '北京国贸店', 'BJ001', { unDoIotCnt: 1, unDoAiCnt: 0 }),
    shop(202, 1002, '北京中关村店', 'BJ002', { hasCamera: false, armState: '已撤防' }),
  ]
  // Read once and passed on, so ages given in minutes are measured from the same instant in every
  // area.
  const now = Date.now()
  const templates = templateSeed()
  // The records are built before the task instances, which take them as input, and both receive
  // the very users and shops returned below.
  const records = inspectionRecords(templates, shops, users, now)
  const instances = taskInstances(shops, users, records, now)
  // Settings are keyed by tenant id, and the two tenants take opposite values for the inspection
  // flags; the second also has a null average score. The securitySeed result is spread into the
  // top level after cameras, so a key of the same name would replace the earlier one. The AI
  // alarms join the other alarms here because alarmSeed leaves them out.
  return {
    tenants: [
      { id: 1001, name: '华东零售集团' },
      { id: 1002, name: '北方便利连锁' },
    ],
    settings: {
      1001: {
        tenantConfig: { alarmBizMode: 1, shopDefaultRoleIds: [3, 4] },
        inspectionConfig: {
          homeScoreSummary: true,
          shopRectificationNeed: true,
          rectificationCcNeed: false,
          rectificationType: 0,
        },
        policePhone: '110',
        noPassCnt: 6,
        avgScoreRate: 86.5,
      },
      1002: {
        tenantConfig: { alarmBizMode: 0, shopDefaultRoleIds: [3] },
        inspectionConfig: {
          homeScoreSummary: false,
          shopRectificationNeed: false,
          rectificationCcNeed: true,
          rectificationType: 1,
        },
        policePhone: '010-12345678',
        noPassCnt: 0,
        avgScoreRate: null,
      },
    },
    roles: [
      { id: 1, name: '总部管理员' },
      { id: 2, name: '总部值班员' },
      { id: 3, name: '店长' },
      { id: 4, name: '店员' },
      { id: 5, name: '巡检员' },
    ],
    users,
    shops,
    docCategories: [
      { id: 1, name: '消防安全' },
      { id: 2, name: '防盗防抢' },
      { id: 3, name: '应急预案' },
      { id: 7, name: '设备操作' },
    ],
    docs: courseware(),
    fire: fireSeed(now, fireSignIn(instances)),
    inspection: {
      ...templates,
      shopGeo: shopGeo(),
      shopConfigs: shopConfigs(),
      drafts: inspectionDrafts(templates, shops, now),
      records,
      jobTasks: jobTasks(),
    },
    tasks: { scenes: taskScenes(), instances },
    cameras: cameras(),
    ...securitySeed(devices(), cameras(), now),
    alarms: { ...alarmSeed(now), ai: aiAlarmSeed(now) },
    upgrade: {
      android: {
        version: '2.37.0-beta.0',
        description: ['修复已知问题'],
        force: false,
        url: '/site/download.html',
      },
      ios: {
        version: '2.37.0-beta.0',
        description: ['修复已知问题'],
        force: false,
        url: '/site/download.html',
      },
    },
    videoToken: { accessToken: 'at.dev-video-token', clientId: 'dev-ezviz-app-key' },
    obs: {
      bucket: 'kivo-demo',
      access: 'DEV-ACCESS-KEY',
      secret: 'dev-secret-key',
      securityToken: 'dev-security-token',
    },
    devCaptchaCode: '8888',
    smsCode: '123456',
  }
}

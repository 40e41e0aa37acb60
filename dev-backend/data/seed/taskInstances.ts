// The seeded workflow instances, one per situation the task screens show.
import type { InspectionRecord, RecordRectification } from '../records/inspection.ts'
import type { WorkflowInstance } from '../records/tasks.ts'
import { formatTime, HOUR, parseTime } from '../time.ts'
import type { Shop, UserAccount } from '../types.ts'
import { buildInstance, FLOWS, rectificationVariables, shopManagers, type InstancePlan } from './tasks.ts'

/**
 * Turns a hand-written list of plans and the seeded inspection records into stored workflow
 * instances. Small factories, `alarm` and `job`, fill in the common fields of a plan, and callers
 * spread their result and override what differs. They close over the shops and `now`, so they are
 * passed into `headquartersPlans` as arguments. Times in the plans are hours relative to one
 * shared `now`: `at`, `doneAt` and `startedAt` count back, `expiresIn` counts forward.
 * `buildInstance` turns them into time texts at the very end, when each plan also gets its id from
 * its position.
 */
type Steps = InstancePlan['steps']
/**
 * `startedAt` is in hours before now. It dates the start task and the `startTime` variable, while
 * the steps carry their own `at`, so callers repeat the same number in the first step.
 */
type AlarmPlan = (
  businessId: string,
  shopId: number,
  summary: string,
  startedAt: number,
  steps: Steps,
) => InstancePlan
/**
 * Takes no start time, because a job starts when its first step does. Leaving out `state` gives 1,
 * a running instance.
 */
type JobPlan = (businessId: string, shopId: number, steps: Steps, state?: number) => InstancePlan

/**
 * For example, `capture(9002, 1)` gives "/files/alarm/capture/9002-1.png".
 */
const capture = (alarm: number, n: number) => `/files/alarm/capture/${alarm}-${n}.png`

/** Rich text as the back end may send it: the script and the handler must never run. */
const RICH_NOTE = [
  '<p>请核对以下两处接线：',
  `<img class="workflow-img-click-show" src="${capture(9002, 1)}">`,
  '（入口）以及',
  `<img class="workflow-img-click-show" src="${capture(9002, 2)}" onerror="window.__kivoRichRan = true">`,
  '（仓库）</p>',
  '<script>window.__kivoRichRan = true</script>',
].join('')

/** Tasks of headquarters (王建国): every kind of node and variable the task screens draw. */
function headquartersPlans(alarm: AlarmPlan, job: JobPlan, now: number): InstancePlan[] {
  // Keeps only the digits of the time text, so "2024-06-01 10:00:00" becomes "20240601100000", the
  // form used in the query of the video address below.
  const begin = formatTime(now - 2 * HOUR).replace(/\D/g, '')
  // Everything after the spread replaces what `alarm` set. `variables` is replaced as a whole, not
  // merged, which is why `summary` and `startTime` are written again. The two transfers, 2.5 and 2
  // hours ago, lead from user 8 through 6 to 1, matching the step's assignee. With `expiresIn` at
  // -0.5 and no operator, the task is already half an hour overdue.
  const repair: InstancePlan = {
    ...alarm('RP202406010001', 101, '收银台摄像头画面中断', 3, [
      {
        node: 'repair',
        assignees: [1],
        at: 3,
        cc: [3, 4, 6],
        expiresIn: -0.5,
        transferRecords: [
          {
            id: 1,
            sourceUserMap: { 8: '周强' },
            targetUserMap: { 6: '赵磊' },
            createdTime: formatTime(now - 2.5 * HOUR),
            nodeData: JSON.stringify({ remark: '请赵磊协助排查', mediaUrls: [capture(9003, 1)] }),
          },
          {
            id: 2,
            sourceUserMap: { 6: '赵磊' },
            targetUserMap: { 1: '王建国' },
            createdTime: formatTime(now - 2 * HOUR),
            nodeData: JSON.stringify({ remark: '需总部处理', mediaUrls: [] }),
          },
        ],
      },
    ]),
    flow: FLOWS.repair,
    starterId: 8,
    variables: {
      summary: '收银台摄像头画面中断',
      startTime: formatTime(now - 3 * HOUR),
      photos: [capture(9003, 1), capture(9003, 2)],
      note: RICH_NOTE,
      code: 'E71234501_2',
      secret: '内部备注',
      banner: [
        {
          imageUrl: capture(9003, 1),
          videoUrl: `ezopen://open.ys7.com/E71234501/2.rec?begin=${begin}&end=${begin}`,
        },
        { imageUrl: capture(9003, 2) },
        { imageUrl: capture(9004, 1), videoUrl: 'ezopen://open.ys7.com/E71234501/3.rec' },
      ],
    },
    sceneVariables: [
      { prop: 'photos', label: '现场照片', show: true, propType: 3 },
      { prop: 'note', label: '检修说明', show: true, propType: 6 },
      { prop: 'code', label: '设备编号', show: true, propType: 8 },
      { prop: 'secret', label: '内部备注', show: false, propType: 1 },
    ],
  }
  // Sent back from the review with its reason and evidence.
  const rejected = alarm('AL202406010201', 101, '后门红外报警', 8, [
    {
      node: 'handle',
      assignees: [8],
      at: 8,
      operator: 8,
      doneAt: 7.5,
      nodeData: { remark: '已处理', mediaUrls: [] },
    },
    {
      node: 'review',
      assignees: [1],
      at: 7.5,
      operator: 1,
      doneAt: 7,
      state: 5,
      nodeData: { remark: '照片不清晰，请补拍', mediaUrls: [capture(9005, 1), capture(9005, 2)] },
    },
    { node: 'handle', assignees: [8], at: 7, expiresIn: 2 },
  ])
  // Twelve open alarms that alternate between two shops: `i` = 0 is zone 1 in shop 101, created 10
  // hours ago, and `i` = 11 is zone 12 in shop 102, created 21 hours ago. The differing creation
  // times give the list a definite order, while the deadline is the same for all.
  const series = Array.from({ length: 12 }, (_, i) =>
    alarm(`AL2024060103${String(i + 1).padStart(2, '0')}`, i % 2 ? 102 : 101, `防区${i + 1}报警`, 10 + i, [
      { node: 'handle', assignees: [1], at: 10 + i, expiresIn: 24 },
    ]),
  )
  // Overrides such as `flow` must follow the spread, or the value from `alarm` or `job` would win.
  // The order matters too, since ids are given by position in the final list.
  return [
    repair,
    rejected,
    {
      ...alarm('AL202406010301', 101, '安防巡查通知', 1, [{ node: 'confirm', assignees: [1], at: 1 }]),
      flow: FLOWS.notice,
    },
    // The AI alarm 9001 handled on its own screen.
    {
      ...alarm('9001', 101, '员工离岗告警', 0.2, [
        { node: 'handle', assignees: [1], at: 0.2, expiresIn: 0.5 },
      ]),
      flow: FLOWS.aiHandle,
    },
    // Its screen is named by an address the app does not know.
    {
      ...job('JT202406010009', 101, [{ node: 'inspect', assignees: [1], at: 4, expiresIn: 20 }]),
      externalForm: '/legacy/jobTask/{businessId}',
    },
    ...series,
  ]
}

/**
 * Builds the whole list afresh for the given `now`. The records must already hold their
 * rectifications, because each of those becomes an instance of its own.
 */
export function taskInstances(
  shops: Shop[],
  users: UserAccount[],
  records: InspectionRecord[],
  now: number,
): WorkflowInstance[] {
  // The cast hides a failed lookup. Every shop id used in the plans has to exist in `shops`,
  // otherwise `buildInstance` throws when it reads the tenant of an undefined shop.
  const shop = (id: number) => shops.find((candidate) => candidate.id === id) as Shop
  // Defaults that the factories spread first. Shop 101 here is replaced by each of them, while
  // `starterId` 0 stays for alarms unless a plan overrides it.
  const base = { flow: FLOWS.iot, shop: shop(101), starterId: 0 }

  // The same `startedAt` sets the start task and the `startTime` text: 1.5 gives a time 90 minutes
  // before `now`.
  const alarm = (businessId: string, shopId: number, summary: string, startedAt: number, steps: Steps) => ({
    ...base,
    businessId,
    shop: shop(shopId),
    startedAt,
    steps,
    variables: {
      summary,
      startTime: formatTime(now - startedAt * HOUR),
      banner: [{ imageUrl: '/files/poster.png' }],
    },
  })

  // Reads `steps[0]`, so at least one step is required. Pass `state` 2 for a job whose steps are
  // done, since the default of 1 would leave the instance running.
  const job = (businessId: string, shopId: number, steps: Steps, state = 1): InstancePlan => ({
    ...base,
    flow: FLOWS.job,
    externalForm: '/inspection/signIn',
    businessId,
    shop: shop(shopId),
    starterId: 1,
    startedAt: steps[0].at,
    steps,
    state,
    variables: { summary: '请按时完成门店巡检', startTime: formatTime(now - steps[0].at * HOUR) },
  })

  // The shop's report, the approver's rejection with its reason, and the shop's task again.
  const rejectedOnce = (record: InspectionRecord, managers: number[], deadline: number): Steps => {
    // One report for each checklist item with result 2. A score of 5 is shown with one decimal, as
    // "(5.0分)" before the item's name.
    const report = record.checklists
      .filter((item) => item.result === 2)
      .map((item) => ({
        title: `(${item.score.toFixed(1)}分)${item.name}`,
        remark: '已按要求整改完毕',
        mediaUrls: ['/files/poster.png'],
      }))
    // The steps join up: submitted 40 hours ago, when the audit opens, and rejected 30 hours ago,
    // when the second rectify task opens. The audit needs its explicit state 5, because
    // `buildInstance` gives 3 to a step that has an operator. The last step has no operator and so
    // becomes the open task, in state 2.
    return [
      { node: 'rectify', assignees: managers, at: 50, operator: managers[0], doneAt: 40, nodeData: report },
      {
        node: 'audit',
        assignees: [1],
        at: 40,
        operator: 1,
        doneAt: 30,
        state: 5,
        nodeData: { remark: '照片不清晰，请重新拍摄' },
      },
      { node: 'rectify', assignees: managers, at: 30, cc: [1], expiresIn: deadline },
    ]
  }

  const rectification = (record: InspectionRecord, entry: RecordRectification): InstancePlan => {
    const where = shop(record.shopId)
    // Never empty, as `shopManagers` falls back to user 1, so `managers[0]` can be used as an
    // operator below.
    const managers = shopManagers(users, where)
    // Converts the stored date into hours from now, negative once it has passed, because
    // `buildInstance` expects `expiresIn` in that form and adds it back to `now`.
    const deadline = (parseTime(entry.completeRectificationDate) - now) / HOUR
    // Each finished step lasts ten hours. A rectify step at 90 ends at 80, exactly where the audit
    // of 7002 begins; one at 140 ends at 130, where the audit of 7004 begins.
    const done = (node: string, assignees: number[], at: number, operator: number, remark: string) => ({
      node,
      assignees,
      at,
      operator,
      doneAt: at - 10,
      nodeData: { remark },
    })
    // 7002 is finished, 7004 waits for the audit, 7008 was rejected once; the others wait for the shop.
    const steps: Steps =
      entry.id === 7008
        ? rejectedOnce(record, managers, deadline)
        : entry.id === 7002
          ? [done('rectify', managers, 90, 8, '已整改'), done('audit', [1], 80, 1, '整改到位')]
          : entry.id === 7004
            ? [
                done('rectify', managers, 140, managers[0], '已整改'),
                { node: 'audit', assignees: [1], at: 130, expiresIn: 24 },
              ]
            : [{ node: 'rectify', assignees: managers, at: 48, cc: [1], expiresIn: deadline }]
    // The business id is the rectification's id, not the record's, so a record with two
    // rectifications yields two instances. `flow` must be the shared `FLOWS.rectify` object
    // itself, since `buildInstance` compares by identity to decide whether the problem items are
    // shown.
    return {
      ...base,
      flow: FLOWS.rectify,
      businessId: String(entry.id),
      shop: where,
      starterId: record.userId,
      startedAt: steps[0].at,
      state: entry.id === 7002 ? 2 : 1,
      steps,
      variables: rectificationVariables(record),
    }
  }

  // A plan's `state` is that of the instance and a step's `state` that of its task; they are set
  // separately, as in the AI alarm with 3 and 6. An open step with a negative `expiresIn`, like
  // the review at -1, starts out overdue.
  const plans: InstancePlan[] = [
    alarm('AL202406010001', 101, '前门门磁报警', 1.5, [
      { node: 'handle', assignees: [2, 1], at: 1.5, cc: [8], expiresIn: 2 },
    ]),
    alarm('AL202406010002', 102, '仓库红外报警', 6, [
      {
        node: 'handle',
        assignees: [6],
        at: 6,
        operator: 6,
        doneAt: 5,
        nodeData: { remark: '已现场确认，误报', mediaUrls: [] },
      },
      { node: 'review', assignees: [1], at: 5, expiresIn: -1 },
    ]),
    {
      ...alarm('AI202406010001', 101, '收银区人员聚集', 30, [
        {
          node: 'handle',
          assignees: [2],
          at: 30,
          operator: 2,
          doneAt: 29,
          state: 6,
          nodeData: { remark: '重复告警' },
        },
      ]),
      flow: FLOWS.ai,
      state: 3,
    },
    // Raised by the shop manager herself (一键报警), so it shows in her started list.
    {
      ...alarm('AL202406010003', 101, '一键报警', 0.5, [
        { node: 'handle', assignees: [1], at: 0.5, expiresIn: 4 },
      ]),
      starterId: 2,
    },
    ...records.flatMap((record) => record.rectifications.map((entry) => rectification(record, entry))),
    job('JT202406010001', 101, [{ node: 'inspect', assignees: [3], at: 20, expiresIn: 28 }]),
    job('JT202406010002', 102, [{ node: 'inspect', assignees: [3], at: 10, expiresIn: 38 }]),
    job('JT202406010004', 101, [{ node: 'inspect', assignees: [3], at: 50, operator: 3, doneAt: 26 }], 2),
    {
      ...job('FT202406010001', 101, [{ node: 'signIn', assignees: [3, 2], at: 3, expiresIn: 5 }]),
      flow: FLOWS.fire,
    },
    alarm('AL202406010101', 201, '前门门磁报警', 2, [
      { node: 'handle', assignees: [7, 1], at: 2, expiresIn: 1 },
    ]),
    ...headquartersPlans(alarm, job, now),
  ]
  // The first plan gets 3001, and its tasks 30010 for the start, then 30011 and so on. A plan can
  // therefore have at most nine steps before its task ids run into those of the next instance.
  return plans.map((plan, index) => buildInstance(3001 + index, plan, now))
}

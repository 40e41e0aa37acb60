// The seeded workflow instances, one per situation the task screens show.
import type { InspectionRecord, RecordRectification } from '../records/inspection.ts'
import type { WorkflowInstance } from '../records/tasks.ts'
import { formatTime, HOUR, parseTime } from '../time.ts'
import type { Shop, UserAccount } from '../types.ts'
import { buildInstance, FLOWS, rectificationVariables, shopManagers, type InstancePlan } from './tasks.ts'

type Steps = InstancePlan['steps']

export function taskInstances(
  shops: Shop[],
  users: UserAccount[],
  records: InspectionRecord[],
  now: number,
): WorkflowInstance[] {
  const shop = (id: number) => shops.find((candidate) => candidate.id === id) as Shop
  const base = { flow: FLOWS.iot, shop: shop(101), starterId: 0 }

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

  const job = (businessId: string, shopId: number, steps: Steps, state = 1): InstancePlan => ({
    ...base,
    flow: FLOWS.job,
    businessId,
    shop: shop(shopId),
    starterId: 1,
    startedAt: steps[0].at,
    steps,
    state,
    variables: { summary: '请按时完成门店巡检', startTime: formatTime(now - steps[0].at * HOUR) },
  })

  const rectification = (record: InspectionRecord, entry: RecordRectification): InstancePlan => {
    const where = shop(record.shopId)
    const managers = shopManagers(users, where)
    const deadline = (parseTime(entry.completeRectificationDate) - now) / HOUR
    const done = (node: string, assignees: number[], at: number, operator: number, remark: string) => ({
      node,
      assignees,
      at,
      operator,
      doneAt: at - 10,
      nodeData: { remark },
    })
    // 7002 is finished, 7004 waits for the audit; the others wait for the shop.
    const steps: Steps =
      entry.id === 7002
        ? [done('rectify', managers, 90, 8, '已整改'), done('audit', [1], 80, 1, '整改到位')]
        : entry.id === 7004
          ? [
              done('rectify', managers, 140, managers[0], '已整改'),
              { node: 'audit', assignees: [1], at: 130, expiresIn: 24 },
            ]
          : [{ node: 'rectify', assignees: managers, at: 48, cc: [1], expiresIn: deadline }]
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
  ]
  return plans.map((plan, index) => buildInstance(3001 + index, plan, now))
}

// Long lists for the scrolling tests and the bench: copies of seeded rows added to the running data.
import { addOpenDraft, freshChecklist } from './checklists.ts'
import type { CheckItem, InspectionDraft } from './records/inspection.ts'
import type { SeedData } from './types.ts'

/** Alarming IoT rows of the demo shops up to `count`: copies of alarm 7002, each at its own time. */
export function addAlarmingRows(data: SeedData, count: number): void {
  const alarms = data.alarms.iot
  const template = alarms.find((alarm) => alarm.id === 7002)
  if (!template) throw new Error('seeded alarm 7002 is missing')
  const alarming = alarms.filter((alarm) => alarm.status === -1 && [101, 102, 103].includes(alarm.shopId))
  for (let i = alarming.length; i < count; i++) {
    const time = `${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`
    alarms.push({ ...structuredClone(template), id: 80000 + i, createTime: `2020-01-01 ${time}` })
  }
}

/** Courseware entries up to `count`: copies of the seeded ones, each under a name of its own. */
export function addCourseware(data: SeedData, count: number): void {
  const docs = data.docs
  const seeded = docs.length
  for (let i = seeded; i < count; i++)
    docs.push({ ...structuredClone(docs[i % seeded]), id: 90000 + i, name: `安全课件合集（第${i + 1}份）` })
}

/**
 * Shops of tenant 1001 for one user up to `count` with positions (BD-09), each a little farther
 * north of 上海南京东路店 than the one before, so that the nearby list pages through them in order.
 */
export function addNearbyShops(data: SeedData, userId: number, count: number): void {
  const user = data.users.find((candidate) => candidate.id === userId)
  const origin = data.inspection.shopGeo[101]
  if (!user || !origin) throw new Error('seeded user or shop 101 is missing')
  const inTenant = (id: number) => data.shops.some((shop) => shop.id === id && shop.tenantId === 1001)
  const located = () => user.shopIds.filter((id) => data.inspection.shopGeo[id] && inTenant(id)).length
  for (let i = 1; located() < count; i++) {
    const id = 3000 + i
    data.shops.push({ ...structuredClone(data.shops[0]), id, name: `上海测试门店${i}`, code: `SHT${i}` })
    data.inspection.shopGeo[id] = { latitude: origin.latitude + 0.01 * i, longitude: origin.longitude }
    user.shopIds.push(id)
  }
}

/** To-do tasks of a user in the tenant of its first IoT to-do up to `count`: copies of a seeded alarm instance waiting for them. */
export function addTodoTasks(data: SeedData, userId: number, count: number): void {
  const instances = data.tasks.instances
  const waiting = (instance: (typeof instances)[number]) =>
    instance.state === 1 &&
    instance.tasks.some((task) => task.state === 2 && task.assigneeIds.includes(userId))
  const template = instances.find((instance) => instance.sceneKey === 'TASK_101' && waiting(instance))
  if (!template) throw new Error(`no seeded to-do task of user ${userId}`)
  let nextId = Math.max(...instances.map((instance) => instance.id)) + 1
  let nextTask = Math.max(...instances.flatMap((instance) => instance.tasks.map((task) => task.id))) + 1
  const seeded = instances.filter((instance) => instance.tenantId === template.tenantId && waiting(instance))
  for (let i = seeded.length; i < count; i++) {
    const copy = structuredClone(template)
    copy.id = nextId++
    copy.businessId = `BULK${copy.id}`
    for (const task of copy.tasks) {
      task.id = nextTask++
      if (task.state === 2) task.assigneeIds = [userId]
    }
    instances.push(copy)
  }
}

/**
 * Staff of tenant 1001 up to `count`, each working at 上海南京东路店 and unable to sign in (no
 * rights, no password that passes): the long lists of the user pickers.
 */
export function addStaff(data: SeedData, count: number): void {
  const inTenant = () => data.users.filter((user) => user.tenantIds.includes(1001)).length
  for (let i = 1; inTenant() < count; i++) {
    data.users.push({
      id: 5000 + i,
      loginName: `staff${i}`,
      password: '',
      initialPassword: false,
      name: `店员${String(i).padStart(3, '0')}`,
      phone: '',
      avatar: '',
      roleIds: [4],
      shopIds: [101],
      tenantIds: [1001],
      todoTaskCnt: 0,
      resourceList: [],
    })
  }
}

/**
 * An open draft of template 1 at 上海南京东路店 whose items are all judged 合格 with a picture,
 * except those `judged` names, ready for the results page.
 */
export function addJudgedDraft(
  data: SeedData,
  id: number,
  {
    userId = 3,
    judged = {},
    fields = {},
  }: {
    userId?: number
    judged?: Record<number, Partial<CheckItem>>
    fields?: Partial<InspectionDraft>
  } = {},
): void {
  const checklists = freshChecklist(data.inspection, 1).map((item) => ({
    ...item,
    result: 1,
    imgs: ['https://obs.example/item.jpg'],
    version: 1,
    ...judged[item.id],
  }))
  addOpenDraft(data.inspection, { id, userId, timeCost: 60, signOutLocation: false, checklists, ...fields })
}

/** Inspection records of tenant 1001 up to `count`: copies of record 9002, each finished a minute earlier than the one before. */
export function addInspectionRecords(data: SeedData, count: number): void {
  const records = data.inspection.records
  const template = records.find((record) => record.id === 9002)
  if (!template) throw new Error('seeded record 9002 is missing')
  const seeded = records.filter((record) => record.tenantId === template.tenantId).length
  for (let i = seeded; i < count; i++) {
    const minutes = i % 60
    const hours = Math.floor(i / 60) % 24
    const time = `2020-01-01 ${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00`
    records.push({ ...structuredClone(template), id: 60000 + i, completionTime: time, shareToken: null })
  }
}

/** Fire shops up to `count`: copies of the seeded ones, each under a name of its own. */
export function addFireShops(data: SeedData, count: number): void {
  const shops = data.fire.shops
  const seeded = shops.length
  for (let i = seeded; i < count; i++) {
    const from = shops[i % seeded]
    shops.push({ ...structuredClone(from), id: 70000 + i, name: `${from.name}（分店${i + 1}）` })
  }
}

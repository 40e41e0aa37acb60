// The server draft is the only copy of an evaluation. A seeded run edits items, and at random
// points waits for a save, reloads, or kills the page (a new page of the same browser, so the
// session area is gone) while saves are in flight, answered late or failing. After each restart
// the screen shows the back end's draft, and no state older than the last answered save comes back.
// Replay a run with DRAFT_SEED=<seed>.
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { mulberry32 } from '../../dev-backend/http/chaos.ts'
import { addOpenDraft } from '../../dev-backend/data/checklists.ts'
import { harnessPerFile, routePath, signedIn, type Harness } from './harness.ts'

let h: Harness
const opened = harnessPerFile((started) => (h = started), { fresh: true })

const SEED = process.env.DRAFT_SEED ? Number(process.env.DRAFT_SEED) : Math.floor(Math.random() * 2 ** 31)
console.info(`server draft: DRAFT_SEED=${SEED}`)

const INSPECTOR = '13800000003'
const OWN_DRAFT = 9301
const FLIGHT_DRAFT = 9102
const FLIGHT_TASK = 'FX202406010001'
const GROUPS: Array<[string, string, string[]]> = [
  ['门店环境', '卫生', ['地面干净无杂物', '收银台整洁']],
  ['门店环境', '陈列', ['商品陈列整齐', '价签清晰准确']],
  ['安全防范', '消防', ['灭火器在有效期内', '安全通道畅通']],
  ['安全防范', '防盗', ['监控设备运行正常', '闭店后门窗上锁']],
]
const ITEMS = GROUPS.flatMap(([, , names]) => names)
const CHOICES = ['合格', '不合格', '不适用'] as const
const NO_TIP_CODE = 5303
const NO_TIP_MESSAGE = '草稿暂不可保存'

interface ItemState {
  result: number
  remark: string
  imgs: number
}
type States = Record<string, ItemState>

/** How the next save is answered. */
type Plan = 'ok' | 'slow' | 'late' | 'fail' | 'lost' | 'equal' | 'higher'

interface Save {
  seq: number
  session: number
  at: number
  silent: boolean
  checklists: Array<Record<string, unknown>>
  timeCost: number
  /** Handed to the back end (it may have applied it even when the page never saw the answer). */
  forwarded: boolean
  answeredAt?: number
  ok?: boolean
}

interface Edit {
  session: number
  at: number
  name: string
  state: ItemState
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const same = (a: ItemState | undefined, b: ItemState | undefined) => JSON.stringify(a) === JSON.stringify(b)

function stateOf(item: Record<string, unknown>): ItemState {
  return {
    result: typeof item.result === 'number' ? item.result : 0,
    remark: typeof item.remark === 'string' ? item.remark.trim() : '',
    imgs: Array.isArray(item.imgs) ? item.imgs.length : 0,
  }
}

class Run {
  readonly random: () => number
  /** Answer delays, drawn apart so that the run's own choices replay. */
  readonly timing: () => number
  readonly saves: Save[] = []
  readonly edits: Edit[] = []
  readonly plans: Plan[] = []
  readonly pending = new Set<Promise<void>>()
  readonly notes: string[] = []
  session = 0
  page!: Page

  constructor(
    readonly draftId: number,
    readonly flight: boolean,
  ) {
    this.random = mulberry32(SEED + draftId)
    this.timing = mulberry32(SEED + draftId + 1)
  }

  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.random() * list.length)]
  }

  note(text: string): void {
    this.notes.push(text)
  }

  stored() {
    return h.backend.state.data.inspection.drafts.find((draft) => draft.id === this.draftId)!
  }

  storedStates(): States {
    return Object.fromEntries(this.stored().checklists.map((item) => [item.name, stateOf(item as never)]))
  }

  nameOf(id: unknown): string | undefined {
    return this.stored().checklists.find((item) => item.id === Number(id))?.name
  }

  bodyStates(save: Save): Record<string, ItemState> {
    const states: Record<string, ItemState> = {}
    for (const item of save.checklists) {
      const name = this.nameOf(item.id)
      if (name) states[name] = stateOf(item)
    }
    return states
  }

  /** The intercepted save: answered as the next plan says. */
  async onSave(route: Route): Promise<void> {
    const request = route.request()
    const body = (request.postDataJSON() ?? {}) as Record<string, unknown>
    const save: Save = {
      seq: this.saves.length,
      session: this.session,
      at: Date.now(),
      silent: request.url().includes('ignoreErrorTip=true'),
      checklists: Array.isArray(body.checklists) ? body.checklists : [],
      timeCost: Number(body.timeCost),
      forwarded: false,
    }
    this.saves.push(save)
    const plan = this.plans.shift() ?? 'ok'
    this.note(`save ${save.seq}${save.silent ? ' (auto)' : ''}: ${plan}`)
    try {
      if (plan === 'slow') await sleep(1500 + this.timing() * 2000)
      if (plan === 'fail') {
        await sleep(200 + this.timing() * 800)
        await route.fulfill({ json: { code: NO_TIP_CODE, message: NO_TIP_MESSAGE, data: null } })
        save.answeredAt = Date.now()
        save.ok = false
        return
      }
      save.forwarded = true
      const response = await route.fetch({
        headers: { ...request.headers(), 'x-test-save': String(save.seq) },
      })
      const json = (await response.json()) as { data?: { checklists?: Array<Record<string, unknown>> } }
      if (plan === 'late') await sleep(1500 + this.timing() * 2500)
      if (plan === 'lost') {
        await route.fulfill({ status: 500, json: { code: 500, message: '服务异常' } })
        save.answeredAt = Date.now()
        save.ok = false
        return
      }
      // Another device's edit counted on the back end: a higher version with the same state.
      if (plan === 'higher' && json.data?.checklists) {
        const bumped = json.data.checklists[Math.floor(this.timing() * json.data.checklists.length)]
        if (bumped) bumped.version = Number(bumped.version ?? 0) + 1
      }
      await route.fulfill({ response, json })
      save.answeredAt = Date.now()
      save.ok = true
    } catch {
      // The page went while the save was on its way.
    }
  }

  track(route: Route): void {
    const run = this.onSave(route)
    this.pending.add(run)
    void run.finally(() => this.pending.delete(run))
  }

  /**
   * A request still held when its page closes goes on to the back end unanswered; the log
   * shows it without the header that the forwarded ones carry.
   */
  async markForwarded(): Promise<void> {
    const log = (await h.requests('/v1/inspectionDraft/save2')) as unknown as Array<{
      headers: Record<string, string>
      body: { checklists?: unknown }
    }>
    for (const entry of log) {
      if (entry.headers['x-test-save'] !== undefined) continue
      const sent = JSON.stringify(entry.body.checklists)
      const save = this.saves.find(
        (candidate) => !candidate.forwarded && JSON.stringify(candidate.checklists) === sent,
      )
      if (save) save.forwarded = true
      // Sent as the page closed, before the route saw it.
      else if (!this.saves.some((candidate) => JSON.stringify(candidate.checklists) === sent))
        this.saves.push({
          seq: this.saves.length,
          session: this.session - 1,
          at: Date.now(),
          silent: false,
          checklists: Array.isArray(entry.body.checklists) ? entry.body.checklists : [],
          timeCost: 0,
          forwarded: true,
        })
    }
  }

  async settle(): Promise<void> {
    while (this.pending.size) await Promise.all([...this.pending])
  }

  /** The last save whose success the page received. */
  lastAnswered(): Save | undefined {
    return this.saves
      .filter((save) => save.ok && save.answeredAt !== undefined)
      .sort((a, b) => a.answeredAt! - b.answeredAt!)
      .at(-1)
  }
}

const card = (page: Page, name: string) => page.locator('.questions-card', { hasText: name })

async function showGroup(page: Page, category: string, group: string) {
  const tab = page.locator('.van-tab', { hasText: category })
  if (!(await tab.getAttribute('class'))?.includes('van-tab--active')) await tab.click()
  await page.locator('.van-sidebar-item', { hasText: group }).click()
  await card(page, GROUPS.find(([, name]) => name === group)![2][0]).waitFor()
}

const groupOf = (name: string) => GROUPS.find(([, , names]) => names.includes(name))!

async function readCard(page: Page, name: string): Promise<ItemState> {
  const target = card(page, name)
  const checked = await target.locator('[role="radio"][aria-checked="true"]').allTextContents()
  const label = checked[0]?.trim()
  return {
    result: label ? CHOICES.indexOf(label as (typeof CHOICES)[number]) + 1 : 0,
    remark: (await target.locator('textarea').inputValue()).trim(),
    imgs: await target.locator('.kivo-uploader-item[data-status="done"]').count(),
  }
}

async function readScreen(page: Page): Promise<States> {
  const states: States = {}
  for (const [category, group, names] of GROUPS) {
    await showGroup(page, category, group)
    for (const name of names) states[name] = await readCard(page, name)
  }
  return states
}

async function toTemplateMode(page: Page) {
  await page.locator('.van-nav-bar').waitFor()
  if (await page.getByText('切换模板模式').isVisible()) await page.getByText('切换模板模式').click()
  await page.locator('.questions-card').first().waitFor()
}

async function openApp(run: Run, session: Record<string, unknown>) {
  const token = await h.login(INSPECTOR)
  const app = await h.open({ path: '/', durable: signedIn(token, { notFirstUse: 'yes' }) })
  opened.push(app.context)
  await app.context.route('**/kivo/v1/inspectionDraft/save2**', (route) => run.track(route))
  app.page.setDefaultTimeout(10000)
  await app.page.evaluate((keys) => {
    for (const [key, value] of Object.entries(keys))
      sessionStorage.setItem(`KIVO-APP:${key}`, JSON.stringify({ v: value }))
  }, session)
  return app
}

/** Back in as a user would: the sign-in page offers the draft, and "加载草稿" continues it. */
async function throughSignIn(run: Run, page: Page) {
  await page.getByText('工具栏').waitFor()
  if (run.flight) {
    await page.evaluate(
      (task) => (window.location.hash = `/inspection/signIn?businessId=${task}`),
      FLIGHT_TASK,
    )
  } else {
    await page.getByText('现场巡店').first().click()
    await page.locator('.inspection-card', { hasText: '上海南京东路店' }).first().click()
  }
  const dialog = page.locator('.van-dialog:visible')
  await dialog.waitFor().catch(async () => {
    throw new Error(`no draft dialog at ${routePath(page)}: ${await page.locator('body').innerText()}`)
  })
  await dialog.getByRole('button', { name: '加载草稿' }).click()
  await expect.poll(() => routePath(page)).toBe(`/inspection/evaluation?id=${run.draftId}`)
}

const clockSeconds = async (page: Page) => {
  const text = (await page.locator('.evaluation-screen__time').textContent()) ?? ''
  const [hours, minutes, seconds] = (text.match(/(\d\d):(\d\d):(\d\d)/) ?? []).slice(1).map(Number)
  return hours * 3600 + minutes * 60 + seconds
}

/** After a restart: the screen is the back end's draft, which holds no state older than the last answered save. */
async function checkRestart(run: Run, baseline: States, pageErrors: Error[]) {
  const page = run.page
  const context = `DRAFT_SEED=${SEED}\n${run.notes.join('\n')}`
  await toTemplateMode(page)
  const clock = await clockSeconds(page)
  const stored = run.storedStates()
  const screen = await readScreen(page)
  expect(screen, `the screen shows the back end's draft; ${context}`).toEqual(stored)

  const last = run.lastAnswered()
  await run.markForwarded()
  for (const name of ITEMS) {
    const allowed: ItemState[] = []
    if (last) allowed.push(run.bodyStates(last)[name])
    else allowed.push(baseline[name])
    for (const save of run.saves)
      if (save.forwarded && (!last || save.seq > last.seq)) allowed.push(run.bodyStates(save)[name])
    expect(
      allowed.some((state) => same(state, stored[name])),
      `${name}: ${JSON.stringify(stored[name])} is no state at or after the last answered save ${JSON.stringify(allowed)}; ${context}`,
    ).toBe(true)
  }
  if (last) {
    // Every edit made well before the save was built went with it.
    const sent = run.bodyStates(last)
    for (const name of ITEMS) {
      const mine = run.edits.filter((edit) => edit.session === last.session && edit.name === name)
      const before = mine.filter((edit) => edit.at < last.at - 300).at(-1)
      const unsure = mine.some((edit) => edit.at >= last.at - 300 && edit.at <= last.at)
      if (before && !unsure)
        expect(sent[name], `${name}: the save after the edit carries it; ${context}`).toEqual(before.state)
    }
    expect(clock, `the clock resumes from the last answered save; ${context}`).toBeGreaterThanOrEqual(
      last.timeCost,
    )
  }
  expect(pageErrors).toEqual([])
}

async function edit(run: Run) {
  const page = run.page
  const name = run.pick(ITEMS)
  const [category, group] = groupOf(name)
  await showGroup(page, category, group)
  const target = card(page, name)
  const current = await readCard(page, name)
  if (current.result > 1 && run.random() < 0.5) {
    const reason = `原因${Math.floor(run.random() * 1000)}`
    await target.locator('textarea').fill(reason)
    run.note(`reason ${name}: ${reason}`)
  } else {
    const choice = run.pick(CHOICES.filter((_, index) => index + 1 !== current.result))
    await target.getByRole('radio', { name: choice, exact: true }).click()
    run.note(`judge ${name}: ${choice}`)
  }
  await expect.poll(() => readCard(page, name)).not.toEqual(current)
  run.edits.push({ session: run.session, at: Date.now(), name, state: await readCard(page, name) })
}

async function switchModes(run: Run) {
  const page = run.page
  await page.getByText('切换自定义模式').click()
  await page.getByText('切换模板模式').waitFor()
  await page.getByText(/进行中检查项/).waitFor()
  run.note('mode: custom and back')
  await page.getByText('切换模板模式').click()
  await page.locator('.questions-card').first().waitFor()
}

async function waitForAnswer(run: Run) {
  const count = run.saves.filter((save) => save.answeredAt !== undefined).length
  run.note('wait for an answer')
  await expect
    .poll(() => run.saves.filter((save) => save.answeredAt !== undefined).length, { timeout: 15000 })
    .toBeGreaterThan(count)
}

async function runDraft(run: Run, session: Record<string, unknown>, entry: string) {
  const app = await openApp(run, session)
  let { page, pageErrors } = app
  run.page = page
  const baseline = run.storedStates()
  await page.evaluate((hash) => (window.location.hash = hash), entry)
  await toTemplateMode(page)

  const plansFor: Plan[] = run.flight
    ? ['ok', 'slow', 'late', 'fail', 'lost', 'equal', 'higher', 'higher']
    : ['ok', 'ok', 'slow', 'late', 'fail', 'lost']
  const steps = 10
  for (let step = 0; step < steps; step++) {
    for (let i = 0; i < 3; i++) run.plans.push(run.pick(plansFor))
    const edits = 1 + Math.floor(run.random() * 3)
    for (let i = 0; i < edits; i++) await edit(run)
    if (run.random() < 0.2) await switchModes(run)
    if (run.random() < 0.4) {
      await page.getByRole('button', { name: '保存草稿' }).click()
      run.note('保存草稿')
    }
    if (run.random() < 0.5) await sleep(run.random() * 5000)
    const point = run.pick(['wait', 'reload', 'kill'] as const)
    if (point === 'wait') {
      await waitForAnswer(run)
      continue
    }
    run.note(point)
    run.session += 1
    if (point === 'reload') {
      await page.reload()
      await run.settle()
    } else {
      await page.close()
      await run.settle()
      page = await app.context.newPage()
      pageErrors = []
      page.on('pageerror', (error) => pageErrors.push(error))
      page.setDefaultTimeout(10000)
      run.page = page
      await page.goto(`${h.backend.url}/#/`)
      await throughSignIn(run, page)
    }
    await checkRestart(run, baseline, pageErrors)
  }

  // A silent save that fails shows nothing, and the next one follows 5000 ms after its answer.
  // Notices of earlier manual saves have gone by then.
  await sleep(2500)
  run.plans.splice(0, run.plans.length, 'fail')
  const failedAt = run.saves.length
  await expect.poll(() => run.saves[failedAt]?.answeredAt, { timeout: 15000 }).toBeTruthy()
  const failed = run.saves[failedAt]
  if (failed.silent) {
    const notice = page.locator('.van-toast:visible', { hasText: NO_TIP_MESSAGE })
    for (let i = 0; i < 5; i++) {
      expect(await notice.count()).toBe(0)
      await sleep(200)
    }
    await expect.poll(() => run.saves.length, { timeout: 9000 }).toBeGreaterThan(failedAt + 1)
    const gap = run.saves[failedAt + 1].at - failed.answeredAt!
    expect(gap).toBeGreaterThanOrEqual(4900)
    expect(gap).toBeLessThan(7500)
  }

  // Every item 不适用 with its reason, then 下一步: the back end holds exactly what the screen had.
  for (const [category, group, names] of GROUPS) {
    await showGroup(page, category, group)
    for (const name of names) {
      await card(page, name).getByRole('radio', { name: '不适用', exact: true }).click()
      await card(page, name)
        .locator('textarea')
        .fill(`不适用${ITEMS.indexOf(name)}`)
    }
  }
  const model = await readScreen(page)
  await run.settle()
  await page.getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => routePath(page)).toBe(`/inspection/submitResults?id=${run.draftId}`)
  expect(run.storedStates(), `DRAFT_SEED=${SEED}`).toEqual(model)
  expect(pageErrors).toEqual([])
}

describe('the server draft across reloads and page kills', () => {
  it('a store inspection (403)', { timeout: 240000 }, async () => {
    const { inspection } = h.backend.state.data
    // The seeded draft of the same type would be offered first.
    inspection.drafts = inspection.drafts.filter((draft) => !(draft.userId === 3 && draft.type === 403))
    addOpenDraft(inspection, { id: OWN_DRAFT, userId: 3, timeCost: 30 })
    const run = new Run(OWN_DRAFT, false)
    await runDraft(
      run,
      { shop: { shopId: 101, shopName: '上海南京东路店' }, inspectionType: 403 },
      `/inspection/evaluation?id=${OWN_DRAFT}&model=0`,
    )
  })

  it(
    'a flight inspection (407): save answers with equal and higher versions',
    { timeout: 240000 },
    async () => {
      const run = new Run(FLIGHT_DRAFT, true)
      await runDraft(
        run,
        { shop: { shopId: 101, shopName: '上海南京东路店' }, inspectionType: 407 },
        `/inspection/evaluation?id=${FLIGHT_DRAFT}&model=0`,
      )
    },
  )
})

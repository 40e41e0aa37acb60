// The server draft is the only copy of an evaluation. A seeded run edits items, and at random
// points waits for a save, reloads, or kills the page (a new page of the same browser, so the
// session area is gone) while saves are in flight, answered late or failing. The edits are results,
// reasons, pictures, responsible people, custom-mode picks and resets, and mode switches. After each
// restart the screen shows the back end's draft, and no state older than the last answered save comes
// back. Replay a run with DRAFT_SEED=<seed>.
import { describe, expect, it } from 'vitest'
import type { Locator, Page, Route } from 'playwright-core'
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
  /** Names of the three responsible people, as a veto item judged 不合格 shows them. */
  people: string
}
const PEOPLE = ['firstPerpetratorId', 'secondPerpetratorId', 'mainPerpetratorId'] as const
type States = Record<string, ItemState>

/** How the next save is answered. */
type Plan = 'ok' | 'slow' | 'late' | 'fail' | 'lost' | 'equal' | 'higher' | 'held'
type Answer = { data?: { checklists?: Array<Record<string, unknown>> } }

interface Save {
  seq: number
  session: number
  at: number
  silent: boolean
  checklists: Array<Record<string, unknown>>
  timeCost: number
  /** Handed to the back end (it may have applied it even when the page never saw the answer). */
  forwarded: boolean
  plan?: Plan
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

const userName = (id: unknown) =>
  id === null || id === undefined
    ? ''
    : (h.backend.state.data.users.find((user) => user.id === id)?.name ?? '?')

function stateOf(item: Record<string, unknown>, veto: boolean): ItemState {
  const result = typeof item.result === 'number' ? item.result : 0
  return {
    result,
    remark: typeof item.remark === 'string' ? item.remark.trim() : '',
    imgs: Array.isArray(item.imgs) ? item.imgs.length : 0,
    people: veto && result === 2 ? PEOPLE.map((field) => userName(item[field])).join('/') : '',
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
  /** A held save waits for this before it goes on to the back end. */
  release?: Promise<void>
  /** Changes a held save's answer, as another device's edits would. */
  rewrite?: (answer: Answer, sent: Save) => void
  /** The first save that this matches is held. */
  holdWhen?: (save: Save) => boolean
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
    return Object.fromEntries(
      this.stored().checklists.map((item) => [item.name, stateOf(item as never, item.rejectedType === 1)]),
    )
  }

  isVeto(name: string): boolean {
    return this.stored().checklists.some((item) => item.name === name && item.rejectedType === 1)
  }

  nameOf(id: unknown): string | undefined {
    return this.stored().checklists.find((item) => item.id === Number(id))?.name
  }

  bodyStates(save: Save): Record<string, ItemState> {
    const states: Record<string, ItemState> = {}
    for (const item of save.checklists) {
      const name = this.nameOf(item.id)
      if (name) states[name] = stateOf(item, this.isVeto(name))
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
    const held = this.holdWhen?.(save) === true
    if (held) this.holdWhen = undefined
    const plan: Plan = held ? 'held' : (this.plans.shift() ?? 'ok')
    save.plan = plan
    this.note(`save ${save.seq}${save.silent ? ' (auto)' : ''}: ${plan}`)
    try {
      if (plan === 'slow') await sleep(1500 + this.timing() * 2000)
      if (plan === 'held') await this.release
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
      const json = (await response.json()) as Answer
      if (plan === 'held') this.rewrite?.(json, save)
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

async function readCard(target: Locator, veto: boolean): Promise<ItemState> {
  // A group's cards are drawn one a frame: a card not drawn yet would read as not judged.
  await target.locator('[role="radio"]').first().waitFor()
  const checked = await target.locator('[role="radio"][aria-checked="true"]').allTextContents()
  const label = checked[0]?.trim()
  const result = label ? CHOICES.indexOf(label as (typeof CHOICES)[number]) + 1 : 0
  const people =
    veto && result === 2
      ? (
          await Promise.all(PEOPLE.map((field) => target.locator(`input[name="${field}"]`).inputValue()))
        ).join('/')
      : ''
  return {
    result,
    remark: (await target.locator('textarea').inputValue()).trim(),
    imgs: await target.locator('.kivo-uploader-item[data-status="done"]').count(),
    people,
  }
}

async function readScreen(run: Run): Promise<States> {
  const states: States = {}
  for (const [category, group, names] of GROUPS) {
    await showGroup(run.page, category, group)
    for (const name of names) states[name] = await readCard(card(run.page, name), run.isVeto(name))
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
  // The back end takes the requests in the order they reach it: a save that the closed page sent
  // is handled before the next page's load.
  await app.context.route('**/kivo/v1/inspectionDraft/load/**', async (route) => {
    await run.settle()
    await route.continue()
  })
  app.page.setDefaultTimeout(10000)
  await app.page.evaluate((keys) => {
    for (const [key, value] of Object.entries(keys))
      sessionStorage.setItem(`KIVO-APP:${key}`, JSON.stringify({ v: value }))
  }, session)
  // The store reads the inspection's shop from the session area when the app starts.
  await app.page.reload()
  await app.page.getByText('工具栏').waitFor()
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
  // The people's names show once the user lists have arrived.
  await expect
    .poll(() => readScreen(run), {
      timeout: 8000,
      message: `the screen shows the back end's draft; ${context}`,
    })
    .toEqual(stored)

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

type EditKind = 'judge' | 'reason' | 'picture' | 'people'

/** One edit in template mode: a result, a reason, a picture or a responsible person. */
async function edit(run: Run) {
  const page = run.page
  const name = run.pick(ITEMS)
  const veto = run.isVeto(name)
  const [category, group] = groupOf(name)
  await showGroup(page, category, group)
  const target = card(page, name)
  const current = await readCard(target, veto)
  const kinds: EditKind[] = ['judge']
  if (current.result > 1) kinds.push('reason')
  if (current.result !== 3 && current.imgs < 2) kinds.push('picture')
  if (veto && current.result === 2) kinds.push('people', 'people', 'people')
  const kind = run.pick(kinds)
  if (kind === 'reason') {
    const reason = `原因${Math.floor(run.random() * 1000)}`
    await target.locator('textarea').fill(reason)
    run.note(`reason ${name}: ${reason}`)
  } else if (kind === 'picture') {
    await addPicture(target, current.imgs)
    run.note(`picture ${name}`)
  } else if (kind === 'people') {
    run.note(`people ${name}: ${await choosePerson(run, target)}`)
  } else {
    const others = CHOICES.filter((_, index) => index + 1 !== current.result)
    // A veto item judged 不合格 asks for its responsible people.
    const choice = veto && others.includes('不合格') && run.random() < 0.5 ? '不合格' : run.pick(others)
    await target.getByRole('radio', { name: choice, exact: true }).click()
    run.note(`judge ${name}: ${choice}`)
    // As the card asks: a reason, and for a veto item its responsible people.
    if (choice !== '合格' && run.random() < 0.4) {
      await target.locator('textarea').fill(`理由${Math.floor(run.random() * 1000)}`)
      run.note(`reason ${name}`)
    }
    if (veto && choice === '不合格' && run.random() < 0.7)
      run.note(`people ${name}: ${await choosePerson(run, target)}`)
  }
  await expect.poll(() => readCard(target, veto)).not.toEqual(current)
  run.edits.push({ session: run.session, at: Date.now(), name, state: await readCard(target, veto) })
}

/** A picture from the simulated camera, counted once its tile shows it uploaded. */
async function addPicture(target: Locator, before: number) {
  const page = target.page()
  const tiles = target.locator('.kivo-uploader-item')
  const shown = await tiles.count()
  await target.getByRole('button', { name: '添加图片' }).click()
  const sheet = page.locator('.van-action-sheet:visible')
  await Promise.race([sheet.waitFor(), tiles.nth(shown).waitFor()])
  if (await sheet.isVisible()) await sheet.getByText('拍照').click()
  await expect
    .poll(() => target.locator('.kivo-uploader-item[data-status="done"]').count(), { timeout: 10000 })
    .toBe(before + 1)
}

/** One of the three responsible people, picked (or, tapped again, cleared) in the user picker. */
async function choosePerson(run: Run, target: Locator): Promise<string> {
  const page = target.page()
  const field = run.pick(PEOPLE)
  await target.locator(`input[name="${field}"]`).click()
  const picker = page.locator('.single-user-selector:visible')
  const rows = picker.locator('.single-user-selector__row')
  await rows
    .first()
    .waitFor()
    .catch(async (error: unknown) => {
      const shown = await page.locator('.single-user-selector').allInnerTexts()
      throw new Error(`no user to pick for ${field}: ${JSON.stringify(shown)}; ${String(error)}`)
    })
  const row = rows.nth(Math.floor(run.random() * Math.min(await rows.count(), 4)))
  const chosen = ((await row.textContent()) ?? '').trim()
  await row.click()
  await picker.getByRole('button', { name: '确定' }).click()
  await picker.waitFor({ state: 'hidden' })
  return `${field} ${chosen}`
}

/**
 * Custom mode: picks an item, judges it and goes on with "检查下一项"; an item already in one of the
 * two lists cannot be picked, so it is reset there instead.
 */
async function customEdit(run: Run) {
  const page = run.page
  await page.getByText('切换自定义模式').click()
  await page.getByText(/进行中检查项/).waitFor()
  const name = run.pick(ITEMS)
  const veto = run.isVeto(name)
  await page.getByPlaceholder('请选择检查项').click()
  const sheet = page.locator('.question-selector')
  const search = sheet.getByPlaceholder('请输入检查项关键词模糊查询')
  await search.fill(name)
  await search.press('Enter')
  const match = sheet.locator('.question-selector__matches .van-cell', { hasText: name })
  await match.waitFor()
  let state: ItemState
  if ((await match.getAttribute('aria-disabled')) === 'true') {
    await sheet.getByRole('button', { name: '返回' }).click()
    await sheet.waitFor({ state: 'hidden' })
    const lists = page.locator('.group-inspection')
    const listed = lists.locator('.questions-card:visible', { hasText: name })
    if (!(await listed.count())) await lists.locator('.van-tab', { hasText: '已完成检查项' }).click()
    await listed.getByRole('button', { name: '重置' }).first().click()
    await expect.poll(() => lists.locator('.questions-card', { hasText: name }).count()).toBe(0)
    state = { result: 0, remark: '', imgs: 0, people: '' }
    run.note(`custom reset ${name}`)
  } else {
    await match.click()
    await sheet.waitFor({ state: 'hidden' })
    const target = page.locator('.single-inspection .questions-card')
    await target.getByText(`1、${name}`).waitFor()
    const current = await readCard(target, veto)
    const choice = run.pick(CHOICES.filter((_, index) => index + 1 !== current.result))
    await target.getByRole('radio', { name: choice, exact: true }).click()
    if (choice !== '合格' && run.random() < 0.7) await target.locator('textarea').fill(`自定义${name.length}`)
    if (choice !== '不适用' && run.random() < 0.4) await addPicture(target, current.imgs)
    await expect.poll(() => readCard(target, veto)).not.toEqual(current)
    state = await readCard(target, veto)
    await page.getByRole('button', { name: '检查下一项' }).click()
    await expect.poll(() => page.getByPlaceholder('请选择检查项').inputValue()).toBe('')
    run.note(`custom pick ${name}: ${choice}`)
  }
  run.edits.push({ session: run.session, at: Date.now(), name, state })
  await page.getByText('切换模板模式').click()
  await page.locator('.questions-card').first().waitFor()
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

const versionOf = (items: Array<Record<string, unknown>>, id: number) =>
  Number(items.find((item) => Number(item.id) === id)?.version ?? 0)

/**
 * Type 407: the items of a save's answer replace the held ones when their version is at least as high,
 * but never undo an edit made while that save was on its way. One item is edited before a save and
 * again while it is held; the answer carries three other items as another device left them, with a
 * higher, an equal and a lower version than the save sent.
 */
async function versionRule(run: Run) {
  const page = run.page
  const context = `DRAFT_SEED=${SEED}\n${run.notes.join('\n')}`
  run.plans.length = 0
  await run.settle()
  run.session += 1
  run.note('version rule: reload')
  await page.reload()
  await toTemplateMode(page)
  const names: string[] = []
  while (names.length < 4) {
    const name = run.pick(ITEMS)
    if (!names.includes(name)) names.push(name)
  }
  const [during, higher, equal, lower] = names
  const idOf = (name: string) => run.stored().checklists.find((item) => item.name === name)!.id
  const before = run.storedStates()
  const heldVersion = run.stored().checklists.find((item) => item.name === during)!.version

  // The first edit goes with the save that is held.
  run.holdWhen = (save) => versionOf(save.checklists, idOf(during)) > heldVersion
  let release!: () => void
  run.release = new Promise((resolve) => (release = resolve))
  const foreign = (label: string): ItemState => ({ result: 3, remark: label, imgs: 0, people: '' })
  const others: Array<[string, number, ItemState]> = [
    [higher, 1, foreign('他机填写高版本')],
    [equal, 0, foreign('他机填写同版本')],
    [lower, -1, foreign('他机填写低版本')],
  ]
  run.rewrite = (answer, sent) => {
    for (const [name, step, state] of others) {
      const item = answer.data?.checklists?.find((candidate) => Number(candidate.id) === idOf(name))
      if (!item) continue
      Object.assign(item, {
        result: 3,
        remark: state.remark,
        imgs: [],
        version: versionOf(sent.checklists, idOf(name)) + step,
      })
      for (const field of PEOPLE) item[field] = null
    }
  }

  const [category, group] = groupOf(during)
  await showGroup(page, category, group)
  const target = card(page, during)
  const veto = run.isVeto(during)
  const first = before[during].result === 3 ? '不合格' : '不适用'
  await target.getByRole('radio', { name: first, exact: true }).click()
  await page.getByRole('button', { name: '保存草稿' }).click()
  run.note(`version rule: ${during} ${first}, held save`)
  await expect.poll(() => run.saves.some((save) => save.plan === 'held'), { timeout: 8000 }).toBe(true)
  const reason = `途中填写${SEED % 1000}`
  await target.locator('textarea').fill(reason)
  const mine = await readCard(target, veto)
  expect(mine).toMatchObject({ result: CHOICES.indexOf(first) + 1, remark: reason })
  run.edits.push({ session: run.session, at: Date.now(), name: during, state: mine })
  const heldSave = run.saves.find((save) => save.plan === 'held')!
  release()
  await expect.poll(() => heldSave.answeredAt, { timeout: 8000 }).toBeTruthy()
  run.note(`version rule: answered; higher ${higher}, equal ${equal}, lower ${lower}`)

  const expected: States = { ...before, [during]: mine, [higher]: others[0][2], [equal]: others[1][2] }
  await expect
    .poll(() => readScreen(run), {
      timeout: 8000,
      message: `the answer's items of at least the held version replace the held ones, the edit made during the save stays; ${context}`,
    })
    .toEqual(expected)

  // The next save carries what the screen shows, and the back end takes it.
  run.rewrite = undefined
  const answered = run.saves.length
  await expect.poll(() => run.saves[answered]?.answeredAt, { timeout: 12000 }).toBeTruthy()
  expect(run.storedStates(), `the next save holds the screen's state; ${context}`).toEqual(expected)
  expect(await readScreen(run)).toEqual(expected)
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
  const steps = 8
  for (let step = 0; step < steps; step++) {
    for (let i = 0; i < 3; i++) run.plans.push(run.pick(plansFor))
    const edits = 1 + Math.floor(run.random() * 3)
    for (let i = 0; i < edits; i++) await edit(run)
    if (run.random() < 0.3) await customEdit(run)
    else if (run.random() < 0.2) await switchModes(run)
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
    // Half the restarts fall while a save is on its way: slow, answered late, failing or lost.
    if (run.random() < 0.5 && !run.pending.size) {
      run.plans.unshift(run.pick(['slow', 'late', 'fail', 'lost'] as const))
      const sent = run.saves.length
      await page.getByRole('button', { name: '保存草稿' }).click()
      await expect.poll(() => run.saves.length, { timeout: 8000 }).toBeGreaterThan(sent)
    }
    run.note(point + (run.pending.size ? ' (a save in flight)' : ''))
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

  const kinds = [
    'judge',
    'reason',
    'picture',
    'people',
    'custom pick',
    'custom reset',
    'mode',
    'reload',
    'kill',
    'in flight',
  ]
  const counted = kinds.map((kind) => `${kind} ${run.notes.filter((note) => note.includes(kind)).length}`)
  console.info(`server draft ${run.draftId}: ${counted.join(', ')}`)
  if (run.flight) await versionRule(run)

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
  const model = await readScreen(run)
  await run.settle()
  await page.getByRole('button', { name: '下一步' }).click()
  await expect.poll(() => routePath(page)).toBe(`/inspection/submitResults?id=${run.draftId}`)
  expect(run.storedStates(), `DRAFT_SEED=${SEED}\n${run.notes.join('\n')}`).toEqual(model)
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
    'a flight inspection (407): save answers of equal, higher and lower versions, edits made during a save',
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

// The fault walk: a user taps through every built screen while the dev back end fails a seeded
// share of the calls. Replay a failing run with FAULT_SEED=<seed> npm run test:faults.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startHarness, type Harness } from '../browser/harness.ts'
import { leaks, noScreenTimers, screenShown } from './walk-checks.ts'
import { countCalls, dev, logged, trackCalls, type Walk } from './walk-helpers.ts'
import { NEW_PASSWORD, PASSWORD, changePassword, expireOnce, signIn } from './walk-session.ts'
import { alarmScreens, aiScreens } from './walk-alarms.ts'
import { personalScreens, toolScreens } from './walk-tools.ts'
import {
  clapScreens,
  inspectionScreens,
  recordDetailScreen,
  recordScreens,
  submitResultsScreen,
} from './walk-inspection.ts'
import { taskScreens } from './walk-tasks.ts'
import { resultsSteps, signInSteps, stepCodes, templateScreens } from './walk-steps.ts'
import { handleScreens, rectificationRoad, spotCheckScreen } from './walk-rectify.ts'
import { installProbe, timerWrappers } from '../../scripts/bench/probe.ts'

/**
 * Without FAULT_SEED, or with an empty one, a whole number from 0 to 2147483647 is drawn. A value
 * that is no number becomes NaN and is stopped by the check before the chaos starts.
 */
const SEED = process.env.FAULT_SEED ? Number(process.env.FAULT_SEED) : Math.floor(Math.random() * 2 ** 31)
/**
 * The ?? operator replaces only an unset variable, so FAULT_SHARE=0 stays 0 and does not fall back
 * to 0.3.
 */
const SHARE = Number(process.env.FAULT_SHARE ?? 0.3)
const SMS_CODE = '123456'

let h: Harness
beforeAll(async () => (h = await startHarness()))
// The hook also runs when the harness failed to start; h is then still unset, hence the optional
// call.
afterAll(() => h?.close())

type ChaosStats = { seen: number; failed: number; byKind: Record<string, number> }

/**
 * Stops the failures, then waits until every request has been answered or dropped (a held one
 * ends with the client's time-out). Left on, a poll could keep meeting new held calls for ever.
 */
async function drain(page: Page): Promise<ChaosStats> {
  // Taken before the failures are switched off, so that the figures describe the walk with the
  // chaos still on.
  const stats = await dev<ChaosStats>(h, '/chaos')
  await dev(h, '/chaos', 'DELETE')
  // An entry without a duration has not ended yet. Mapping to paths makes a time-out of the poll
  // name the calls that were still open.
  const open = async () =>
    (await logged(h, '*')).filter((entry) => entry.durationMs === null).map((entry) => entry.path)
  await expect.poll(open, { timeout: 40000, interval: 1000 }).toEqual([])
  await page.waitForTimeout(500)
  return stats
}

describe('the fault walk', () => {
  it('every built screen survives a seeded share of failing calls', { timeout: 420000 }, async () => {
    // Printed before anything can fail, so that even a run that breaks off early can be repeated
    // with its seed.
    console.log(`fault walk: FAULT_SEED=${SEED} (share ${SHARE})`)
    h.backend.reset()
    // Old reports are dropped, so the leak check and the count at the end see only what this run
    // sent.
    await dev(h, '/reports', 'DELETE')
    const app = await h.open({
      path: '/login',
      durable: { protocalUpdated_v2: 'yes', notFirstUse: 'yes' },
      initScript: { run: installProbe, arg: timerWrappers('dist-web') },
    })
    // Applies to every Playwright action without a time-out of its own: a missing element costs
    // eight seconds, which keeps a walk with many failed steps inside the seven minutes of the
    // test.
    app.page.setDefaultTimeout(8000)
    // One object goes through all the phases, and its lists fill up on the way. An entry in
    // problems fails the test at the end, while notes are only printed, for steps that an injected
    // failure made impossible.
    const walk: Walk = {
      h,
      app,
      page: app.page,
      problems: [],
      notes: [],
      screens: [],
      taps: [],
      filterChecks: [],
      timerChecks: [],
      inflight: trackCalls(app.page),
      issued: countCalls(app.page),
    }
    expect(Number.isInteger(SEED), 'FAULT_SEED must be a whole number').toBe(true)
    // The two excluded paths are spared because every later phase needs a signed-in user.
    const chaos = await dev<{ settings?: { seed: number } }>(h, '/chaos', 'POST', {
      seed: SEED,
      share: SHARE,
      exclude: ['/v1/captcha', '/v1/accounts/login'],
    })
    // The seed must come back unchanged; otherwise the printed one would not replay this run.
    expect(chaos.settings?.seed).toBe(SEED)

    let stats: ChaosStats | undefined
    const started = Date.now()
    // Passes on the result or the exception of run, and prints the time in both cases, so the last
    // line printed names the phase that broke.
    const phase = async <T>(name: string, run: () => Promise<T>): Promise<T> => {
      const from = Date.now()
      try {
        return await run()
      } finally {
        console.log(`fault walk: ${name} ${((Date.now() - from) / 1000).toFixed(1)} s`)
      }
    }
    // Collects the login tokens of the walk, each of which is later searched for in the reports
    // and the console.
    const tokens: string[] = []
    try {
      tokens.push(await phase('login', () => signIn(walk, PASSWORD)))
      await screenShown(walk, 'home', '.home-page')
      await phase('IoT alarms, audit, warning page', () => alarmScreens(walk))
      await phase('AI alarms', () => aiScreens(walk))
      await phase('tools', () => toolScreens(walk))
      // Each of the four step-back codes on another screen, in the seed's order.
      const [signInCode, evaluationCode, resultsCode, leftCode] = stepCodes(SEED)
      console.log(`fault walk: step-back codes ${[signInCode, evaluationCode, resultsCode, leftCode]}`)
      await phase('inspection start', () => inspectionScreens(walk, evaluationCode!))
      // The fourth code goes to both this phase and the results steps, whereas the other three are
      // used in one phase each.
      await phase('sign-in steps', () => signInSteps(walk, signInCode!, leftCode!))
      await phase('results steps', () => resultsSteps(walk, resultsCode!, leftCode!))
      await phase('template and mode', () => templateScreens(walk))
      await phase('submit results', () => submitResultsScreen(walk))
      await phase('inspection record', () => recordDetailScreen(walk))
      await phase('rectification road', () => rectificationRoad(walk))
      await phase('inspection records', () => recordScreens(walk))
      await phase('quick snap', () => clapScreens(walk))
      await phase('task center', () => taskScreens(walk))
      await phase('rectification handling', () => handleScreens(walk))
      await phase('spot check', () => spotCheckScreen(walk))
      await phase('timers after the inspection', () => noScreenTimers(walk, 'home after the inspection'))
      await phase('personal pages', () => personalScreens(walk))
      // The order matters from here on: the change returns the password that is valid afterwards,
      // the session is then expired, and the second login has to use that returned value.
      const password = await phase('password change', () => changePassword(walk, tokens))
      await phase('the 401', () => expireOnce(walk))
      tokens.push(await phase('login again', () => signIn(walk, password)))
      await screenShown(walk, 'home after the 401', '.home-page')
      // Drained before the last timer check, so that no held call or injected failure is still at
      // work when the timers are looked at.
      stats = await phase('drain', () => drain(walk.page))
      await phase('timers at the end', () => noScreenTimers(walk, 'home at the end'))
    } finally {
      // Placed in the finally block so that the problems and notes gathered so far are printed
      // even when a phase throws.
      console.log(`fault walk: ${((Date.now() - started) / 1000).toFixed(0)} s in all`)
      if (walk.problems.length) console.log(`fault walk problems:\n  ${walk.problems.join('\n  ')}`)
      if (walk.notes.length) console.log(`fault walk notes:\n  ${walk.notes.join('\n  ')}`)
    }

    if (!stats) throw new Error('the walk ended before its drain')
    console.log(
      `fault walk: ${stats.failed} of ${stats.seen} calls failed ${JSON.stringify(stats.byKind)}; ` +
        `${walk.screens.length} screens, ${walk.taps.length} counted taps, ` +
        `filter checks ${JSON.stringify(walk.filterChecks)}, timer checks ${JSON.stringify(walk.timerChecks)}`,
    )
    console.log(`fault walk screens: ${walk.screens.join(', ')}`)
    console.log(`fault walk taps: ${walk.taps.map((t) => `${t.label} ${JSON.stringify(t.sent)}`).join(', ')}`)

    // Nothing secret left the phone: not in the reports, not in the console.
    const obs = h.backend.state.data.obs
    // Maps a readable name to each value that must not turn up; the tokens are numbered from 1 in
    // the order they were collected.
    const needles = {
      ...Object.fromEntries(tokens.map((token, index) => [`login token ${index + 1}`, token])),
      password: PASSWORD,
      'new password': NEW_PASSWORD,
      'sms code': SMS_CODE,
      'storage secret': obs.secret,
      'storage security token': obs.securityToken,
    }
    const reports = await dev<Array<{ raw: string }>>(h, '/reports')
    const consoleText = await Promise.all(
      app.console.map(async (message) => {
        // The text of a console message may show an object only in short form, so each argument is
        // also fetched and written out as JSON. An argument that can no longer be read counts as
        // empty text.
        const values = await Promise.all(
          message.args().map((arg) => arg.jsonValue().then(JSON.stringify, () => '')),
        )
        return [message.text(), ...values].join(' ')
      }),
    )
    expect(leaks(reports.map((report) => report.raw).join('\n'), needles)).toEqual([])
    expect(leaks(consoleText.join('\n'), needles)).toEqual([])
    // Without any report the search above would have passed on an empty text, so at least one is
    // required.
    expect(reports.length).toBeGreaterThan(0)

    // A run asked for a smaller share (FAULT_SHARE=0 walks the screens without failures) is not held to it.
    if (SHARE >= 0.2) expect(stats.failed / stats.seen).toBeGreaterThanOrEqual(0.2)
    expect(app.pageErrors.map((error) => error.stack ?? error.message)).toEqual([])
    // Compared as a list rather than by its length, so that a failure prints the problems
    // themselves.
    expect(walk.problems).toEqual([])
  })
})

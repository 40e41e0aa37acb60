// The bench's results as a markdown report.
import type { RouteChunk } from '../size.mjs'
import type { ChunkChecks } from './chunks.ts'
import { evaluationTable, type EvaluationResult } from './evaluation.ts'
import type { ScrollResult } from './scroll.ts'
import { listenersLeft, type Leftovers, type WalkResult } from './walk.ts'

/**
 * One page's Lighthouse figures. `figures` in main.ts takes the median of each field on its own,
 * so the score and the timings of one entry may come from different runs. With an even number of
 * runs it is the upper of the two middle values: for 2 and 4 it gives 4.
 */
export interface PageFigures {
  runs: number
  /**
   * Between 0 and 1, as Lighthouse gives it, and printed with two decimals; a run without a score
   * counts as 0.
   */
  score: number
  fcpMs: number
  lcpMs: number
  tbtMs: number
  cls: number
}

/**
 * Also the shape of bench.json: main.ts writes it out whole and reads an earlier one back with a
 * bare cast, with no check of its fields. A field added later has to be optional, and its reader
 * must cope with its absence, or a comparison with an older file breaks.
 */
export interface BenchResults {
  /**
   * ISO time in UTC; `markdown` cuts it by position, 16 characters for the minute and 10 for the
   * day.
   */
  date: string
  /** The machine's load average (1, 5, 15 minutes) at the end of the run; absent in older runs. */
  load?: number[]
  /**
   * `name` is the key that pairs a page with its earlier run. The path can't serve, as "login" and
   * "first start" share `/login`.
   */
  pages: Array<PageFigures & { name: string; path: string }>
  /** The login screen's first screen, and the home page's (absent in runs before it was weighed). */
  sizes: {
    /**
     * Sizes here are gzipped bytes; `kb` turns them into text only when the report is built.
     */
    firstJs: number
    firstCss: number
    homeJs?: number
    homeCss?: number
    routes: RouteChunk[]
    /** How the new screens are split (absent in older runs). */
    split?: ChunkChecks
  }
  /** The IoT alarm list, then the courseware list. */
  scroll: ScrollResult[]
  evaluation: EvaluationResult[]
  /** The fire statistics tab's range switches (absent in older runs). */
  statistics?: EvaluationResult[]
  walk: WalkResult
}

/**
 * Divides by 1024, so 1536 bytes print as "1.5 kB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`
const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`
/**
 * Cells go in unescaped: a pipe inside one would start a new column.
 */
const row = (cells: Array<string | number>) => `| ${cells.join(' | ')} |`
const mark = (ok: boolean) => (ok ? 'met' : '**not met**')

function leftoverRows(walk: WalkResult): string[] {
  // Gives three cells, in the order of the column heads in `walkTable`. The state before the first
  // walk has no column; it serves only as the base for the listener counts.
  const cells = (pick: (l: Leftovers) => string | number) => [walk.first, walk.second, walk.last].map(pick)
  return [
    row(['JS heap after forced GC', ...cells((l) => `${l.heapMb.toFixed(1)} MB`)]),
    row([
      'of it: script objects / compiled code',
      ...cells((l) => `${l.snapshot.objectsMb.toFixed(1)} / ${l.snapshot.codeMb.toFixed(1)} MB`),
    ]),
    row(['DOM nodes out of the document (kept screens)', ...cells((l) => l.snapshot.detachedNodes)]),
    row(["home page's 5000 ms polls", ...cells((l) => l.homePolls)]),
    row(['video-token refresh interval (store)', ...cells((l) => l.tokenRefresh)]),
    row(['other intervals', ...cells((l) => l.otherIntervals)]),
    row(['other pending timeouts ≥ 1 s', ...cells((l) => l.otherLongTimeouts)]),
    row(["reporting client's own timers", ...cells((l) => reportingTimers(l))]),
    row(['live charts (outside the home page)', ...cells((l) => `${l.charts} (${l.chartsOutsideHome})`)]),
    row(['charts created / disposed', ...cells((l) => `${l.chartsCreated} / ${l.chartsDisposed}`)]),
    row([
      'player frames / iframes / live sim players',
      ...cells((l) => `${l.playerFrames} / ${l.iframes} / ${l.simPlayers}`),
    ]),
    row(["simulated device's log of native calls (keeps every call)", ...cells((l) => l.simCalls)]),
    row([
      "document listeners (the reporting client's apart)",
      ...cells((l) => `${l.appListeners} (+${l.reportingListeners})`),
    ]),
    row([
      'document listeners added since the start, still there',
      ...cells((l) => sum(listenersLeft(walk.start, l))),
    ]),
  ]
}

/**
 * Used above its declaration by `leftoverRows`, which works because that function first runs after
 * the module has loaded.
 */
const sum = (counts: Record<string, number>) =>
  Object.values(counts).reduce((total, count) => total + count, 0)

/** The walk's table: what each walk left on the home page, and against the targets. */
export function walkTable(walk: WalkResult): string[] {
  // Compared unrounded but printed with two decimals: 50 MB growing to 58 MB gives 1.16 and is
  // met, while 1.204 prints as 1.20 and is not.
  const ratio = walk.last.heapMb / walk.first.heapMb
  const objectsRatio = walk.last.snapshot.objectsMb / walk.first.snapshot.objectsMb
  // Maps a listener's key to how many more there are than at the start; the sum decides the
  // verdict and the entries are listed below the table.
  const left = listenersLeft(walk.start, walk.last)
  // Judges the last walk only. The home page's polls, the token refresh and the reporting client's
  // timers are left out, since the home page may keep them. Charts must balance exactly: 12
  // created and 11 disposed already fails.
  const clean =
    walk.last.otherIntervals === 0 &&
    walk.last.otherLongTimeouts === 0 &&
    walk.last.chartsOutsideHome === 0 &&
    walk.last.chartsCreated === walk.last.chartsDisposed &&
    walk.last.playerFrames === 0 &&
    walk.last.iframes === 0 &&
    walk.last.simPlayers === 0 &&
    sum(left) === 0
  return [
    `Walking ${walk.screens} screens ${walk.walks} times (about ${walk.walkSeconds} s a walk), read back on the home page:`,
    '',
    row(['', 'after walk 1', 'after walk 2', `after walk ${walk.walks}`]),
    row(['---', '---:', '---:', '---:']),
    ...leftoverRows(walk),
    '',
    `Heap after ${walk.walks} walks / after 1: ${ratio.toFixed(2)} (target ≤ 1.2: ${mark(ratio <= 1.2)}); ` +
      `script objects alone: ${objectsRatio.toFixed(2)}; ` +
      `leftover timers, charts, players and document listeners of other screens: ${mark(clean)}.`,
    ...Object.entries(left).map(([key, count]) => `- document listener left: ${key} ×${count}`),
    ...walk.last.otherSites.map((site) => `- timer left: ${site}`),
  ]
}

/**
 * Picks the timers by the end of their key, the origin name the probe gives to the reporting
 * client, and adds up their counts. The inner `sum` is the running total, not the function above.
 */
const reportingTimers = (l: Leftovers) =>
  Object.entries(l.timers)
    .filter(([key]) => key.endsWith(' reporting'))
    .reduce((sum, [, count]) => sum + count, 0)

/** The lists scrolled with many rows, one row each. */
export function scrollTable(scroll: ScrollResult[]): string[] {
  // The 240 px and 4x are fixed text, so they have to be changed together with the step in
  // `scrollThrough` and the slowdown it runs under.
  return [
    'Lists with many rows loaded, scrolled 240 px a frame to the end and back, 4x CPU:',
    '',
    row([
      'list',
      'longest task',
      'tasks over 50 ms',
      'frames',
      'scroll time',
      'longest frame',
      'target: no task over 50 ms',
    ]),
    row(['---', '---:', '---:', '---:', '---:', '---:', '---']),
    ...scroll.map((list) =>
      row([
        `${list.list}, ${list.rows} rows (${list.listHeight} px)`,
        `${list.longestTaskMs} ms`,
        list.tasksOver50,
        list.frames,
        s(list.durationMs),
        `${list.longestFrameMs} ms`,
        mark(list.longestTaskMs <= 50),
      ]),
    ),
  ]
}

/** How the screens of the task center, the inspection and the fire files are split. */
export function splitTable(split: ChunkChecks): string[] {
  // Met only when no screen lacks its own chunk: 5 of 6 is not met, and the sixth is named after
  // the count.
  const separate = split.screens.filter((screen) => screen.own).length
  // Bold marks the unwanted answer, which is "yes" for the first two chart questions and "no" for
  // the third. The chart verdict needs the library outside both places and loaded with the
  // statistics tab.
  return [
    `Screens of the task center, the store inspection and the fire files with a chunk of their own: ` +
      `${separate} of ${split.screens.length} (${mark(separate === split.screens.length)})` +
      split.screens
        .filter((screen) => !screen.own)
        .map((screen) => `; not: \`${screen.module}\``)
        .join('') +
      '.',
    '',
    `The chart library (${split.chart.files.map((file) => `\`${file}\``).join(', ') || 'not found'}): ` +
      `in a first screen: ${split.chart.inFirstScreen ? '**yes**' : 'no'}; ` +
      `in the fire file's chunk or its imports: ${split.chart.inFireFile ? '**yes**' : 'no'}; ` +
      `loaded with the statistics tab: ${split.chart.loadedWithStatistics ? 'yes' : '**no**'} ` +
      `(${mark(!split.chart.inFirstScreen && !split.chart.inFireFile && split.chart.loadedWithStatistics)}).`,
    '',
    row(['shared piece', 'chunk', 'chunks that import it', 'in a first screen']),
    row(['---', '---', '---:', '---']),
    ...split.kits.map((kit) =>
      row([
        kit.kit,
        kit.file ? `\`${kit.file}\`` : '**no chunk of its own**',
        kit.importers,
        kit.inFirstScreen ? '**yes**' : 'no',
      ]),
    ),
  ]
}

/** A figure, with an earlier run's beside it when there is one. */
const beside = (now: string, before: string | undefined) =>
  before === undefined ? now : `${now} (${before})`

function pageRows(pages: BenchResults['pages'], earlier?: BenchResults): string[] {
  return pages.map((p) => {
    // A page the earlier run lacks leaves `e` undefined, so its figures stand without brackets.
    const e = earlier?.pages.find((other) => other.name === p.name)
    return row([
      `${p.name} (\`#${p.path}\`)`,
      beside(p.score.toFixed(2), e?.score.toFixed(2)),
      beside(s(p.fcpMs), e && s(e.fcpMs)),
      beside(s(p.lcpMs), e && s(e.lcpMs)),
      beside(`${Math.round(p.tbtMs)} ms`, e && `${Math.round(e.tbtMs)} ms`),
      beside(p.cls.toFixed(3), e?.cls.toFixed(3)),
    ])
  })
}

function sizeLine(sizes: BenchResults['sizes'], earlier?: BenchResults['sizes']): string {
  // Tests for undefined rather than falsiness, so a size of 0 still prints as "0.0 kB". With
  // 204800 now and 102400 before it gives "200.0 kB (100.0 kB)".
  const js = (bytes: number | undefined, before: number | undefined) =>
    bytes === undefined ? 'not weighed' : beside(kb(bytes), before === undefined ? undefined : kb(before))
  return (
    `Gzipped first screens: login ${js(sizes.firstJs, earlier?.firstJs)} JS, ${js(sizes.firstCss, earlier?.firstCss)} CSS; ` +
    `home ${js(sizes.homeJs, earlier?.homeJs)} JS, ${js(sizes.homeCss, earlier?.homeCss)} CSS.`
  )
}

/** The report; given an earlier run, its figures stand in brackets beside the first screens' new ones. */
export function markdown(
  { date, load, pages, sizes, scroll, evaluation, statistics, walk }: BenchResults,
  earlier?: BenchResults,
): string {
  // The empty strings matter: a markdown table runs on until a blank line, so text right after it
  // would become another row. Optional parts spread an empty array when absent and leave no gap.
  // The run count is read from the first page, as main.ts measures each page equally often.
  const lines = [
    `Benchmark of ${date.slice(0, 16).replace('T', ' ')} UTC` +
      (load ? `, load average ${load.map((value) => value.toFixed(1)).join(' / ')} (1 / 5 / 15 min)` : ''),
    '',
    `Lighthouse 12 mobile (Slow 4G, 4x CPU), median of ${pages[0]?.runs ?? 0} runs` +
      (earlier ? ` (in brackets: the run of ${earlier.date.slice(0, 10)})` : '') +
      ':',
    '',
    row(['page', 'score', 'FCP', 'LCP', 'TBT', 'CLS']),
    row(['---', '---', '---', '---', '---', '---']),
    ...pageRows(pages, earlier),
    '',
    `${sizeLine(sizes, earlier?.sizes)} Each screen's chunk, and what opening it adds to the login screen's first screen:`,
    '',
    row(['screen', 'chunk JS', 'chunk CSS', 'added JS', 'added CSS']),
    row(['---', '---:', '---:', '---:', '---:']),
    ...sizes.routes.map((r) =>
      row([
        `\`${r.module.replace(/^src\/views\//, '')}\``,
        kb(r.jsBytes),
        kb(r.cssBytes),
        kb(r.addedJsBytes),
        kb(r.addedCssBytes),
      ]),
    ),
    '',
    ...(sizes.split ? [...splitTable(sizes.split), ''] : []),
    ...scrollTable(scroll),
    '',
    ...evaluationTable(evaluation),
    ...(statistics
      ? [
          '',
          ...evaluationTable(
            statistics,
            'The statistics tab of fire file 12 (trend and spread charts), 4x CPU:',
          ),
        ]
      : []),
    '',
    ...walkTable(walk),
    '',
  ]
  // The last empty entry makes the text end with a line break.
  return lines.join('\n')
}

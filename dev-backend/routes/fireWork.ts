// A shop's fire tasks and its problem statistics; the reports are worked out from the query.
import { Router, type Request } from 'express'
import { numberParam, ok, pageOf, param, type RouteContext } from '../http/envelope.ts'
import { FIRE_DELAYS, later, shopFile } from './fire.ts'

/**
 * Pages through a shop's stored fire tasks and computes two reports that have no stored figures
 * behind them. `reportQuery` turns the query into periods, and `countOf` derives a count from the
 * shop id and a text, so equal queries give equal reports. All dates are handled in UTC, so the
 * server's time zone cannot move a day.
 */
const DAY_MS = 86_400_000
const PROBLEMS = ['消防通道堵塞', '灭火器过期', '疏散指示损坏', '消火栓遮挡', '其他']

function dayOf(text: string | undefined): number | undefined {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined
  // The pattern checks only the shape; a month such as 13 passes it and is caught here as NaN.
  const ms = Date.parse(`${text}T00:00:00Z`)
  return Number.isNaN(ms) ? undefined : ms
}

const iso = (ms: number) => new Date(ms).toISOString().slice(0, 10)

/** First days of the periods from the one holding the start to the one holding the end (at most 60). */
export function periodsOf(start: string | undefined, end: string | undefined, byWeek: boolean): string[] {
  let from = dayOf(start)
  const to = dayOf(end)
  // A missing or malformed date, or a start after the end, gives no periods, and the trend is then
  // empty.
  if (from === undefined || to === undefined || from > to) return []
  const periods: string[] = []
  if (byWeek) {
    // Steps back to Monday. Sunday is day 0, so adding 6 modulo 7 gives the days since Monday:
    // Wednesday 2024-05-15 is day 3, (3 + 6) % 7 = 2, hence 2024-05-13.
    from -= ((new Date(from).getUTCDay() + 6) % 7) * DAY_MS
    for (let day = from; day <= to && periods.length < 60; day += 7 * DAY_MS) periods.push(iso(day))
  } else {
    const date = new Date(from)
    let year = date.getUTCFullYear()
    let month = date.getUTCMonth()
    // Counts by month number because months differ in length: 2024-01-31 to 2024-03-01 gives the
    // first days of January, February and March.
    while (Date.UTC(year, month, 1) <= to && periods.length < 60) {
      periods.push(iso(Date.UTC(year, month, 1)))
      month += 1
      if (month === 12) [year, month] = [year + 1, 0]
    }
  }
  return periods
}

/** A stable small count for a shop and a text. */
function countOf(shopId: number, text: string): number {
  let hash = shopId
  // The remainder keeps the hash small. Shop 1 with "A" (65) gives 1 * 31 + 65 = 96, and 96 % 13 =
  // 5.
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) % 9973
  return hash % 13
}

function reportQuery(req: Request) {
  return {
    shopId: numberParam(req, 'shopId') ?? 0,
    periods: periodsOf(param(req, 'startTime'), param(req, 'endTime'), numberParam(req, 'trendType') === 1),
    byWeek: numberParam(req, 'trendType') === 1,
  }
}

export function fireWorkRoutes({ state }: RouteContext): Router {
  const router = Router()

  router.get('/fire/task/v1/page', (req, res) => {
    const number = param(req, 'businessId')
    const rows = (shopFile(state, numberParam(req, 'shopId'))?.tasks ?? []).filter(
      (task) => !number || String(task.businessId).includes(number),
    )
    later(res, FIRE_DELAYS.tasks, () => ok(res, pageOf(rows, req)))
  })

  router.get('/fire/report/v1/trend', (req, res) => {
    const { shopId, periods, byWeek } = reportQuery(req)
    const counts = periods.map((period) => countOf(shopId, period))
    // The first period has no rate; after a period without problems the rate is left empty.
    const rates = counts.map((count, index) => {
      if (index === 0) return null
      const before = counts[index - 1]
      // A percentage with one decimal: from 3 to 4 is 0.3333, times 1000 rounds to 333, and a
      // tenth of that is 33.3.
      return before === 0 ? '' : Math.round(((count - before) / before) * 1000) / 10
    })
    // Week labels read "05/13", month labels "2024-05".
    const xaxis = periods.map((period) => (byWeek ? period.slice(5).replace('-', '/') : period.slice(0, 7)))
    later(res, FIRE_DELAYS.reports, () => ok(res, { xaxis, countYAxis: counts, rorGrowthUpYAxis: rates }))
  })

  router.get('/fire/report/v1/distribute', (req, res) => {
    const { shopId, periods } = reportQuery(req)
    // Without periods each problem is still listed, with the value 0.
    const data = PROBLEMS.map((name) => ({
      name,
      value: periods.reduce((sum, period) => sum + countOf(shopId, `${name}${period}`), 0),
    }))
    later(res, FIRE_DELAYS.reports, () => ok(res, { data }))
  })

  return router
}

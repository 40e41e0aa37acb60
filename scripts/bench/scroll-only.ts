// `npm run bench:scroll`: only the bench's scroll of the long lists (the IoT alarm list, the task
// list, the inspection records, the fire shops and the courseware) with many rows (`BENCH_ROWS`, 1000
// by default), printed as the bench prints it. It fails nothing.
import { benchAlone } from './alone.ts'
import { benchListScroll, COURSEWARE, IOT_ALARMS, NEW_LISTS, type ScrollResult } from './scroll.ts'
import { scrollTable } from './table.ts'

const ROWS = Math.max(10, Number(process.env.BENCH_ROWS ?? 1000))

await benchAlone(
  'scroll',
  async (browser, backend) => {
    const scroll: ScrollResult[] = []
    for (const list of [IOT_ALARMS, ...NEW_LISTS, COURSEWARE]) {
      console.log(`scrolling the ${list.name} with ${ROWS} rows…`)
      scroll.push(await benchListScroll(browser, backend, list, ROWS))
    }
    return scroll
  },
  scrollTable,
)

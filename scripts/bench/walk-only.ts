// `npm run bench:walk`: only the bench's memory walk over every screen (`BENCH_WALKS`, 10 by default),
// printed as the bench prints it. It fails nothing.
import { DIST, benchAlone } from './alone.ts'
import { timerWrappers } from './probe.ts'
import { walkTable } from './table.ts'
import { benchWalk } from './walk.ts'

const WALKS = Math.max(2, Number(process.env.BENCH_WALKS ?? 10))

await benchAlone(
  'walk',
  (browser, backend) => {
    console.log(`walking the screens ${WALKS} times…`)
    return benchWalk(browser, backend, WALKS, timerWrappers(DIST))
  },
  walkTable,
)

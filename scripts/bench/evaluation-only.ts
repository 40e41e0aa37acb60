// `npm run bench:evaluation`: only the bench's typing, group and check-mode switching on the 200-item
// draft, and the range switches of the fire statistics, printed as the bench prints them.
import { benchAlone } from './alone.ts'
import { benchEvaluation, evaluationTable } from './evaluation.ts'
import { benchStatistics } from './statistics.ts'

await benchAlone(
  'evaluation',
  async (browser, backend) => ({
    evaluation: await benchEvaluation(browser, backend),
    statistics: await benchStatistics(browser, backend),
  }),
  ({ evaluation, statistics }) => [
    ...evaluationTable(evaluation),
    '',
    ...evaluationTable(statistics, 'The statistics tab of fire file 12, 4x CPU:', false),
  ],
)

/*
 * Checks how the reports on a rectification's questions are titled, prefilled and sent. The
 * builders make instances whose task order and node data decide whether an earlier rejected report
 * is found. Most cases go through `reportsOf`, so they cover the empty reports, the search for the
 * rejected one and the merge together.
 */
import { describe, expect, it } from 'vitest'
import type { InstanceTask, TaskInstance } from '@/api/task'
import { questionTitle, reportsOf, sentReports } from './feedback'

const QUESTIONS = [
  { title: '灭火器过期', score: 2 },
  { title: '通道堵塞', score: 0.5 },
]

/**
 * The id only mirrors the state; the code under test goes by state, position and node data.
 */
const task = (state: number, nodeData = '{}'): InstanceTask => ({ id: state, state, nodeData })

function instanceWith(taskList: InstanceTask[], questions: unknown = QUESTIONS): TaskInstance {
  return { id: 1, taskList, flowContext: { variable: { newInspectionItems: questions } } }
}
/**
 * Passing undefined to `instanceWith` would bring back its default questions, so a missing list
 * needs its own builder that leaves the key out.
 */
const withoutQuestions = (questions: unknown): TaskInstance => ({
  id: 1,
  taskList: [task(0), task(2)],
  flowContext: { variable: questions === undefined ? {} : { newInspectionItems: questions } },
})

const REPORT = JSON.stringify([
  { title: '(2.0分)灭火器过期', remark: '已更换', mediaUrls: ['https://obs/a.png', 'https://obs/b.png'] },
  { title: '(0.5分)通道堵塞', remark: '已清理', mediaUrls: [] },
])

/**
 * Reduces each uploader entry to status, address and preview, so the expected values need not
 * spell out its other fields.
 */
const shown = (reports: ReturnType<typeof reportsOf>) =>
  reports?.map(({ title, remark, mediaUrls }) => ({
    title,
    remark,
    pictures: mediaUrls.map((item) => [item.status, item.url, item.dataUrl]),
  }))

const EMPTY = [
  { title: '(2.0分)灭火器过期', remark: '', pictures: [] },
  { title: '(0.5分)通道堵塞', remark: '', pictures: [] },
]

describe('questionTitle', () => {
  // A score of 0 is still a score and gives "(0.0分)"; only a missing one drops the prefix, and a
  // question that is no object gives an empty title.
  it.each([
    [{ title: '灭火器过期', score: 2 }, '(2.0分)灭火器过期'],
    [{ title: '通道堵塞', score: 0.5 }, '(0.5分)通道堵塞'],
    [{ title: '标识缺失', score: 0 }, '(0.0分)标识缺失'],
    [{ title: '无分值' }, '无分值'],
    [null, ''],
  ])('%o is titled %s', (question, title) => {
    expect(questionTitle(question)).toBe(title)
  })
})

describe('reportsOf', () => {
  // A prefill needs at least four tasks with state 5 second to last. In states 0, 3, 5, 2 the 5 is
  // the rejection, and the 3 before it holds the report; any other shape falls back to empty
  // reports.
  it.each<[string, InstanceTask[], unknown]>([
    ['three tasks', [task(0), task(3, REPORT), task(5)], EMPTY],
    ['four, the second-to-last not rejected', [task(0), task(3, REPORT), task(3), task(2)], EMPTY],
    ['four, the report not JSON', [task(0), task(3, '{oops'), task(5), task(2)], EMPTY],
    ['four, the report not a list', [task(0), task(3, '{"title":"x"}'), task(5), task(2)], EMPTY],
    [
      'four, the report read from the third-to-last',
      [task(0), task(3, REPORT), task(5, '{"remark":"照片不清"}'), task(2)],
      [
        {
          title: '(2.0分)灭火器过期',
          remark: '已更换',
          pictures: [
            ['done', 'https://obs/a.png', 'https://obs/a.png'],
            ['done', 'https://obs/b.png', 'https://obs/b.png'],
          ],
        },
        { title: '(0.5分)通道堵塞', remark: '已清理', pictures: [] },
      ],
    ],
    [
      'fewer report entries than questions',
      [task(0), task(3, JSON.stringify([{ title: '旧标题', remark: '已更换' }])), task(5), task(2)],
      [{ title: '旧标题', remark: '已更换', pictures: [] }, EMPTY[1]],
    ],
    [
      'a list holding null',
      [
        task(0),
        task(3, JSON.stringify([null, { title: 't', remark: 'r', mediaUrls: ['u'] }])),
        task(5),
        task(2),
      ],
      [EMPTY[0], { title: 't', remark: 'r', pictures: [['done', 'u', 'u']] }],
    ],
  ])('%s', (_, taskList, expected) => {
    expect(shown(reportsOf(instanceWith(taskList)))).toEqual(expected)
  })

  // Undefined tells the caller to keep its current list, which an empty array would replace.
  it.each([[undefined], [[]], ['两项']])('questions %o leave the reports as they were', (questions) => {
    expect(reportsOf(withoutQuestions(questions))).toBeUndefined()
  })

  // Prefilled pictures count as done, so an untouched report goes out with the same addresses it
  // came with.
  it('sends the prefilled pictures as their addresses', () => {
    const reports = reportsOf(instanceWith([task(0), task(3, REPORT), task(5), task(2)]))
    expect(sentReports(reports ?? [])).toEqual([
      { title: '(2.0分)灭火器过期', remark: '已更换', mediaUrls: ['https://obs/a.png', 'https://obs/b.png'] },
      { title: '(0.5分)通道堵塞', remark: '已清理', mediaUrls: [] },
    ])
  })
})

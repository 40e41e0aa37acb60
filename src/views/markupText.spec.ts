/*
 * Mounts three components with text that looks like HTML and checks that they show it letter for
 * letter, creating no element from it and running no handler. Each entry of blocks says how to
 * draw a component and which of its elements must hold the payload; the test crosses these with
 * the three payloads.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import TimelineTool from '@/components/widgets/timeline-tool/TimelineTool.vue'
import InfoSection from '@/views/alarm/iot/detail/InfoSection.vue'
import CoursewareItem from '@/views/course/CoursewareItem.vue'

declare global {
  interface Window {
    __pwned?: number
  }
}

/**
 * Each payload sets the same window flag, so one check covers them all.
 */
const IMG = '<img src=x onerror="window.__pwned=1">'
const SCRIPT = '<script>window.__pwned=1</script>'
const SVG = '<svg onload="window.__pwned=1"></svg>'

let mounted: VueWrapper | undefined

// The components are attached to document.body and the flag is global, so both are removed before
// the next case.
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  delete window.__pwned
})

/** What the block adds beyond its own markup: no element comes from the data. */
function injected(wrapper: VueWrapper): Element[] {
  // A script inserted through innerHTML does not run, so the flag alone would miss it; looking for
  // the elements catches that case.
  return [...wrapper.element.querySelectorAll('script, svg, [onerror], [onload], img[src="x"]')]
}

// Let an attached onerror/onload handler run if one was created.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20))

const blocks: Array<[string, (payload: string) => VueWrapper, string]> = [
  [
    'an alarm log record',
    (payload) =>
      mount(TimelineTool, {
        props: {
          data: [{ createTime: payload, name: payload, operatorName: payload, remark: payload }],
          dataType: 212,
        },
        attachTo: document.body,
      }),
    '.kivo-timeline__remark',
  ],
  [
    'a row of the alarm detail',
    (payload) =>
      mount(InfoSection, {
        props: {
          data: [[{ label: payload, value: payload }], [{ label: '备注', value: { lines: [payload] } }]],
        },
        attachTo: document.body,
      }),
    '.info-section__value',
  ],
  [
    'a course item',
    (payload) =>
      mount(CoursewareItem, {
        props: {
          dataSource: { id: 1, name: payload, url: 'a.pdf', createTime: payload, categoryName: payload },
        },
        attachTo: document.body,
      }),
    '.courseware-item__name',
  ],
]

describe('text from the back end that looks like markup', () => {
  // Three components times three payloads make nine cases.
  it.each(
    blocks.flatMap(([name, draw, field]) => [IMG, SCRIPT, SVG].map((p) => [name, draw, field, p] as const)),
  )('%s shows %#th payload as plain text', async (_name, draw, field, payload) => {
    mounted = draw(payload)
    await settle()
    expect(mounted.find(field).text()).toBe(payload)
    expect(mounted.text()).toContain(payload)
    expect(injected(mounted)).toEqual([])
    expect(window.__pwned).toBeUndefined()
  })
})

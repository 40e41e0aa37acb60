/*
 * Checks the real route table through a router on in-memory history. Each visit builds a new
 * router, navigates, and returns the resolved route with the inputs its record would hand the
 * screen, so no case sees another's navigation. No screen is mounted, but navigating does load its
 * code.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { routes } from './routes'

function makeRouter() {
  return createRouter({ history: createMemoryHistory(), routes })
}

async function visit(path: string) {
  const router = makeRouter()
  await router.push(path)
  const route = router.currentRoute.value
  // The table is flat, so the first matched record is the screen itself.
  const record = route.matched[0]
  // With nothing mounted, the props function has to be called by hand; a record without one gives
  // no inputs.
  const props = typeof record?.props.default === 'function' ? record.props.default(route) : {}
  return { route, props: props as Record<string, unknown> }
}

describe('route table', () => {
  it('names 55 screens and sends any other path home', async () => {
    expect(routes.filter((r) => r.name).length).toBe(55)
    // The catch-all has no name, and its undefined counts as one distinct value. A repeated name
    // or a second unnamed record makes the set smaller than the table.
    expect(new Set(routes.map((r) => r.name)).size).toBe(routes.length)
    expect((await visit('/no/such/screen')).route.name).toBe('home-page')
  })

  it.each([
    [
      '/warning/iot/handle/5?status=-1&shopId=3&actionName=处理&hasAuditNode=yes',
      { id: '5', status: -1, shopId: 3, actionName: '处理', hasAuditNode: 'yes' },
    ],
    ['/warningHandle?id=9&type=12abc', { id: '9', type: 12, source: undefined, instanceId: undefined }],
    ['/warningHandle?id=9', { id: '9', type: undefined }],
    ['/zone/12abc?shopName=A', { shopId: NaN }],
    ['/shopMonitor/12abc?shopName=A', { shopId: 12 }],
    ['/monitor/event?code=SN_1&shopId=4', { code: 'SN_1', shopId: 4 }],
    ['/workflowTransfer?shopId=8x&taskId=t&assignerUsers=u', { shopId: 8, taskId: 't', assignerUsers: 'u' }],
    ['/access/add/form/6?sn=ABC&qrCode=Q', { shopId: 6, sn: 'ABC', qrCode: 'Q' }],
    ['/fire/file/2', { shopId: 2 }],
  ])('%s gives the screen its inputs', async (path, expected) => {
    // A subset match: inputs a case leaves out go unchecked.
    expect((await visit(path)).props).toMatchObject(expected)
  })

  it('gives the defend page its data source with productId 0 by default', async () => {
    const { props } = await visit('/defend/12?type=p&code=C&shopName=S&partitionId=3')
    expect(props.dataSource).toEqual({
      type: 'p',
      code: 'C',
      shopId: 12,
      shopName: 'S',
      partitionId: '3',
      productId: 0,
    })
  })

  it.each([
    ['/warning/iot/handle/5?actionName=核实', '核实'],
    ['/warning/iot/handle/5', undefined],
    ['/workflowHandle?actionName=处理', '处理'],
    ['/inspectionHandle', undefined],
    ['/shopMonitor/1?shopName=徐汇店', '徐汇店'],
    ['/zone/1', undefined],
    ['/course', '安防课件'],
    ['/', undefined],
  ])('%s has the title %s', async (path, title) => {
    expect((await visit(path)).route.meta.title).toBe(title)
  })
})

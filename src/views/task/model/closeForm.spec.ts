import { describe, expect, it } from 'vitest'
import { closeBody } from './closeForm'

describe('closeBody', () => {
  it.each([
    ['逾期', '', { taskId: '31', remark: '逾期' }],
    ['其他', '门店装修', { taskId: '31', remark: '门店装修' }],
    // A note typed under "其他" is dropped once another reason is chosen.
    ['休假', '门店装修', { taskId: '31', remark: '休假' }],
  ])('%s with note %j', (reason, note, body) => {
    expect(closeBody('31', reason, note)).toEqual(body)
  })
})

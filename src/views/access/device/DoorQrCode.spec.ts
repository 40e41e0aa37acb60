/*
 * Mounts the door QR code component with a mocked drawing library and checks what it asks the
 * library to draw.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DoorQrCode from './DoorQrCode.vue'

/**
 * `vi.mock` is moved above ordinary declarations, so the mock it uses must be created in
 * `vi.hoisted` to exist by then.
 */
const { toCanvas } = vi.hoisted(() => ({ toCanvas: vi.fn(async () => {}) }))
vi.mock('qrcode', () => ({ toCanvas }))
vi.mock('@/core/reporting', () => ({ reportException: vi.fn() }))

describe('the door QR code on the device detail', () => {
  it('draws the door payload at level H with a margin of one module, 118 pixels wide', async () => {
    const wrapper = mount(DoorQrCode, { props: { id: 601 } })
    await flushPromises()
    expect(toCanvas).toHaveBeenCalledWith(
      wrapper.find('canvas').element,
      '{"type":"access-detail","params":{"id":601}}',
      { errorCorrectionLevel: 'H', margin: 1, width: 118 },
    )
  })

  it('draws nothing without an id', async () => {
    // The previous test's drawing call is still recorded and would fail the assertion below.
    toCanvas.mockClear()
    mount(DoorQrCode, { props: {} })
    await flushPromises()
    expect(toCanvas).not.toHaveBeenCalled()
  })
})

/*
 * Drives the remote door commands on a fake clock, with the request left open until a test calls
 * `answer`. Request and countdown can therefore end in either order, which is what the button
 * texts and states depend on. The composable runs inside a mounted component, so unmounting it
 * ends its scope as leaving the screen does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { Device } from '@/api/device'
import { sendDoorCommand } from '@/api/door'
import { showDialog, showToast } from '@/core/notify'
import { useDoorCommand } from './useDoorCommand'

vi.mock('@/api/door', () => ({ sendDoorCommand: vi.fn() }))
vi.mock('@/core/notify', () => ({ showDialog: vi.fn(), showToast: vi.fn() }))

/**
 * Read through a getter at each `send`, so a test may replace it before sending; it is put back
 * after each test.
 */
let door = { id: 601, code: 'DG1' } as Device
let command: ReturnType<typeof useDoorCommand>
/**
 * Settles the most recent request: with an error it rejects, without one it succeeds.
 */
let answer: (error?: { code: number; message: string }) => void

function mountCommand() {
  return mount(
    defineComponent({
      setup() {
        command = useDoorCommand(() => door)
        return () => h('div')
      },
    }),
  )
}

/**
 * The async form also lets pending promise callbacks run between timers.
 */
const second = () => vi.advanceTimersByTimeAsync(1000)

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(sendDoorCommand).mockReset()
  vi.mocked(showToast).mockClear()
  vi.mocked(showDialog).mockClear()
  vi.mocked(sendDoorCommand).mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = (error) => (error ? reject(error) : resolve({ code: 0 }))
      }),
  )
})
afterEach(() => {
  vi.useRealTimers()
  door = { id: 601, code: 'DG1' } as Device
})

describe('remote open and close', () => {
  it('sends nothing for a door the answer gave no id', async () => {
    door = { code: 'DG1', name: '', shopName: '' }
    mountCommand()
    await command.send(1)
    expect([vi.mocked(sendDoorCommand).mock.calls, command.label(1)]).toEqual([[], '远程开门'])
  })

  it('sends the command silently and counts 5 seconds down, whatever the answer', async () => {
    mountCommand()
    // Not awaited, because `send` ends only after `answer` is called.
    void command.send(1)
    expect(sendDoorCommand).toHaveBeenCalledWith({ cmd: 1, deviceId: 601 }, true)
    expect(command.label(1)).toBe('开门中(5s)')
    answer()
    // Advancing by 0 runs the code after the answer without using up any of the countdown.
    await vi.advanceTimersByTimeAsync(0)
    expect(showToast).toHaveBeenCalledWith({ type: 'success', message: '门已打开' })
    const labels = [command.label(1)]
    // The count goes 5, 4, 3, 2, 1; the fifth tick reaches 0, which hides the count and sets it
    // back to 5 for the next press.
    for (let i = 0; i < 5; i++) {
      await second()
      labels.push(command.label(1))
    }
    expect(labels).toEqual([
      '远程开门(5s)',
      '远程开门(4s)',
      '远程开门(3s)',
      '远程开门(2s)',
      '远程开门(1s)',
      '远程开门',
    ])
    expect(command.states[1].shown).toBe(false)
  })

  it('keeps the close button free while the open counts down, and ignores a second press', async () => {
    mountCommand()
    void command.send(1)
    void command.send(1)
    expect(sendDoorCommand).toHaveBeenCalledTimes(1)
    expect(command.states[0].shown).toBe(false)
    // Each command has its own state, so closing can be sent while the open request and its
    // countdown still run.
    void command.send(0)
    expect(sendDoorCommand).toHaveBeenLastCalledWith({ cmd: 0, deviceId: 601 }, true)
    expect(command.label(0)).toBe('关门中(5s)')
  })

  it('stays loading past the countdown until a late answer, then alerts the failure', async () => {
    mountCommand()
    void command.send(0)
    // After five ticks the countdown is over and the count is back at 5, but `loading` stays true
    // until the answer. The label then shows the running text without a number.
    await vi.advanceTimersByTimeAsync(5000)
    expect(command.states[0]).toEqual({ loading: true, count: 5, shown: false })
    expect(command.label(0)).toBe('关门中')
    answer({ code: 500, message: '设备离线' })
    await vi.advanceTimersByTimeAsync(0)
    expect(command.states[0].loading).toBe(false)
    expect(showDialog).toHaveBeenCalledWith({ title: '执行关门指令失败，请核实设备', message: '设备离线' })
    expect(showToast).not.toHaveBeenCalled()
  })

  it('stops the countdown when the screen goes', async () => {
    const wrapper = mountCommand()
    void command.send(1)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(3000)
    expect(command.states[1].count).toBe(5)
    // No timer may outlive the screen; the count stays at 5 because no tick ran after the unmount.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a failure', { code: 500, message: '设备离线' }],
    ['a success', undefined],
  ])('tells nothing of %s answered after the screen went', async (_, error) => {
    // The request itself goes on after the unmount. Its answer still arrives, but neither the
    // dialog nor the toast may appear over the next screen.
    const wrapper = mountCommand()
    void command.send(0)
    wrapper.unmount()
    answer(error)
    await vi.advanceTimersByTimeAsync(0)
    expect(showDialog).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })
})

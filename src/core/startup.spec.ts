import { beforeEach, describe, expect, it, vi } from 'vitest'

const bridge = { exitApp: vi.fn(), backHistory: vi.fn() }
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  native: () => bridge,
}))
vi.mock('./notify', () => ({ showToast: vi.fn() }))
const current = { name: 'home-page' as string }
vi.mock('./router', () => ({
  router: {
    currentRoute: {
      get value() {
        return current
      },
    },
  },
}))

const { onDeviceReady } = await import('./startup')
const { showToast } = await import('./notify')

const press = () => document.dispatchEvent(new Event('backbutton'))

describe('start-up and back button', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    bridge.exitApp.mockClear()
    bridge.backHistory.mockClear()
  })

  it('installs the back button even when init throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'log').mockImplementation(() => {})
    onDeviceReady(() => {
      throw new Error('mount failed')
    })
    document.dispatchEvent(new Event('deviceready'))
    expect(error).toHaveBeenCalledWith('初始化失败', expect.any(Error))
    current.name = 'iot-detail'
    press()
    expect(bridge.backHistory).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    [999, 1],
    [1001, 0],
  ])('on a root screen, a second press %d ms later exits %d times', (gap, exits) => {
    current.name = 'login-page'
    press()
    vi.advanceTimersByTime(gap)
    press()
    expect(bridge.exitApp).toHaveBeenCalledTimes(exits)
    expect(bridge.backHistory).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2000)
  })

  it.each(['home-page', 'login-page', 'mine-page', 'message-page', 'safe-page', 'summary-page'])(
    'the back button leaves the app from %s with a second press',
    (name) => {
      current.name = name
      press()
      expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ message: '再按一次退出' }))
      vi.advanceTimersByTime(500)
      press()
      expect(bridge.exitApp).toHaveBeenCalledTimes(1)
      expect(bridge.backHistory).not.toHaveBeenCalled()
      vi.advanceTimersByTime(2000)
    },
  )
})

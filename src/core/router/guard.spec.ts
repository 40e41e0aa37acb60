import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'

const bridge = vi.hoisted(() => ({ setBackSwipe: vi.fn(), setStatusBarStyle: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  native: () => bridge,
}))
// The guard's own screens stand in for the app's: what is tested is where navigations end.
vi.mock('./routes', () => {
  const screen = { render: () => h('div') }
  return {
    routes: [
      { name: 'home-page', path: '/', component: screen },
      { name: 'login-page', path: '/login', component: screen },
      { name: 'mine-setting', path: '/mine/seting', component: screen },
      { name: 'reset-pwd', path: '/resetPwd', component: screen },
      { name: 'iot-detail', path: '/warning/iot/:id', component: screen },
    ],
  }
})

const { router } = await import('./index')
const { store } = await import('../store')

const at = () => router.currentRoute.value.name

describe('the navigation guard', () => {
  beforeEach(async () => {
    store.commit('app/login', { token: 'T-1', tenantId: 1 })
    await router.replace('/mine/seting')
  })

  it.each([
    ['home-page', 'home-page', '/'],
    ['mine-setting', 'login-page', '/mine/seting'],
    ['iot-detail', 'login-page', '/warning/iot/7'],
  ])('signed in, a navigation from %s to the login page ends on %s', async (_from, end, path) => {
    await router.push(path)
    await router.push('/login')
    expect(at()).toBe(end)
  })

  it.each([
    ['/warning/iot/7', 'login-page'],
    ['/', 'login-page'],
    ['/resetPwd', 'reset-pwd'],
    ['/login', 'login-page'],
  ])('signed out, a navigation to %s ends on %s', async (path, end) => {
    store.commit('app/logOut')
    await router.push(path)
    expect(at()).toBe(end)
  })
})

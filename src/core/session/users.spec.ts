/*
 * Runs the loading of the signed-in user against a mocked API, reporting and router, but with the
 * real store, storage and permission collector. Each test queues an answer, awaits getUser and
 * then compares the places the load writes to: storage, store state, the reporting call and the
 * route change. The store is one instance for all tests here, so state has to be reset between
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists vi.mock above the imports, so the modules loaded further down already receive
// these stubs.
vi.mock('@/api/user', () => ({
  fetchCurrentUser: vi.fn(),
  fetchAllSystemUsers: vi.fn(),
  fetchLimitedUsers: vi.fn(),
}))
vi.mock('../reporting', () => ({ setReportedUser: vi.fn() }))
vi.mock('../router', () => ({ router: { replace: vi.fn(() => Promise.resolve()) } }))

const { fetchCurrentUser } = await import('@/api/user')
const { setReportedUser } = await import('../reporting')
const { router } = await import('../router')
const { store } = await import('../store')
const { storage } = await import('../storage')
const { useUsers } = await import('./users')
const { hasPermission } = await import('./permissions')

/**
 * Builds a tree node; type defaults to 1, the one type whose codes are collected, so a test passes
 * 2 to get a node that grants nothing.
 */
const node = (permission: string, children: unknown[] = [], type = 1) => ({ type, permission, children })

/**
 * Queues the answer for a single call, so a test that loads twice has to call this twice. The `as
 * never` cast lets a test pass a partial user or no data.
 */
function answer(data: unknown): void {
  vi.mocked(fetchCurrentUser).mockResolvedValueOnce({ code: 0, data } as never)
}

beforeEach(() => {
  localStorage.clear()
  // Clears the recorded calls but keeps the implementation given to vi.fn, so router.replace still
  // returns a promise.
  vi.clearAllMocks()
  // Clearing localStorage does not reach the codes held in the store's memory, so they are emptied
  // separately.
  store.commit('app/setPermissionButtons', [])
})

describe('getUser', () => {
  it('stores the user and the codes of the tree, names the user to reporting and ends loading', async () => {
    const user = {
      id: 7,
      name: '王建国',
      resourceList: [node('door:get,door:open'), node('', [node('zone:get')], 2), node('door:open')],
    }
    answer(user)
    const { getUser, loading } = useUsers()
    expect(loading.value).toBe(true)
    await getUser()
    // Traced through the tree: the first node gives door:get and door:open, the type-2 node gives
    // nothing itself but its child gives zone:get, and the last door:open is a repeat and drops
    // out.
    expect(storage.get('permissionButtons')).toEqual(['door:get', 'door:open', 'zone:get'])
    expect(store.state.app.permissionButtons).toEqual(['door:get', 'door:open', 'zone:get'])
    expect(store.state.user).toMatchObject({ id: 7, name: '王建国' })
    expect(storage.get('user')).toMatchObject({ id: 7, name: '王建国' })
    expect(setReportedUser).toHaveBeenCalledWith({ id: '7', name: '王建国' })
    expect(router.replace).not.toHaveBeenCalled()
    expect(loading.value).toBe(false)
  })

  it('a tree without any code replaces the codes of an earlier load with none and leaves for the login screen', async () => {
    answer({ id: 7, name: '王建国', resourceList: [node('door:get')] })
    await useUsers().getUser()
    expect(hasPermission('door:get')).toBe(true)
    // The same code now sits on a type-2 node under another type-2 node, so the collector returns
    // an empty list although the text door:get is still in the tree.
    answer({ id: 7, name: '王建国', resourceList: [node('', [node('door:get', [], 2)])] })
    await useUsers().getUser()
    expect(storage.get('permissionButtons')).toEqual([])
    expect(store.state.app.permissionButtons).toEqual([])
    expect(hasPermission('door:get')).toBe(false)
    expect(router.replace).toHaveBeenCalledWith({ name: 'login-page' })
    // The session itself stays: the guard keeps the home page.
    expect(store.state.user).toMatchObject({ id: 7 })
  })

  it.each([
    ['a failed call', () => vi.mocked(fetchCurrentUser).mockRejectedValueOnce({ code: 500, message: 'x' })],
    ['an answer without data', () => answer(undefined)],
  ])('%s changes nothing and still ends loading', async (_name, arrange) => {
    // Storage and store both start with a code, so an early return that wrote an empty list first
    // would show up in the checks below.
    storage.set('permissionButtons', ['door:get'])
    store.commit('app/setPermissionButtons', ['door:get'])
    arrange()
    const { getUser, loading } = useUsers()
    await getUser()
    expect(storage.get('permissionButtons')).toEqual(['door:get'])
    expect(store.state.app.permissionButtons).toEqual(['door:get'])
    expect(setReportedUser).not.toHaveBeenCalled()
    expect(router.replace).not.toHaveBeenCalled()
    expect(loading.value).toBe(false)
  })
})

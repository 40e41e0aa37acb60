/*
 * Checks who may use the clap tile and where its picture goes. The tile is mounted with the app's
 * real store and a small in-memory router, while the app router, the toasts and the camera call
 * are replaced. The permission codes are committed to the store before or after mounting, and the
 * tests then follow a tap to its refusal, or to the camera, the picture kept in the store and the
 * route change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { enableAutoUnmount, mount } from '@vue/test-utils'

vi.mock('@/core/router', () => ({ router: { push: vi.fn(), replace: vi.fn() } }))
vi.mock('@/core/notify', () => ({
  showToast: vi.fn(),
  showFailToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(),
}))

/**
 * Imported with await after the mocks are registered, so the tile and the assertions share the
 * same mocked showFailToast.
 */
const { showFailToast } = await import('@/core/notify')
const { native } = await import('@/platform')
const { store, storeKey } = await import('@/core/store')
const { storage } = await import('@/core/storage')
const { default: ClapCapture } = await import('./ClapCapture.vue')
// The tile loads its uploader on demand: loaded here once, so that the tests do not wait for it.
await import('@/components/uploader/NativeUploader.vue')

enableAutoUnmount(afterEach)

const page = { render: () => h('div') }

async function mountTile() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home-page', component: page },
      { path: '/inspection-clap', name: 'inspection-clap', component: page },
    ],
  })
  // The first navigation is finished before mounting, so the tile starts on the home route and a
  // later change of route name comes from the tap.
  await router.push('/')
  const wrapper = mount(ClapCapture, { global: { plugins: [[store, storeKey], router] } })
  return { wrapper, router }
}

beforeEach(() => {
  vi.clearAllMocks()
  // The store is one instance for the whole spec: without these two commits the codes and picture
  // of one test would leak into the next.
  store.commit('app/setPermissionButtons', [])
  store.commit('inspection/setClapInitPicture', undefined)
})

describe('clap-capture', () => {
  it('right after a restart, before the user has loaded, refuses although storage holds the code', async () => {
    // Storage and store disagree on purpose: the code is in storage while the store's list is
    // still empty, and the tile has to follow the store.
    storage.set('permissionButtons', ['inspection:clap'])
    const camera = vi.spyOn(native(), 'getPicture')
    const { wrapper } = await mountTile()
    await wrapper.find('.clap-capture__refused').trigger('click')
    expect(showFailToast).toHaveBeenCalledWith('无访问权限')
    expect(camera).not.toHaveBeenCalled()
  })

  it('once the store holds the code, opens the camera and hands the picture to the quick snap', async () => {
    const camera = vi.spyOn(native(), 'getPicture').mockResolvedValue('file:///DCIM/clap.jpg')
    const { wrapper, router } = await mountTile()
    store.commit('app/setPermissionButtons', ['inspection:clap'])
    // The add button appears after the commit has been rendered, so the test polls for it instead
    // of expecting it at once.
    await vi.waitFor(() => expect(wrapper.find('[aria-label="添加图片"]').exists()).toBe(true))
    await wrapper.find('[aria-label="添加图片"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('inspection-clap'))
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ source: 'camera' }))
    expect(store.state.inspection.clapInitPicture).toBe('file:///DCIM/clap.jpg')
    expect(showFailToast).not.toHaveBeenCalled()
  })
})

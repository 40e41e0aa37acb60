/*
 * Plays the upload callbacks of the avatar change by hand and reads the result from the
 * `uploading` flag, the store and the notices. Notices, router and profile API are mocked, while
 * the store and storage are the real modules, so a stored change time can be followed into the
 * `userAvatar` getter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/core/notify', () => ({
  showToast: vi.fn(),
  showFailToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(),
}))
vi.mock('@/core/router', () => ({ router: { push: vi.fn(), replace: vi.fn() } }))
vi.mock('@/api/profile', () => ({ uploadAvatar: vi.fn(), changePassword: vi.fn() }))

const notify = await import('@/core/notify')
const { uploadAvatar } = await import('@/api/profile')
const { store } = await import('@/core/store')
const { storage } = await import('@/core/storage')
const { useAvatarChange } = await import('./useAvatarChange')

const ADDRESS = 'https://kivo.obs.example.com/prod/avatar/7.png'
const user = { id: 7, name: '张伟', avatar: '' }

beforeEach(() => {
  vi.clearAllMocks()
  // The refusal test expects no change time at all, so one written by the test before it must not
  // remain.
  localStorage.clear()
  store.commit('setUser', user)
})

describe('avatar change', () => {
  it('refuses a second pick while an upload runs, and takes one again after a failed upload', () => {
    const show = vi.fn()
    const change = useAvatarChange({ show })
    change.pick()
    // `onUploading` sets the flag, not `pick`: without this call the second pick would open the
    // picker again.
    change.onUploading()
    change.pick()
    expect(show).toHaveBeenCalledOnce()
    expect(notify.showFailToast).toHaveBeenCalledWith('头像正在上传')
    change.onFailed()
    change.pick()
    expect(show).toHaveBeenCalledTimes(2)
  })

  it('stores the new address and the change time once the back end took it', async () => {
    vi.mocked(uploadAvatar).mockResolvedValue({ code: 0, data: ADDRESS } as never)
    // The fixed clock makes the change time, and with it the `ts` in the avatar address, an exact
    // value.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000)
    const change = useAvatarChange({ show: vi.fn() })
    change.onUploading()
    await change.onUploaded(ADDRESS)
    expect(uploadAvatar).toHaveBeenCalledWith(ADDRESS)
    expect(change.uploading.value).toBe(false)
    expect(store.state.user?.avatar).toBe(ADDRESS)
    expect(store.getters.userAvatar).toBe(`${ADDRESS}?ts=1700000000000`)
    expect(notify.showToast).toHaveBeenCalledWith({ type: 'success', message: '上传成功' })
  })

  it('keeps the avatar and the change time when the back end refuses it', async () => {
    // `to` hands the rejection back as a value, so `onUploaded` still resolves and has cleared the
    // flag before it returns early.
    vi.mocked(uploadAvatar).mockRejectedValue({ code: 500, message: '失败' })
    const change = useAvatarChange({ show: vi.fn() })
    change.onUploading()
    await change.onUploaded(ADDRESS)
    expect(change.uploading.value).toBe(false)
    expect(store.state.user?.avatar).toBe('')
    expect(storage.get('avtarLastModify')).toBeUndefined()
    expect(notify.showToast).not.toHaveBeenCalled()
  })
})

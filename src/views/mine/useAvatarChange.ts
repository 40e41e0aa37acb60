import { ref } from 'vue'
import { to } from '@/core/http'
import { store } from '@/core/store'
import { storage } from '@/core/storage'
import { showFailToast, showToast } from '@/core/notify'
import { uploadAvatar } from '@/api/profile'

/**
 * The avatar change: the picture goes to the user's fixed object path, then its address to the
 * back end. While one runs, a new one is refused with "头像正在上传".
 */
export function useAvatarChange({ show }: { show: () => void }) {
  const uploading = ref(false)

  function pick(): void {
    if (uploading.value) {
      showFailToast('头像正在上传')
      return
    }
    show()
  }

  function onUploading(): void {
    uploading.value = true
  }

  // The picture never reached the object store: the user may try again.
  function onFailed(): void {
    uploading.value = false
  }

  async function onUploaded(address: string): Promise<void> {
    const [error] = await to(uploadAvatar(address))
    uploading.value = false
    const user = store.state.user
    if (error || !user) return
    storage.set('avtarLastModify', Date.now())
    store.commit('setUser', { ...user, avatar: address })
    showToast({ type: 'success', message: '上传成功' })
  }

  return { uploading, pick, onUploading, onFailed, onUploaded }
}

import { httpClient } from '@/core/http'

export interface ChangePasswordBody {
  oldPassword: string
  newPassword: string
  newPasswordAgain: string
  /** The signed-in user's id. */
  id: number | string
}

/** Sets the user's avatar to the address of an uploaded picture (a multipart form). */
export function uploadAvatar(address: string) {
  const form = new FormData()
  form.append('avatar', address)
  return httpClient<unknown>({ url: '/v1/users/avatar', method: 'put', data: form })
}

export function changePassword(body: ChangePasswordBody) {
  return httpClient<unknown>({ url: '/v1/users/password', method: 'put', data: body, secretBody: true })
}

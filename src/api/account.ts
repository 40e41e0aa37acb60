import { httpClient } from '@/core/http'

export interface Tenant {
  id: number | string
  name: string
}

export interface LoginBody {
  loginName: string
  psw: string
  code: string
  key: string
}

export interface LoginResult {
  token?: string
  tenantList?: Tenant[]
}

export interface Captcha {
  image: string
  key: string
}

export function accountLogin(body: LoginBody, ignoreErrorTip?: boolean) {
  return httpClient<LoginResult>({
    url: '/v1/accounts/login',
    method: 'post',
    params: ignoreErrorTip ? { ignoreErrorTip: true } : undefined,
    data: body,
    secretBody: true,
  })
}

export function fetchCaptcha() {
  return httpClient<Captcha>({ url: '/v1/captcha', params: { t: Date.now() } })
}

export function sendResetCode(phone: string, ticket: string, randstr: string) {
  return httpClient<string>({
    url: '/v1/accounts/resetCode',
    method: 'post',
    data: { phone, ticket, randstr },
    secretBody: true,
  })
}

export function verifyResetCode(body: { checkId: string; captcha: string }) {
  return httpClient<unknown>({
    url: '/v1/accounts/resetCode/verify',
    method: 'post',
    data: body,
    secretBody: true,
  })
}

export function resetPassword(body: { checkId: string; captcha: string; newPassword: string }) {
  return httpClient<unknown>({
    url: '/v1/accounts/password/reset',
    method: 'put',
    data: body,
    secretBody: true,
  })
}

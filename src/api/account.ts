/*
 * Sends the sign-in, captcha and password-reset requests. Answers the app reads go through small
 * readers that check each field's type; those of the last two reset steps are handed on as
 * `unknown`. Requests that carry a password or a reset code set `secretBody`, which keeps their
 * body out of failure reports.
 */
import { httpClient } from '@/core/http'
import { isRecord, readData, recordOf, recordsOf, textOf, type Fields } from '@/core/http/read'

export interface Tenant {
  /**
   * Kept in the type it arrived in, so 7 and "7" are different ids.
   */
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

/**
 * An id of 0 passes, while "", NaN and a missing id give undefined, which `loginResultOf` filters
 * out.
 */
function tenantOf({ id, name }: Fields): Tenant | undefined {
  if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))) {
    return { id, name: textOf(name) }
  }
  return undefined
}

/** A token that is not text is none; tenants that are not a list, or have no id, are left out. */
function loginResultOf(data: unknown): Required<LoginResult> {
  const fields = recordOf(data)
  const tenantList = recordsOf(fields.tenantList, tenantOf).filter((tenant) => tenant !== undefined)
  return { token: typeof fields.token === 'string' ? fields.token : '', tenantList }
}

/** A captcha without both texts is none: the picture shown stays. */
function captchaOf(data: unknown): Captcha | undefined {
  if (!isRecord(data)) return undefined
  const { image, key } = data
  // The bare `image` and `key` tests refuse empty text, so an image with key "" counts as no
  // captcha.
  return typeof image === 'string' && image && typeof key === 'string' && key ? { image, key } : undefined
}

export function accountLogin(body: LoginBody, ignoreErrorTip?: boolean) {
  const request = httpClient({
    url: '/v1/accounts/login',
    method: 'post',
    params: ignoreErrorTip ? { ignoreErrorTip: true } : undefined,
    data: body,
    secretBody: true,
  })
  // Callers see optional fields, though the reader fills both: an answer without them gives token
  // "" and an empty list, so test for emptiness, not just for undefined.
  return readData<unknown, LoginResult>(request, loginResultOf)
}

export function fetchCaptcha() {
  // The changing `t` gives each request its own address, so a cached picture is not reused.
  return readData(httpClient({ url: '/v1/captcha', params: { t: Date.now() } }), captchaOf)
}

export function sendResetCode(phone: string, ticket: string, randstr: string) {
  const request = httpClient({
    url: '/v1/accounts/resetCode',
    method: 'post',
    data: { phone, ticket, randstr },
    secretBody: true,
  })
  // The attempt's id as text; anything else is none.
  return readData(request, (data) => textOf(data))
}

export function verifyResetCode(body: { checkId: string; captcha: string }) {
  return httpClient<unknown>({
    url: '/v1/accounts/resetCode/verify',
    method: 'post',
    data: body,
    secretBody: true,
  })
}

/**
 * Takes `checkId` and `captcha` again beside the new password, so the caller must hold on to both
 * after `verifyResetCode`.
 */
export function resetPassword(body: { checkId: string; captcha: string; newPassword: string }) {
  return httpClient<unknown>({
    url: '/v1/accounts/password/reset',
    method: 'put',
    data: body,
    secretBody: true,
  })
}

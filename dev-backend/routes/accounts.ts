// Captcha, login and the password reset: the calls that work without a token.
import { randomBytes } from 'node:crypto'
import { Router } from 'express'
import { checkCaptcha, issueCaptcha } from '../captcha/captcha.ts'
import { isValidPassword, MOBILE_PATTERN, PASSWORD_RULE_MESSAGE } from '../data/queries.ts'
import { bodyOf, fail, ok, textField, type RouteContext } from '../http/envelope.ts'

/**
 * Serves the captcha, turns a correct login into a session token, and runs the three-call password
 * reset. Login stores its session in state.sessions under the token. The reset passes through
 * state.resets: resetCode creates an attempt and returns its checkId, verify marks it, and the
 * final PUT changes the password and removes it. The calls must come in that order, with the same
 * checkId and code sent to the last two.
 */
const RESET_TTL_MS = 10 * 60 * 1000

/**
 * Keeps the first three and last four digits, so 13800000002 becomes 138****0002. Text that is not
 * exactly eleven digits comes back unchanged.
 */
function maskPhone(phone: string): string {
  return phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')
}

export function accountRoutes(ctx: RouteContext): Router {
  const { state, log } = ctx
  const router = Router()

  router.get('/v1/captcha', (_req, res) => {
    const { image, key } = issueCaptcha(state)
    ok(res, { image, key })
  })

  router.post('/v1/accounts/login', (req, res) => {
    const body = bodyOf(req)
    const loginName = textField(body, 'loginName').trim()
    // The captcha is tested before the user is looked up, so a wrong one answers 1002 whatever the
    // login name.
    if (!checkCaptcha(state, textField(body, 'key'), textField(body, 'code')))
      return fail(res, 1002, '验证码错误')
    const user = state.data.users.find((candidate) => candidate.loginName === loginName)
    if (!user || user.password !== textField(body, 'psw')) return fail(res, 1001, '用户名或密码错误')
    // Tested after the password, so 6001 is answered only when the login name and password match.
    // No session is created in that case.
    if (user.initialPassword) return fail(res, 6001, '您的密码为初始密码，请先修改密码')
    const tenantList = state.data.tenants.filter((tenant) => user.tenantIds.includes(tenant.id))
    const token = randomBytes(24).toString('hex')
    state.sessions.set(token, {
      userId: user.id,
      tenantIds: tenantList.map((t) => t.id),
      createdAt: Date.now(),
    })
    ok(res, { token, tenantList })
  })

  router.post('/v1/accounts/resetCode', (req, res) => {
    const body = bodyOf(req)
    const phone = textField(body, 'phone').trim()
    if (!textField(body, 'ticket') || !textField(body, 'randstr')) return fail(res, 1011, '人机验证未通过')
    if (!MOBILE_PATTERN.test(phone)) return fail(res, 1010, '请输入正确的手机号')
    const user = state.data.users.find((candidate) => candidate.phone === phone)
    if (!user) return fail(res, 1010, '该手机号未注册')
    const checkId = randomBytes(12).toString('hex')
    state.resets.set(checkId, { userId: user.id, verified: false, expiresAt: Date.now() + RESET_TTL_MS })
    log(`[sms] reset code for ${maskPhone(phone)}: ${state.data.smsCode} (fixed dev code)`)
    ok(res, checkId)
  })

  // Returns the attempt itself or the refusal text, and callers tell them apart with typeof.
  // Expiry is tested first, so a late but correct code still gets the expired message.
  const attemptFor = (checkId: string, captcha: string) => {
    const attempt = state.resets.get(checkId)
    if (!attempt || attempt.expiresAt < Date.now()) return '验证码已失效，请重新获取'
    if (captcha !== state.data.smsCode) return '验证码错误'
    return attempt
  }

  router.post('/v1/accounts/resetCode/verify', (req, res) => {
    const body = bodyOf(req)
    const attempt = attemptFor(textField(body, 'checkId'), textField(body, 'captcha'))
    if (typeof attempt === 'string') return fail(res, 1012, attempt)
    // Sets a flag on the stored object, which the password call reads later. It does not extend
    // expiresAt, so both calls must fit in the same ten minutes.
    attempt.verified = true
    ok(res, true)
  })

  router.put('/v1/accounts/password/reset', (req, res) => {
    const body = bodyOf(req)
    const checkId = textField(body, 'checkId')
    const attempt = attemptFor(checkId, textField(body, 'captcha'))
    if (typeof attempt === 'string') return fail(res, 1012, attempt)
    if (!attempt.verified) return fail(res, 1013, '请先验证短信验证码')
    const newPassword = textField(body, 'newPassword')
    if (!isValidPassword(newPassword)) return fail(res, 1014, PASSWORD_RULE_MESSAGE)
    const user = state.data.users.find((candidate) => candidate.id === attempt.userId)
    if (!user) return fail(res, 1012, '验证码已失效，请重新获取')
    user.password = newPassword
    user.initialPassword = false
    // Removing the attempt makes it good for one password change. A password that breaks the rule
    // returns earlier, so the user can try another with the same checkId.
    state.resets.delete(checkId)
    ok(res, true)
  })

  return router
}

// The signed-in user, user lists and roles, and the user's own avatar and password.
import { Router, type RequestHandler } from 'express'
import {
  isValidPassword,
  PASSWORD_RULE_MESSAGE,
  roleNames,
  shopUsers,
  tenantUsers,
  userEntry,
  userShops,
} from '../data/queries.ts'
import {
  bodyOf,
  fail,
  numberParam,
  numberParams,
  ok,
  textField,
  type RouteContext,
} from '../http/envelope.ts'
import { callerOf } from '../http/session.ts'

/** Users of a shop holding any of the roles; the task center asks the same question. */
export function shopRoleUsers({ state }: RouteContext): RequestHandler {
  // The factory binds the state, so the same handler can be mounted under two paths. The tenant is
  // taken from the caller at each request.
  return (req, res) => {
    const { tenantId } = callerOf(res)
    // A missing shopId is passed on as an empty list rather than as [undefined].
    const shopId = numberParam(req, 'shopId')
    const roleIds = numberParams(req, 'roleIds')
    // One shared role is enough: a user with roles [2, 5] is kept for roleIds [5, 9]. Empty
    // roleIds keep nobody.
    const users = shopUsers(state.data, tenantId, shopId === undefined ? [] : [shopId]).filter((user) =>
      user.roleIds.some((id) => roleIds.includes(id)),
    )
    ok(
      res,
      users.map((user) => userEntry(state.data, user)),
    )
  }
}

export function userRoutes(ctx: RouteContext): Router {
  const { state } = ctx
  const router = Router()

  router.get('/v1/users/current', (_req, res) => {
    const { user, tenantId } = callerOf(res)
    const shops = userShops(state.data, user, tenantId)
    // The fields are picked one by one because the user object also holds the password, which must
    // not go out with the answer.
    ok(res, {
      id: user.id,
      name: user.name,
      avatar: user.avatar,
      phone: user.phone,
      roleNames: roleNames(state.data, user),
      // Headquarters users manage many shops and name none.
      shopName: shops.length === 1 ? shops[0].name : '',
      resourceList: user.resourceList,
    })
  })

  router.get('/v1/users/all', (_req, res) => {
    const { tenantId } = callerOf(res)
    ok(
      res,
      tenantUsers(state.data, tenantId).map((user) => userEntry(state.data, user)),
    )
  })

  router.get('/v1/users/limited', (req, res) => {
    const { tenantId } = callerOf(res)
    // The shop ids come from the query, but the tenant comes from the caller and is passed along
    // with them.
    const users = shopUsers(state.data, tenantId, numberParams(req, 'shopIds'))
    ok(
      res,
      users.map((user) => userEntry(state.data, user)),
    )
  })

  router.get('/v1/users/shopRole', shopRoleUsers(ctx))

  router.get('/v1/roles/list', (_req, res) => ok(res, state.data.roles))

  router.put('/v1/users/avatar', (req, res) => {
    const { user } = callerOf(res)
    // An empty avatar is refused here, before the path check, so it gets its own message.
    const avatar = textField(bodyOf(req), 'avatar')
    if (!avatar) return fail(res, 400, '请上传头像')
    // Every user's picture lies at one fixed object path of their own.
    if (!avatar.split('?')[0].endsWith(`/prod/avatar/${user.id}.png`)) return fail(res, 400, '头像地址不正确')
    // The address is stored whole, query included, though the check ignores the query: for user
    // 12, "/prod/avatar/12.png?t=5" passes and is kept with "?t=5". A changed query lets the app
    // tell a new picture from the old one at the same path.
    user.avatar = avatar
    ok(res, avatar)
  })

  // The checks run in a fixed order and the first failure decides the answer: wrong user 403,
  // wrong old password 1020, differing new passwords 1021, broken password rule 1014. Reordering
  // them changes which code a client sees when several things are wrong.
  router.put('/v1/users/password', (req, res) => {
    const { user } = callerOf(res)
    const body = bodyOf(req)
    const newPassword = textField(body, 'newPassword')
    // user.id is turned into text because the body field is read as text; a strict comparison with
    // the raw id would not match if the id is a number.
    if (textField(body, 'id') !== String(user.id)) return fail(res, 403, '只能修改自己的密码')
    if (textField(body, 'oldPassword') !== user.password) return fail(res, 1020, '旧密码错误')
    if (newPassword !== textField(body, 'newPasswordAgain')) return fail(res, 1021, '两次输入的密码不一致')
    if (!isValidPassword(newPassword)) return fail(res, 1014, PASSWORD_RULE_MESSAGE)
    // Reached only when all checks have passed, so a refused request leaves the old password in
    // place.
    user.password = newPassword
    ok(res, true)
  })

  return router
}

import type { ClapRequest } from '@/api/inspectionRecord'
import type { UserEntry } from '@/api/user'
import { PERPETRATOR_FIELDS, type PerpetratorIds } from '@/core/inspection/evaluation'
import type { RecipientEntry } from '@/core/inspection/rectification'

type Id = number | string

/** The inspection type of a rectification raised without an inspection. */
export const RAISED_TYPE = 107
/** A deadline closer than this to the submission is moved to it. */
export const MIN_LEAD_MS = 300000
/** The deadline with no question chosen. */
export const DEFAULT_LEAD_MS = 3600000

const USER = 1
const ROLE = 0

const isUser = (entry: RecipientEntry) => Number(entry.type) === USER
export const userIds = (entries: readonly RecipientEntry[]): Id[] =>
  entries.filter(isUser).map((entry) => entry.id)
export const nonUserIds = (entries: readonly RecipientEntry[]): Id[] =>
  entries.filter((entry) => !isUser(entry)).map((entry) => entry.id)
export const roleIds = (entries: readonly RecipientEntry[]): Id[] =>
  entries.filter((entry) => Number(entry.type) === ROLE).map((entry) => entry.id)

/** The ids in order, each once (its first place kept). */
export const distinctIds = (ids: readonly Id[]): Id[] => {
  const seen = new Set<string>()
  return ids.filter((id) => !seen.has(String(id)) && seen.add(String(id)))
}

/**
 * The responsible people as copied users: each named id once, as the system users know it
 * ("name | roles"); an id the system users lack is left out.
 */
export function autoCopyUsers(people: PerpetratorIds, allUsers: readonly UserEntry[]): RecipientEntry[] {
  const named = PERPETRATOR_FIELDS.map((field) => people[field]).filter(
    (id): id is Id => id !== null && id !== undefined && id !== '',
  )
  return distinctIds(named).flatMap((id) => {
    const user = allUsers.find((candidate) => String(candidate.id) === String(id))
    if (!user) return []
    return [
      {
        type: USER,
        checked: true,
        disabled: true,
        id: user.id,
        name: user.name,
        label: `${user.name} | ${user.roleNames ?? ''}`,
      },
    ]
  })
}

export interface ClapForm {
  shopId?: Id
  inspectionTemplateId?: Id
  inspectionItemIds: Id[]
  dstImg: string[]
  remark: string
  atData: RecipientEntry[]
  ccData: RecipientEntry[]
  expireTime: number
}

/** The quick snap as sent, its keys in the order the back end's form has them. */
export function clapRequest(
  form: ClapForm,
  people: PerpetratorIds,
  hasVeto: boolean,
  autoCopies: readonly RecipientEntry[],
  now: number,
): ClapRequest {
  const copied = userIds(form.ccData)
  const body: ClapRequest = {
    shopId: form.shopId ?? '',
    ...(form.inspectionTemplateId === undefined ? {} : { inspectionTemplateId: form.inspectionTemplateId }),
    inspectionItemIds: [...form.inspectionItemIds],
    dstImg: [...form.dstImg],
    remark: form.remark,
    toUserIds: userIds(form.atData),
    toRoleIds: nonUserIds(form.atData),
    ccUserIds: [
      ...copied,
      ...distinctIds(autoCopies.map((entry) => entry.id)).filter(
        (id) => !copied.some((own) => String(own) === String(id)),
      ),
    ],
    ccRoleIds: roleIds(form.ccData),
    ...(hasVeto
      ? {
          firstPerpetratorId: people.firstPerpetratorId,
          secondPerpetratorId: people.secondPerpetratorId,
          mainPerpetratorId: people.mainPerpetratorId,
        }
      : {}),
    expireTime: Math.max(form.expireTime, now + MIN_LEAD_MS),
    type: RAISED_TYPE,
  }
  return body
}

import { bearerToken, ownCaller, userOfRequest } from '../callers.js'
import { type Clock, spendRequest, tooManyRequests } from '../oneTimeCodes.js'
import { NOT_A_PHONE, phoneOf } from '../phones.js'
import { parseBody, type Router, z } from '../router.js'
import type { Sessions } from '../sessions.js'
import { type BackendState, publicUser } from '../state.js'
import { changePassword, passwordChangeOf } from './passwords.js'

const profileChange = z
  .object({
    // The profile forms send names as typed, the empty text included.
    firstName: z.string().max(100),
    lastName: z.string().max(100),
    about: z.string().max(1000).nullable(),
    hasTruck: z.boolean(),
    avatarUrl: z.string().url().nullable(),
  })
  .partial()
  .strict()

/** The app sends no shorter search. */
const MIN_SEARCH_LENGTH = 3

export function userRoutes(
  router: Router,
  state: { current: BackendState },
  { now, sessions }: { now: Clock; sessions: Sessions },
) {
  // Asked before sign-in, so it needs no token; an unknown phone is a 404. It tells who has an
  // account and how they sign in, so each phone and each caller get the budget of the codes.
  router.add('GET', '/user/users/existence', ({ query, caller }) => {
    const typed = query.get('phone')
    if (!typed) return { status: 400, error: ['phone: Required'] }
    const phone = phoneOf(typed)
    if (phone === null) return NOT_A_PHONE
    const lookups = state.current.phoneLookups
    const at = now()
    const limited =
      spendRequest(lookups.byCaller, caller, at) ?? spendRequest(lookups.byPhone, phone, at)
    if (limited) return tooManyRequests(limited.retryAfterSeconds, 'phone lookups')
    const user = state.current.users.find((candidate) => candidate.phone === phone)
    if (!user) return { status: 404, error: ['User not found'] }
    return { data: { result: true, signInMethods: user.signInMethods } }
  })

  // Only what the referral and standings screens show of other users, by their ids or a search
  // of three characters or more in their names. A phone finds no one here, and no filter is no
  // list. The app encodes the search text before the query encoding, so it is decoded once more.
  router.add('GET', '/user/users/', ({ query, headers }) => {
    if (!userOfRequest(state.current, headers)) return { status: 401, error: ['Unauthorized'] }
    const search = decodedOnceMore(query.get('search'))
    if (search === false) return { status: 400, error: ['search: Invalid encoding'] }
    const typed = search?.trim().toLowerCase() ?? ''
    const words = typed.length >= MIN_SEARCH_LENGTH ? typed : ''
    const ids = query.getAll('userIds[]')
    if (ids.length === 0 && words === '') {
      return {
        status: 400,
        error: [`userIds or a search of at least ${MIN_SEARCH_LENGTH} characters is required`],
      }
    }
    const items = state.current.users
      .filter((user) => ids.length === 0 || ids.includes(user.id))
      .filter(
        (user) =>
          words === '' || `${user.firstName} ${user.lastName}`.toLowerCase().includes(words),
      )
      .map(({ id, firstName, lastName, avatarUrl }) => ({ id, firstName, lastName, avatarUrl }))
    return { data: { items, count: items.length } }
  })

  router.add('GET', '/user/users/:id/', ({ params, headers }) => {
    const caller = userOfRequest(state.current, headers)
    if (!caller) return { status: 401, error: ['Unauthorized'] }
    if (caller.id !== params.id) return { status: 403, error: ['Forbidden'] }
    return { data: { user: publicUser(caller) } }
  })

  router.add('PATCH', '/user/users/:id/', ({ params, headers, body }) => {
    const caller = ownCaller(state.current, headers, params.id)
    if ('status' in caller) return caller
    const change = passwordChangeOf(body)
    if (change) {
      const refused = changePassword(sessions, caller, change, bearerToken(headers))
      if (refused) return refused
    } else {
      Object.assign(caller, parseBody(profileChange, body))
    }
    return { data: { user: publicUser(caller) } }
  })
}

/** The search text with its inner encoding undone; false when that is no valid encoding. */
function decodedOnceMore(search: string | null): string | false | null {
  if (search === null) return null
  try {
    return decodeURIComponent(search)
  } catch {
    return false
  }
}

import { ownCaller } from '../callers.js'
import type { Router } from '../router.js'
import type { Sessions } from '../sessions.js'
import { type BackendState, publicUser } from '../state.js'
import { INVITEE_STANDING } from './contests.js'

/**
 * Removes the user and everything the account owned. What an inviter holds of the user (the
 * referral and the invitee's first-purchase standing) stays, as the inviter's own record; user
 * ids are never handed out twice, so it never points at anyone else.
 */
export function removeUser(state: BackendState, userId: string) {
  const mine = <T>(items: T[], ownerOf: (item: T) => string) =>
    items.filter((item) => ownerOf(item) !== userId)
  const { wallet, marketplace, repair, jobs, contests, files } = state
  const phone = state.users.find((user) => user.id === userId)?.phone
  if (phone !== undefined) {
    delete state.pendingCodes[phone]
    delete state.passwordCodes[phone]
  }
  state.users = mine(state.users, (user) => user.id)
  state.trips = mine(state.trips, (trip) => trip.userId)
  state.segmentBatches = mine(state.segmentBatches, (batch) => batch.userId)
  state.antifraudReports = mine(state.antifraudReports, (report) => report.userId)
  const walletIds = new Set(wallet.wallets.filter((w) => w.userId === userId).map((w) => w.id))
  wallet.wallets = mine(wallet.wallets, (item) => item.userId)
  wallet.operations = wallet.operations.filter((operation) => !walletIds.has(operation.walletId))
  wallet.withdrawals = mine(wallet.withdrawals, (withdrawal) => withdrawal.userId)
  delete wallet.addresses[userId]
  state.notices = mine(state.notices, (notice) => notice.userId)
  delete state.pushTokens[userId]
  delete state.plans[userId]
  for (const [id, payment] of Object.entries(state.payments)) {
    if (payment.userId === userId) delete state.payments[id]
  }
  delete marketplace.marketplaceIds[userId]
  delete marketplace.vehicles[userId]
  state.bannedUserIds = state.bannedUserIds.filter((id) => id !== userId)
  repair.visits = mine(repair.visits, (visit) => visit.clientId)
  for (const [id, file] of Object.entries(files.stored)) {
    if (file.ownerId === userId) delete files.stored[id]
  }
  jobs.applies = mine(jobs.applies, (apply) => apply.driverId)
  contests.contests = contests.contests.filter(
    (contest) => contest.userId !== userId || contest.type === INVITEE_STANDING,
  )
  contests.rewards = mine(contests.rewards, (reward) => reward.userId)
  delete contests.settings[userId]
  state.referrals = mine(state.referrals, (referral) => referral.userId)
}

export function userRemovalRoutes(
  router: Router,
  state: { current: BackendState },
  sessions: Sessions,
) {
  // A driver deletes only their own account; its sign-in tokens stop working with it.
  router.add('DELETE', '/user/users/:id/', ({ params, headers }) => {
    const caller = ownCaller(state.current, headers, params.id)
    if ('status' in caller) return caller
    sessions.endAllOf(caller.id)
    removeUser(state.current, caller.id)
    return { data: { deleted: true } }
  })

  // What the backend holds of each user, for the tests that check a save or a deletion.
  router.add('GET', '/__test/users', () => ({ data: state.current.users.map(publicUser) }))
}

/*
 * Shows an active mission's details and lets the user claim pending rewards one at a time. The
 * first pending reward, the claim mutation and the mission's goals go into claimStateOf, whose
 * result sets the button's label, spinner, amount and whether it can be pressed. A press runs the
 * restriction check and then the claim; once that settles, the pending rewards are refetched and
 * the state is worked out anew. If a claim was tried, onClaims runs when the content unmounts.
 */
import { useMutation } from '@tanstack/react-query'
import { useEffect, useRef } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { api } from '@/backend/api'
import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/keys/cacheKeys'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { useActualRef } from '@/core/hooks/useActualRef'
import { t } from '@/core/i18n/t'
import { image } from '@/platform/image'
import { useHandleWithdrawRestriction } from '@/profile/withdraw-restriction/useHandleWithdrawRestriction'
import { LoadingCircleAnimatedIcon } from '@/ui/animation/LoadingCircleAnimatedIcon'
import { Button } from '@/ui/buttons/Button'
import { IMAGES } from '@/ui/images/images.generated'

import {
  MissionDivider,
  MissionProgressIndicator,
  MissionProgressTitle,
  MissionRestrictionPeople,
  MissionReward,
  MissionTimer,
  MissionTitle,
} from '../mission-card/MissionParts'
import { type ActiveMissionEntry, getGoalsProgress } from '../mission-queries/missionEntries'
import { useFirstPendingRewardOfAirdrop } from '../mission-queries/missionQueries'
import { CLAIM_LABEL_KEYS, claimStateOf } from './claimState'
import { formatAirdropDate } from './formatAirdropDate'

/**
 * The refetch promise is returned and react-query awaits it, so isPending stays true until the
 * refetch has ended. Without the return the button could for a moment offer the reward just
 * claimed.
 */
function useClaimReward({ userId, airdropId }: { userId: string; airdropId: string }) {
  return useMutation({
    mutationFn: (rewardId: string) => api.contest.airdrops.rewards.byId(rewardId).claim({}),
    // Success or failure, the button waits for what the backend holds now.
    onSettled: () =>
      queryClient.refetchQueries({
        queryKey: CACHE_LIB_KEYS.airdrops.pendingRewards(userId, airdropId).queryKey,
      }),
  })
}

/** An active mission in full, with the one button that claims its first unpaid reward. */
export function ActiveMissionModalContent({
  data,
  userId,
  onClaims,
}: {
  data: ActiveMissionEntry
  userId: string
  /**
   * Called at most once per mounted sheet, as it goes away, and after failed claims too.
   */
  onClaims: () => void
}) {
  const pending = useFirstPendingRewardOfAirdrop({ userId, airdropId: data.id })
  const claim = useClaimReward({ userId, airdropId: data.id })
  const { restrictionReason, handleRestriction } = useHandleWithdrawRestriction({ userId })
  // A ref, because the count is read only in the cleanup and a change to it needs no render.
  const attempts = useRef(0)
  const latestOnClaims = useActualRef(onClaims)
  // The cleanup depends on the ref rather than on onClaims, so a new callback from the parent does
  // not set it off early, and the latest one is called in the end. Two claims still give one call;
  // no claim gives none.
  useEffect(
    () => () => {
      if (attempts.current > 0) latestOnClaims.current()
    },
    [latestOnClaims],
  )

  const state = claimStateOf({ isClaiming: claim.isPending, pending, goals: data.progress.goals })
  const { progress, nextProgressGoal } = getGoalsProgress(data)

  const onPress = () => {
    // Unless the reason is 'config-disabled', the restriction handler goes first, and a handled
    // restriction ends the press without a claim.
    if (restrictionReason !== 'config-disabled' && handleRestriction().isHandled) return
    if (state.type !== 'possible-to-claim') return
    // Counted before the request, so a claim that fails still leads to onClaims.
    attempts.current += 1
    claim.mutate(state.rewardId)
  }

  const busy = state.type === 'claiming' || state.type === 'loading-rewards'
  // People taken are total less left: 100 places with 30 left show as 70 of 100. The timer appears
  // only with an end date, which it gets in milliseconds. The reward amount is tested against
  // undefined, so an amount of 0 is still shown.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="active-mission-sheet">
      <Text style={styles.started}>
        {`${t('started')} ${formatAirdropDate(data.startDate)}`.toUpperCase()}
      </Text>
      <MissionTitle style={styles.title}>{data.texts.title}</MissionTitle>
      {data.people ? (
        <MissionRestrictionPeople
          current={data.people.total - data.people.left}
          max={data.people.total}
        />
      ) : null}
      <View style={styles.row}>
        <MissionReward goal={data.progress.reward} />
        {data.endDate ? <MissionTimer expiryTimestamp={new Date(data.endDate).getTime()} /> : null}
      </View>
      <MissionDivider />
      <MissionProgressTitle showYourProgressTitle>
        {data.texts.currentScoreTitle}
      </MissionProgressTitle>
      <MissionProgressIndicator progress={progress} nextProgressGoal={nextProgressGoal} />
      {data.progress.status === 'in-progress' && data.texts.nextGoalDescription ? (
        <Text style={styles.nextGoal}>{data.texts.nextGoalDescription}</Text>
      ) : null}
      <MissionDivider />
      {data.texts.description ? (
        <Text style={styles.description}>{data.texts.description}</Text>
      ) : null}
      <Button
        type="default"
        size="big"
        analytics="ActiveMissionModalClaim"
        testID="active-mission-claim"
        disabled={state.type !== 'possible-to-claim' || claim.isPending}
        onPress={onPress}
      >
        <View style={styles.claimLabel} testID="active-mission-claim-label">
          <Button.Text>{t(CLAIM_LABEL_KEYS[state.type])}</Button.Text>
          {busy ? (
            <LoadingCircleAnimatedIcon color={THEME.COLORS.BLACK} width={18} height={18} />
          ) : null}
          {state.type === 'possible-to-claim' ? (
            <>
              <image.CachedImage source={IMAGES.COIN_SMALL_LIGHT} style={styles.coin} />
              {state.rewardAmount !== undefined ? (
                <Button.Text>{String(state.rewardAmount)}</Button.Text>
              ) : null}
            </>
          ) : null}
        </View>
      </Button>
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  started: { color: THEME.COLORS.GRAY['300'], fontSize: 12, letterSpacing: 0.5 },
  title: { maxWidth: '80%', fontSize: 26, lineHeight: 32 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  nextGoal: { color: THEME.COLORS.GRAY['300'], fontSize: 13 },
  description: { color: THEME.COLORS.WHITE, fontSize: 15, lineHeight: 22 },
  claimLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  coin: { width: 20, height: 20 },
})

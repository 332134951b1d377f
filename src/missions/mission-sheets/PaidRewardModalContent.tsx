/*
 * Shows one paid reward from the entry it is handed, without a query of its own: the date, title,
 * amount and score first, then a link to the transaction and the shortened address. The link is
 * built from the explorer setting and the transaction hash, and its pill is dimmed and disabled
 * when no link can be made.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { Linking, ScrollView, StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { $API } from '@/core/remote-config/envLevel'
import { LinkIcon } from '@/ui/IconSet'

import { formatAirdropDate } from '../active-mission-sheet/formatAirdropDate'
import {
  MissionDivider,
  MissionProgressIndicator,
  MissionProgressTitle,
  MissionReward,
  MissionTitle,
} from '../mission-card/MissionParts'
import type { PaidMissionEntry } from '../mission-queries/missionEntries'
import { getExplorerURLOfTransactionHash, shortenAddress } from './rewardAddress'

/** One paid reward, with the transaction that paid it and the address it went to. */
export function PaidRewardModalContent({ data }: { data: PaidMissionEntry }) {
  useSignals()
  // The explorer base is read from a signal during render, and useSignals above makes the sheet
  // render again with a new link when it changes. The hash can be null.
  const explorerUrl = getExplorerURLOfTransactionHash(
    $API.value.transactionExplorer,
    data.reward.transactionHash,
  )
  // The check matches the disabled state of the pill and also narrows the link to a string for
  // openURL, which rejects when the link can't be opened; that is logged and the sheet stays as it
  // is.
  const openExplorer = () => {
    if (!explorerUrl) return
    Linking.openURL(explorerUrl).catch((error: unknown) =>
      console.warn('[PaidRewardModal] open explorer', error),
    )
  }
  // The bar is set to full with no marker, since a paid reward's goal has been reached; the
  // achieved score appears only in the caption. Upper case is applied after the label and date are
  // joined, so it covers both. A dash stands in when shortening the address gives nothing.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="paid-reward-sheet">
      <Text style={styles.completed}>
        {`${t('completed')} ${formatAirdropDate(data.completeDate)}`.toUpperCase()}
      </Text>
      <MissionTitle style={styles.title}>{data.texts.title}</MissionTitle>
      <MissionReward goal={{ type: 'achieved', value: data.reward.amount }} />
      <MissionDivider />
      <MissionProgressTitle>{data.texts.currentScoreTitle}</MissionProgressTitle>
      <MissionProgressIndicator progress={1} nextProgressGoal={null} />
      <MissionDivider />
      <Pressable
        analytics="PaidRewardModalGoToExplorer"
        accessibilityRole="link"
        testID="paid-reward-explorer"
        disabled={!explorerUrl}
        onPress={openExplorer}
        style={[styles.pill, !explorerUrl && styles.pillOff]}
      >
        <Text style={styles.pillText}>{t('proofOfReceipt')}</Text>
        <LinkIcon width={18} height={18} color={THEME.COLORS.WHITE} />
      </Pressable>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{t('rewardAddress')}</Text>
        <Text style={styles.address} testID="paid-reward-address">
          {shortenAddress(data.reward.address) || '—'}
        </Text>
      </View>
    </ScrollView>
  )
}

/**
 * A radius far above half the pill's height gives fully round ends. pillOff is applied after pill
 * and changes only the opacity.
 */
const styles = StyleSheet.create({
  body: { gap: 16, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  completed: { color: THEME.COLORS.GRAY['300'], fontSize: 12, letterSpacing: 0.5 },
  title: { maxWidth: '80%', fontSize: 26, lineHeight: 32 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    borderRadius: 999,
    backgroundColor: THEME.COLORS.GRAY['500'],
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  pillOff: { opacity: 0.5 },
  pillText: { color: THEME.COLORS.WHITE, fontSize: 15, fontWeight: '600' },
  address: { color: THEME.COLORS.GRAY['300'], fontSize: 15 },
})

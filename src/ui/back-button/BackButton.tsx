import { useEffect, useReducer } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { t } from '@/core/i18n/t'
import { IconBackButton } from '@/ui/IconSet'

import { BackButtonCustom } from './BackButtonCustom'
import { useNavigationIfAny } from './useNavigationIfAny'

export type BackButtonProps = {
  analytics?: AnalyticsProp
  /** Runs instead of going back (unsaved changes, a wizard's step back...). */
  onPressOverride?: () => void
  disabled?: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
}

export function BackMark() {
  return (
    <View style={styles.mark}>
      <IconBackButton width={24} height={24} />
    </View>
  )
}

/**
 * Goes back in the screen's own navigator. Where there is nowhere to go back to (the first
 * screen of a scope, or no navigation at all) it stays in its place and a press does nothing,
 * unless an override gives it work.
 */
export function BackButton({
  analytics = 'BackButton',
  onPressOverride,
  disabled,
  style,
  testID = 'back-button',
}: BackButtonProps) {
  const navigation = useNavigationIfAny()
  // Asked at each render, and the button renders again whenever the navigation state changes
  // (a scope switch can take away the screens behind it): the press acts on what it showed.
  const [, stateChanged] = useReducer((count: number) => count + 1, 0)
  useEffect(() => navigation?.addListener('state', stateChanged), [navigation])
  const canGoBack = navigation?.canGoBack() ?? false
  const goBack = () => {
    if (onPressOverride) onPressOverride()
    else if (canGoBack) navigation?.goBack()
  }
  return (
    <BackButtonCustom
      testID={testID}
      accessibilityLabel={t('backButton')}
      analytics={analytics}
      disabled={disabled}
      style={style}
      onPress={goBack}
    >
      <BackMark />
    </BackButtonCustom>
  )
}

const styles = StyleSheet.create({
  mark: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#d9d9d91a',
    alignItems: 'center',
    justifyContent: 'center',
  },
})

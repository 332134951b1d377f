/*
 * Draws one pressable card for each entry of a fixed table, with a title, a text and an icon on a
 * coloured disc. The texts are signals read during render, so a change in one redraws the screen.
 * A press hands the entry's mode to `chooseAppMode`, which writes `$appMode`; nothing here
 * navigates.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import type { AppMode } from '@/core/settings/settingsState'
import { JobIcon, ZuvaDriveIcon } from '@/ui/IconSet'
import { PressableCard } from '@/ui/pressable/PressableCard'
import { ScreenScrollViewStacked } from '@/ui/screen/ScreenScrollViewStacked'

import { chooseAppMode } from './appModeChoice'

/**
 * Created once at module load, so every render reads the same signal instead of making a new one.
 */
const title$ = t$('appMode.title')
const description$ = t$('appMode.description')

/**
 * The order here is the order of the cards from top to bottom. `mode` is also the React key and
 * part of the test ids, as in `app-mode-world-picture`, so it must be unique.
 */
const MODES: {
  mode: AppMode
  analytics: string
  title$: ReturnType<typeof t$>
  text$: ReturnType<typeof t$>
  /** The mode's own feature, as its tab bar shows it: trips for world, jobs for fleet. */
  Icon: typeof ZuvaDriveIcon
  /**
   * Fills the circle behind the icon, so `iconColor` has to contrast with it: black on green,
   * white on blue.
   */
  disc: string
  iconColor: string
}[] = [
  {
    mode: 'world',
    analytics: 'AppModeWorld',
    title$: t$('appMode.world.title'),
    text$: t$('appMode.world.description'),
    Icon: ZuvaDriveIcon,
    disc: THEME.COLORS.GREEN,
    iconColor: THEME.COLORS.BLACK,
  },
  {
    mode: 'fleet',
    analytics: 'AppModeFleet',
    title$: t$('appMode.fleet.title'),
    text$: t$('appMode.fleet.description'),
    Icon: JobIcon,
    disc: THEME.COLORS.BLUE,
    iconColor: THEME.COLORS.WHITE,
  },
]

/** The choice between the two application modes; it has no way back or out. */
export function ChooseAppModeScreen() {
  // Subscribes the component to the signals read below; without it a changed text would not redraw
  // a mounted screen.
  useSignals()
  return (
    <ScreenScrollViewStacked style={styles.screen}>
      <Text style={styles.title}>{title$.value}</Text>
      <Text style={styles.description}>{description$.value}</Text>
      <View style={styles.cards}>
        {MODES.map((item, index) => (
          <PressableCard
            key={item.mode}
            analytics={item.analytics}
            unrestrictedHeight
            onPress={() => chooseAppMode(item.mode)}
            style={[styles.card, index > 0 && styles.spaced]}
            testID={`app-mode-${item.mode}`}
          >
            <View style={styles.row}>
              <View style={styles.texts}>
                <Text style={styles.cardTitle}>{item.title$.value}</Text>
                <Text style={styles.cardText}>{item.text$.value}</Text>
              </View>
              <View
                style={[styles.picture, { backgroundColor: item.disc }]}
                testID={`app-mode-${item.mode}-picture`}
              >
                <item.Icon width={34} height={34} color={item.iconColor} />
              </View>
            </View>
          </PressableCard>
        ))}
      </View>
    </ScreenScrollViewStacked>
  )
}

/**
 * A radius of 32 is half the 64 side, which makes `picture` a circle, and the 34 wide icon leaves
 * 15 on either side.
 */
const styles = StyleSheet.create({
  screen: { paddingTop: 20 + 16 },
  title: { fontSize: 32, lineHeight: 38, fontWeight: '600', color: THEME.COLORS.WHITE },
  description: { marginTop: 8, fontSize: 16, lineHeight: 22, color: THEME.COLORS.GRAY['100'] },
  cards: { marginTop: 48 },
  card: { justifyContent: 'flex-start' },
  spaced: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  texts: { flex: 1, paddingRight: 16 },
  cardTitle: { fontSize: 20, lineHeight: 24, fontWeight: '600', color: THEME.COLORS.WHITE },
  cardText: { marginTop: 8, fontSize: 14, lineHeight: 20, color: THEME.COLORS.GRAY['100'] },
  picture: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
})

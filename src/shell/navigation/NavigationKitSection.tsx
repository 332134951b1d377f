/*
 * Draws a small working stack in which the kit's navigation pieces can be tried by hand or by a
 * test. Home opens a details page with good or wrong parameters, and a screen whose first load
 * fails; the buttons above switch the scope. The stack has its own navigation container, query
 * client and log-out context, so what happens in it stays in the section. The failing screen
 * relies on module state: Home raises the round before navigating, and the screen's query counts
 * its attempts under that round.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native'
import { QueryClient, QueryClientProvider } from '@tanstack/react-query'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { useSuspendingQuery } from '@/backend/hooks/appQuery'
import { NAVIGATION_THEME, THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import * as z from '@/core/schema/zod'
import { BackButton } from '@/ui/back-button/BackButton'
import { IsomorphicBackButton } from '@/ui/back-button/IsomorphicBackButton'
import { SmallButton } from '@/ui/buttons/SmallButton'
import { LogoutContext } from '@/ui/logout-provider/useLogoutContext'
import { createScopedNavigator } from '@/ui/navigator/createScopedNavigator'
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'
import { ScreenContentView } from '@/ui/screen/ScreenContentView'

import { useMainNavigation } from './hooks/useMainNavigation'
import { NavigationScopeContext } from './navigationScopeContext'
import type { NavigationScope } from './scopes'
import { withRouteParamsCheck } from './withRouteParamsCheck'

// A two-scope stack of the kit's screen pieces, for the gallery and its browser test. The route
// names are the app's own, so the typed navigation hooks serve here too.

let flakyRound = 0
/**
 * Attempts per opening of the failing screen. Kept outside the component, so the count outlives a
 * mount that suspends or is replaced by the error view.
 */
const attemptsByRound = new Map<number, number>()

/**
 * The three buttons lead to the three outcomes: a screen that opens, one refused by the parameter
 * check, and one whose data fails to load at first.
 */
function Home() {
  const navigation = useMainNavigation()
  return (
    <ScreenContentView testID="kit-nav-home">
      <IsomorphicBackButton analytics="KitNavigation" />
      <Text style={styles.title}>First screen of the scope</Text>
      <View style={styles.row}>
        <SmallButton
          type="stroke"
          testID="kit-nav-open-details"
          onPress={() =>
            navigation.navigate('VacancyScreen', { vacancyId: 'v-7', password: 'hunter2' })
          }
        >
          Details
        </SmallButton>
        <SmallButton
          type="stroke"
          testID="kit-nav-open-wrong"
          onPress={() => navigation.navigate('VacancyScreen', { vacancyId: ['v'] } as never)}
        >
          Wrong params
        </SmallButton>
        <SmallButton
          type="stroke"
          testID="kit-nav-open-flaky"
          onPress={() => {
            // Raised before navigating, so the screen's first render already reads the new round.
            // The round is part of the query key, so data loaded in an earlier opening is not
            // reused and the failure shows again.
            flakyRound += 1
            navigation.navigate('WalletScreen')
          }}
        >
          Failing screen
        </SmallButton>
      </View>
    </ScreenContentView>
  )
}

/**
 * Reads the parameters loosely typed, since the check wrapped around this screen has already made
 * sure that vacancyId is a string.
 */
function Details() {
  const { params } = useRoute()
  const vacancyId = (params as { vacancyId?: string } | undefined)?.vacancyId
  return (
    <ScreenContentView testID="kit-nav-details">
      <BackButton />
      <Text style={styles.title}>Details of {vacancyId}</Text>
    </ScreenContentView>
  )
}

// Fails its first fetch of each opening, so the error view and its retry can be seen.
function Flaky() {
  // Read, not counted, here: a component that suspends on its first mount starts anew.
  const round = flakyRound
  // A failed load is thrown while rendering, which brings up the error view instead of this
  // content.
  const { data } = useSuspendingQuery({
    throwOnError: true,
    queryKey: ['kit-navigation-flaky', round],
    // On the first opening, round 1 has no entry: attempts becomes 1 and the fetch throws. A retry
    // within the same round finds 1, stores 2 and returns "Loaded on attempt 2".
    queryFn: async ({ queryKey }) => {
      const attempts = (attemptsByRound.get(queryKey[1] as number) ?? 0) + 1
      attemptsByRound.set(queryKey[1] as number, attempts)
      if (attempts === 1) throw new Error('The wallet did not load (kit gallery)')
      return `Loaded on attempt ${attempts}`
    },
  })
  return (
    <ScreenContentView testID="kit-nav-flaky">
      <BackButton />
      <Text style={styles.title} testID="kit-nav-flaky-content">
        {data}
      </Text>
    </ScreenContentView>
  )
}
/**
 * Start of the "auth" scope, there to make a scope change visible.
 */
function Other() {
  return (
    <ScreenContentView testID="kit-nav-other">
      <BackButton />
      <Text style={styles.title}>First screen of the other scope</Text>
    </ScreenContentView>
  )
}

/**
 * The loose object lets extra fields through, so only vacancyId decides: "v-7" opens the page, and
 * the array ['v'] ends in the error view.
 */
const detailsScreen = withRouteParamsCheck(
  'VacancyScreen',
  z.looseObject({ vacancyId: z.string() }),
  createScreenFromComponent(Details),
)

/**
 * The details page is in both scopes, so it can stay open across a scope change, while the other
 * screens belong to one scope. The cast covers the scopes left out of the map, so only "main" and
 * "auth" may be passed in.
 */
const KitNavigator = createScopedNavigator<NavigationScope>(
  {
    main: {
      MainScreen: createScreenFromComponent(Home),
      VacancyScreen: detailsScreen,
      WalletScreen: createScreenFromComponent(Flaky),
    },
    auth: { LoginScreen: createScreenFromComponent(Other), VacancyScreen: detailsScreen },
  },
  { main: 'MainScreen', auth: 'LoginScreen' } as Record<NavigationScope, string>,
  NavigationScopeContext,
)

/** The navigator, screen, error and back pieces at work in a small stack of their own. */
export function NavigationKitSection() {
  // Limited to the two scopes that KitNavigator has routes for.
  const [scope, setScope] = useState<'main' | 'auth'>('main')
  const [logouts, setLogouts] = useState(0)
  // Retries are off so that the first failure reaches the error view; with automatic ones the
  // second attempt would succeed unseen.
  const client = useConstant(
    // The demo loads nothing from the network, so it runs on levels whose backend is away too.
    () => new QueryClient({ defaultOptions: { queries: { retry: false, networkMode: 'always' } } }),
  )
  // Counts log-out requests instead of ending a session. The updater form works from the current
  // count, so the object can be made once and still count correctly.
  const logout = useConstant(() => ({
    logout: () => setLogouts((count) => count + 1),
    isLogoutInProcess: false,
  }))
  // The providers sit outside the navigator, so its error views reach them as well as its screens.
  // The document title is switched off to keep the demo's routes from renaming the page in a
  // browser.
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <SmallButton
          type={scope === 'main' ? 'call-to-action' : 'stroke'}
          testID="kit-nav-scope-main"
          onPress={() => setScope('main')}
        >
          Scope main
        </SmallButton>
        <SmallButton
          type={scope === 'auth' ? 'call-to-action' : 'stroke'}
          testID="kit-nav-scope-auth"
          onPress={() => setScope('auth')}
        >
          Scope auth
        </SmallButton>
      </View>
      <Text style={styles.caption} testID="kit-nav-logouts">
        Log-out requests: {logouts}
      </Text>
      <View style={styles.stack} testID="kit-navigation">
        <QueryClientProvider client={client}>
          <LogoutContext.Provider value={logout}>
            <NavigationContainer theme={NAVIGATION_THEME} documentTitle={{ enabled: false }}>
              <KitNavigator scope={scope} />
            </NavigationContainer>
          </LogoutContext.Provider>
        </QueryClientProvider>
      </View>
    </View>
  )
}

/**
 * The stack needs a height of its own, as the column around it sets none; the hidden overflow
 * clips the screens to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  title: { fontSize: 18, lineHeight: 24, fontWeight: '600', marginBottom: 12 },
  caption: { fontSize: 14, lineHeight: 19, color: THEME.COLORS.GRAY['100'] },
  stack: {
    height: 520,
    borderRadius: 16,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: THEME.COLORS.GRAY['600'],
  },
})

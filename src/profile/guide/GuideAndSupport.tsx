/*
 * Draws the guide screen and turns each press into an opened address. Web links go through
 * openURL, which picks the in-app browser or the system, while the e-mail address goes directly to
 * the system. Both paths run inside openQuietly, so a rejected opening ends as a console warning
 * and the screen stays. Constant addresses are passed in as they are, but the landing address is
 * computed from the API settings and the application mode and is read when pressed. The store
 * review answer decides whether the upper group of links is drawn at all.
 */
import { computed } from '@preact/signals-core'
import { useSignals } from '@preact/signals-react/runtime'
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { queries } from '@/backend/cacheLibrary'
import {
  CONTACT_US_LINK,
  DISCORD_LINK,
  GUIDE_US_LINK,
  TELEGRAM_LINK,
  TWITTER_LINK,
} from '@/core/constants/links'
import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { $API } from '@/core/remote-config/envLevel'
import { settingsStores } from '@/core/settings/settingsStores'
import { image } from '@/platform/image'
import { inAppBrowser } from '@/platform/in-app-browser'
import { BackButton } from '@/ui/back-button/BackButton'
import { ArrowLink, DiscordIcon, TelegramIcon, TwitterIcon } from '@/ui/IconSet'
import { IMAGES } from '@/ui/images/images.generated'
import { MotiPressableTyped } from '@/ui/pressable/MotiPressableTyped'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { ScreenScrollViewStacked } from '@/ui/screen/ScreenScrollViewStacked'
import { ContactSupportBigButton } from '@/ui/support/ContactSupportBigButton'

import { landingUrlOf, mailtoOf } from './guideLinks'
import { openQuietly, openURL } from './openURL'

/** The contact card's record; its id names no route. */
export const CONTACT_US_CARD = {
  title: t$('contactUs'),
  id: 'ContactUsScreen',
  text: t$('contactUsExplanation'),
  email: CONTACT_US_LINK,
}

/**
 * These are signals made once for the module, not strings. Their value has to be read during the
 * render, after useSignals, so that a change of a text draws the screen again; reading it here
 * would freeze the first text.
 */
const texts = {
  title: t$('profile.guidAndSupport'),
  weAreOn: t$('profile.guidAndSupport.weAreOn'),
  guide: t$('guide'),
  aboutUs: t$('aboutUs'),
  telegram: t$('contactViaTelegram'),
  discord: t$('contactViaDiscord'),
}

// Read at the press, so a new environment level or application mode shows at once.
const $landingUrl = computed(() => landingUrlOf($API.value.landing, settingsStores.$appMode.value))

/**
 * Returns a handler and opens nothing by itself. The address is fixed when the handler is made,
 * during the render, which suits the constant Telegram and Discord links but would be too early
 * for the landing page.
 */
const open = (url: string) => () => openQuietly(() => openURL(url))

/**
 * The address comes as a function, called inside the press handler. That lets the landing line
 * look up its page at that moment, while the lines with constant links just return them.
 */
function LinkLine(props: {
  analytics: string
  url: () => string
  text: string
  icon: ReactNode
  testID: string
}) {
  return (
    <Pressable
      analytics={props.analytics}
      onPress={() => openQuietly(() => openURL(props.url()))}
      style={styles.linkLine}
      testID={props.testID}
    >
      <Text style={styles.linkText}>{props.text}</Text>
      {props.icon}
    </Pressable>
  )
}

/**
 * Unlike LinkLine, this row knows nothing of addresses: the caller gives a finished handler, here
 * one made by open.
 */
function WideRow(props: {
  analytics: string
  onPress: () => void
  text: string
  icon: ReactNode
  testID: string
}) {
  return (
    <MotiPressableTyped
      analytics={props.analytics}
      onPress={props.onPress}
      animate={({ pressed }) => {
        'worklet'
        // The directive above marks this function to run on the UI thread, so it may use just its
        // argument and values that can be copied there. A pressed row shrinks to 96 percent, so
        // one 300 wide is drawn 288 wide, and its layout size stays the same.
        return { scale: pressed ? 0.96 : 1 }
      }}
      style={styles.wideRow}
      testID={props.testID}
    >
      <Text style={styles.wideText}>{props.text}</Text>
      {props.icon}
    </MotiPressableTyped>
  )
}

/** The product's links, its communities and the ways to reach support. */
export function GuideAndSupport() {
  // Subscribes this component to the signals whose value is read below. The landing address is
  // read with peek in a press handler instead, so a new mode or environment level causes no redraw
  // through it.
  useSignals()
  // The strict comparison turns undefined data into false. Until the query has answered true, the
  // three links are therefore part of the screen.
  const storeReview = queries.useIsStoreReviewEnabled().data === true
  return (
    <ScreenScrollViewStacked testID="guide-screen">
      <View style={styles.header}>
        <BackButton />
        <Text style={styles.title}>{texts.title.value}</Text>
      </View>
      <image.CachedImage
        source={IMAGES.LOGIN_SCREEN_LOGO}
        resizeMode="contain"
        style={styles.logo}
      />
      {storeReview ? null : (
        <View style={styles.links} testID="guide-links">
          <LinkLine
            analytics="GuideAndSupportTwitterAccountOpen"
            url={() => TWITTER_LINK}
            text={texts.weAreOn.value}
            icon={<TwitterIcon width={18} height={18} color={THEME.COLORS.WHITE} />}
            testID="guide-twitter"
          />
          <LinkLine
            analytics="GuideAndSupportGuideUsOpen"
            url={() => GUIDE_US_LINK}
            text={texts.guide.value}
            icon={<ArrowLink width={18} height={18} color={THEME.COLORS.WHITE} />}
            testID="guide-guide"
          />
          <LinkLine
            analytics="GuideAndSupportLandingOpen"
            url={() => $landingUrl.peek()}
            text={texts.aboutUs.value}
            icon={<ArrowLink width={18} height={18} color={THEME.COLORS.WHITE} />}
            testID="guide-landing"
          />
        </View>
      )}
      <View style={styles.grow} />
      <View style={styles.rows}>
        <ContactSupportBigButton />
        <WideRow
          analytics="GuideAndSupportTelegramOpen"
          onPress={open(TELEGRAM_LINK)}
          text={texts.telegram.value}
          icon={<TelegramIcon width={24} height={24} color={THEME.COLORS.WHITE} />}
          testID="guide-telegram"
        />
        <WideRow
          analytics="GuideAndSupportDiscordOpen"
          onPress={open(DISCORD_LINK)}
          text={texts.discord.value}
          icon={<DiscordIcon width={24} height={24} color={THEME.COLORS.WHITE} />}
          testID="guide-discord"
        />
      </View>
      <View style={styles.card}>
        <Text style={styles.cardText}>{CONTACT_US_CARD.text.value}</Text>
        <Pressable
          analytics="GuideAndSupportEmailOpen"
          // The mail application takes the address, not a browser.
          onPress={() =>
            openQuietly(() => inAppBrowser.openWithSystem(mailtoOf(CONTACT_US_CARD.email)))
          }
          testID="guide-email"
        >
          <Text style={styles.email}>{CONTACT_US_CARD.email}</Text>
        </Pressable>
      </View>
    </ScreenScrollViewStacked>
  )
}

/**
 * The bare component stays exported beside this wrapped one, and the tests render the bare one.
 */
export const GuideAndSupportScreen = createWaitingScreen(GuideAndSupport, 'guide-loader')

/**
 * The grow style belongs to the empty view between the links and the support rows: it takes up
 * spare height, pushing the rows and the card down, and keeps a gap of at least 24 when there is
 * none to spare.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { color: THEME.COLORS.WHITE, fontSize: 22, fontWeight: '700', flexShrink: 1 },
  logo: { width: 160, height: 160, alignSelf: 'center', marginTop: 24 },
  links: { alignItems: 'center', gap: 14, marginTop: 16 },
  linkLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  linkText: { color: THEME.COLORS.WHITE, fontSize: 16 },
  grow: { flexGrow: 1, minHeight: 24 },
  rows: { gap: 12 },
  wideRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: THEME.COLORS.GRAY[600],
    borderRadius: 16,
    paddingHorizontal: 20,
    minHeight: 56,
  },
  wideText: { color: THEME.COLORS.WHITE, fontSize: 16, fontWeight: '500' },
  card: { alignItems: 'center', gap: 6, marginTop: 20, marginBottom: 8 },
  cardText: { color: THEME.COLORS.GRAY[300], fontSize: 13, lineHeight: 18, textAlign: 'center' },
  email: { color: THEME.COLORS.GREEN, fontSize: 13 },
})

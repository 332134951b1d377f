import type { ComponentType } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export type DescriptionWebViewProps = {
  /** An http(s) address; anything else shows nothing. */
  url: string
  style?: StyleProp<ViewStyle>
  testID?: string
}

export type PaymentWebViewProps = {
  /** The landing page to load. */
  url: string
  /**
   * The only origin whose messages and addresses count; anything another page sends (a redirect
   * to an outside site, an embedded frame) is dropped here.
   */
  trustedOrigin: string
  /** Run before the page's content loads and again after each load (the phone only). */
  injectedScript: string
  onMessage: (data: string) => void
  /** The address of every load that starts. */
  onLoadStart: (url: string) => void
  onLoadEnd: () => void
  style?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * `DescriptionWebView` shows an outside page with no bridge to the app; links may only lead to
 * http(s) pages. `PaymentWebView` shows the landing site's payment page, private and uncached,
 * with a message channel from that site alone.
 */
export type WebViewPort = {
  DescriptionWebView: ComponentType<DescriptionWebViewProps>
  PaymentWebView: ComponentType<PaymentWebViewProps>
}

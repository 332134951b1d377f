import type { ComponentType } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'

export type DescriptionWebViewProps = {
  /** An http(s) address; anything else shows nothing. */
  url: string
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** Shows an outside page with no bridge to the app; links may only lead to http(s) pages. */
export type WebViewPort = {
  DescriptionWebView: ComponentType<DescriptionWebViewProps>
}

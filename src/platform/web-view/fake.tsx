import { View } from 'react-native'

import { Text } from '@/core/controls/platformControls'

import { isAllowedDescriptionLink } from './descriptionLinks'
import type { DescriptionWebViewProps, PaymentWebViewProps, WebViewPort } from './types'

// Shows the address it would load, so tests can read it.
function DescriptionWebView({ url, style, testID }: DescriptionWebViewProps) {
  return (
    <View style={style} testID={testID}>
      {isAllowedDescriptionLink(url) ? <Text>{url}</Text> : null}
    </View>
  )
}

/** The props of the payment web view shown last, so a test can play the page's part. */
export const fakePaymentWebView: { current: PaymentWebViewProps | null } = { current: null }

function PaymentWebView(props: PaymentWebViewProps) {
  fakePaymentWebView.current = props
  return (
    <View style={props.style} testID={props.testID}>
      <Text>{props.url}</Text>
    </View>
  )
}

export const webView = { DescriptionWebView, PaymentWebView } satisfies WebViewPort

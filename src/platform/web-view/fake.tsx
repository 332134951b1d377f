import { View } from 'react-native'

import { Text } from '@/core/controls/platformControls'

import { isAllowedDescriptionLink } from './descriptionLinks'
import type { DescriptionWebViewProps, WebViewPort } from './types'

// Shows the address it would load, so tests can read it.
function DescriptionWebView({ url, style, testID }: DescriptionWebViewProps) {
  return (
    <View style={style} testID={testID}>
      {isAllowedDescriptionLink(url) ? <Text>{url}</Text> : null}
    </View>
  )
}

export const webView = { DescriptionWebView } satisfies WebViewPort

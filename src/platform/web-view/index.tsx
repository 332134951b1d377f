import { View } from 'react-native'
import { WebView } from 'react-native-webview'

import { isAllowedDescriptionLink } from './descriptionLinks'
import type { DescriptionWebViewProps, WebViewPort } from './types'

// No onMessage and no injected script: the page has no way to talk to the app.
function DescriptionWebView({ url, style, testID }: DescriptionWebViewProps) {
  if (!isAllowedDescriptionLink(url)) return <View style={style} testID={testID} />
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => isAllowedDescriptionLink(request.url)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      style={style}
      testID={testID}
    />
  )
}

export const webView = { DescriptionWebView } satisfies WebViewPort

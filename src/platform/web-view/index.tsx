/*
 * Wraps the native web view twice, for description pages and for payment pages. Each checks the
 * first address before mounting a web view and checks later navigations with the same rule,
 * http(s) for descriptions and https alone for payments. The payment view also carries a script
 * into the page and passes back messages that come from the trusted origin.
 */
import { useRef } from 'react'
import { View } from 'react-native'
import { WebView } from 'react-native-webview'

import { isAllowedDescriptionLink } from './descriptionLinks'
import { isFromOrigin } from './paymentOrigin'
import type { DescriptionWebViewProps, PaymentWebViewProps, WebViewPort } from './types'

// No onMessage and no injected script: the page has no way to talk to the app.
function DescriptionWebView({ url, style, testID }: DescriptionWebViewProps) {
  // A refused address leaves an empty view with the same style and testID, so the layout holds.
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

const isSecure = (url: string) => url.startsWith('https://')

// Private and uncached, nothing shared with the phone's browser, no remote debugging; the
// script goes in before the content and again after each load.
function PaymentWebView({
  url,
  trustedOrigin,
  injectedScript,
  onMessage,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: PaymentWebViewProps) {
  // Needed to inject the script by hand once a load has ended.
  const view = useRef<WebView>(null)
  // The load callbacks do not fire in this case, as no web view is mounted.
  if (!isSecure(url)) return <View style={style} testID={testID} />
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={(request) => isSecure(request.url)}
      injectedJavaScriptBeforeContentLoaded={injectedScript}
      injectedJavaScript={injectedScript}
      incognito
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      webviewDebuggingEnabled={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onMessage={(event) => {
        // Checked for each message against the address it came from, since the page may have moved
        // to another https site in the meantime; messages from elsewhere are dropped silently.
        if (isFromOrigin(event.nativeEvent.url, trustedOrigin)) onMessage(event.nativeEvent.data)
      }}
      onLoadStart={(event) => onLoadStart(event.nativeEvent.url)}
      onLoadEnd={() => {
        // Together with the two injection props, the same script can run more than once in one
        // page, so it has to bear repetition. It is sent before onLoadEnd, so the caller hears of
        // the end of the load only after that.
        view.current?.injectJavaScript(injectedScript)
        onLoadEnd()
      }}
      style={style}
      testID={testID}
    />
  )
}

export const webView = { DescriptionWebView, PaymentWebView } satisfies WebViewPort

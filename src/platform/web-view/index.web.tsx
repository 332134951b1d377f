import { createElement } from 'react'
import { View } from 'react-native'

import { isAllowedDescriptionLink } from './descriptionLinks'
import type { DescriptionWebViewProps, WebViewPort } from './types'

// An empty sandbox: no scripts, no forms, no pop-ups, no reach into the app's origin. Links
// still open inside the frame, and only web pages load there (the browser refuses file: from a
// page, and without scripts javascript: and data: pages do nothing).
function DescriptionWebView({ url, style, testID }: DescriptionWebViewProps) {
  return (
    <View style={style} testID={testID}>
      {isAllowedDescriptionLink(url)
        ? createElement('iframe', {
            src: url.trim(),
            sandbox: '',
            referrerPolicy: 'no-referrer',
            title: 'description',
            style: frameStyle,
            'data-testid': testID ? `${testID}-frame` : undefined,
          })
        : null}
    </View>
  )
}

const frameStyle = {
  border: 'none',
  width: '100%',
  height: '100%',
  backgroundColor: '#FFFFFF',
} as const

export const webView = { DescriptionWebView } satisfies WebViewPort

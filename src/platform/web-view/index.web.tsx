import { createElement, useEffect, useRef } from 'react'
import { View } from 'react-native'

import { useActualRef } from '@/core/hooks/useActualRef'

import { isAllowedDescriptionLink } from './descriptionLinks'
import { originOf, parseLandingFrameMessage } from './paymentOrigin'
import type { DescriptionWebViewProps, PaymentWebViewProps, WebViewPort } from './types'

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

// A frame cannot be scripted from outside, so the landing pages post their messages and, once
// loaded, their address to the app; only what comes from this frame and the landing origin counts.
function PaymentWebView({
  url,
  trustedOrigin,
  onMessage,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null)
  const handlers = useActualRef({ onMessage, onLoadStart, onLoadEnd })
  const origin = originOf(trustedOrigin)

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!origin || event.origin !== origin) return
      if (!frame.current || event.source !== frame.current.contentWindow) return
      const message = parseLandingFrameMessage(event.data)
      if (!message) return
      if (message.kind === 'message') handlers.current.onMessage(message.data)
      else handlers.current.onLoadStart(message.href)
    }
    window.addEventListener('message', listen)
    return () => window.removeEventListener('message', listen)
  }, [origin, handlers])

  return (
    <View style={style} testID={testID}>
      {origin && originOf(url) === origin
        ? createElement('iframe', {
            ref: frame,
            src: url,
            sandbox: 'allow-scripts allow-forms allow-same-origin',
            referrerPolicy: 'no-referrer',
            title: 'payment',
            onLoad: () => handlers.current.onLoadEnd(),
            style: paymentFrameStyle,
            'data-testid': testID ? `${testID}-frame` : undefined,
          })
        : null}
    </View>
  )
}

const paymentFrameStyle = { ...frameStyle, backgroundColor: '#151515' } as const

export const webView = { DescriptionWebView, PaymentWebView } satisfies WebViewPort

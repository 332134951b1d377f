import { createElement, useState } from 'react'

import { isWebAddress, type RemoteSvgPort, type RemoteSvgProps } from './types'

// An image element: the browser draws the picture without its markup ever entering the page.
function RemoteSvg({ uri, width, height, testID }: RemoteSvgProps) {
  const [failed, setFailed] = useState(false)
  if (failed || !isWebAddress(uri)) return null
  return createElement('img', {
    src: uri,
    width,
    height,
    alt: '',
    'data-testid': testID,
    style: { width, height, display: 'block' },
    onError: () => setFailed(true),
  })
}

export const remoteSvg = { RemoteSvg } satisfies RemoteSvgPort

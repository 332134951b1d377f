/*
 * Draws a web SVG through react-native-svg and switches to drawing nothing once a load fails.
 */
import { useState } from 'react'
import { SvgUri } from 'react-native-svg'

import { isWebAddress, type RemoteSvgPort, type RemoteSvgProps } from './types'

function RemoteSvg({ uri, width, height, testID }: RemoteSvgProps) {
  const [failed, setFailed] = useState(false)
  // The address is checked before SvgUri mounts, so one with another scheme never starts a load.
  if (failed || !isWebAddress(uri)) return null
  return (
    <SvgUri
      uri={uri}
      width={width}
      height={height}
      testID={testID}
      onError={() => setFailed(true)}
    />
  )
}

export const remoteSvg = { RemoteSvg } satisfies RemoteSvgPort

import { View } from 'react-native'

import { isWebAddress, type RemoteSvgPort, type RemoteSvgProps } from './types'

// A box of the picture's size: tests read its address from the accessibility label.
function RemoteSvg({ uri, width, height, testID }: RemoteSvgProps) {
  if (!isWebAddress(uri)) return null
  return <View testID={testID} accessibilityLabel={uri} style={{ width, height }} />
}

export const remoteSvg = { RemoteSvg } satisfies RemoteSvgPort

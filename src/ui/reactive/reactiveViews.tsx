import { View } from 'react-native'

import { Pressable, Text } from '@/core/controls/platformControls'
import { image } from '@/platform/image'

import { withSignalProps } from './withSignalProps'
import { withTrackSignals } from './withTrackSignals'

// The platform's views with props that may be signals or accessors.
export const View$ = withSignalProps(View)
export const Text$ = withSignalProps(Text)
export const Pressable$ = withSignalProps(Pressable)
export const FastImage$ = withSignalProps(withTrackSignals(image.CachedImage))

import { StyleSheet, View } from 'react-native'

import { Skeleton, type SkeletonProps } from './Skeleton'

/** A skeleton laid over its whole parent; its size is the parent's, whatever the caller says. */
export function SkeletonAbsolute(props: SkeletonProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Skeleton {...props} width="100%" height="100%" />
    </View>
  )
}

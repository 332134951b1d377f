import { type ReactNode } from 'react'
import { StyleSheet, View, type ViewProps } from 'react-native'

import { SkeletonAbsolute } from '@/ui/skeleton/SkeletonAbsolute'
import { SKELETON_COLORS } from '@/ui/skeleton/skeletonColors'

import { SuspenseAndErrorBoundary } from './SuspenseAndErrorBoundary'

type SkeletonWrapperForCardProps = ViewProps & { children?: ReactNode }

/** A card that loads or fails shows a skeleton in its place; the rest of the screen goes on. */
export function SkeletonWrapperForCard({
  children,
  style,
  ...cardProps
}: SkeletonWrapperForCardProps) {
  return (
    <SuspenseAndErrorBoundary
      fallback={
        <View testID="card-skeleton" {...cardProps} style={[styles.card, style]}>
          <SkeletonAbsolute show radius={24} colors={SKELETON_COLORS} />
        </View>
      }
    >
      {children}
    </SuspenseAndErrorBoundary>
  )
}

// The shape of the pressable card it stands for.
const styles = StyleSheet.create({
  card: { minHeight: 190, borderRadius: 24, padding: 24, overflow: 'hidden' },
})

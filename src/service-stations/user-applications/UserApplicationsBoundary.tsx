/*
 * Wraps the applications list so that loading shows a skeleton and a thrown error shows a message
 * with a retry button. Pressing retry resets the failed queries and the boundary together, after
 * which the list mounts again and fetches anew.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { QueryErrorResetBoundary } from '@tanstack/react-query'
import { Suspense } from 'react'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { Button } from '@/ui/buttons/Button'
import { ErrorBoundary } from '@/ui/screen/ErrorBoundary'
import { ListSkeleton } from '@/ui/skeleton/ListSkeleton'

import { UserApplications } from './UserApplications'

/**
 * Drawn in place of the whole list, so it relies on nothing but the retry callback and the
 * translations.
 */
function ApplicationsFailed({ retry }: { retry: () => void }) {
  useSignals()
  return (
    <View style={styles.failed} testID="applications-error">
      <Text style={styles.text}>{t$('somethingWentWrong').value}</Text>
      <Button type="stroke" analytics="UserApplicationsRetry" onPress={retry}>
        {t$('tryAgainButton').value}
      </Button>
    </View>
  )
}

/**
 * The applications with a skeleton while they load and a retry when they fail: one bad visit
 * costs this sheet only, never the map around it.
 */
export function UserApplicationsBoundary() {
  // The query reset has to go with the boundary's own reset: without it the failed query would
  // throw its stored error again on remount. Suspense sits inside the error boundary, so a retry
  // passes through the skeleton again.
  return (
    <QueryErrorResetBoundary>
      {({ reset }) => (
        <ErrorBoundary
          onReset={reset}
          fallbackRender={({ resetErrorBoundary }) => (
            <ApplicationsFailed retry={resetErrorBoundary} />
          )}
        >
          <Suspense fallback={<ListSkeleton itemsCount={1} rowStyle={styles.skeletonRow} />}>
            <UserApplications />
          </Suspense>
        </ErrorBoundary>
      )}
    </QueryErrorResetBoundary>
  )
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', gap: 12, padding: 16 },
  skeletonRow: { paddingHorizontal: 16 },
  text: { color: THEME.COLORS.GRAY['100'], fontSize: 14, lineHeight: 20, textAlign: 'center' },
})

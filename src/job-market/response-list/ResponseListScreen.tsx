/*
 * Shows the user's applications as vacancy cards, each with the status of its answer. One query,
 * made for the open vacancies and the current user, supplies the applied vacancies together with
 * their details, and the list adds no filtering of its own. A press on a card opens that vacancy.
 * The header is part of the list and scrolls with it, while the empty slot serves both as the
 * loading state and as the message for having no applications.
 */
import { RefreshControl, StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import type { VacancyFilter } from '@/backend/queries/vacancies'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { flashList } from '@/platform/flash-list'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { BackButton } from '@/ui/back-button/BackButton'
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'
import { ScreenContentView } from '@/ui/screen/ScreenContentView'

import { toApplyStatus, toVacancyView } from '../model/jobRecords'
import { parseSalary } from '../vacancy-card/parseSalary'
import { VacancyCard } from '../vacancy-card/VacancyCard'
import { VacancyCardSkeleton } from '../vacancy-card/VacancySkeletons'

const { FlashList } = flashList

// One record for the whole app, so every visit reads the same cached list.
const OPEN_VACANCIES: VacancyFilter = { status: 'OPEN' }
/**
 * Only keys for the three placeholder cards.
 */
const SKELETONS = [0, 1, 2]

/** The driver's applications to open vacancies, each with its answer. */
export function ResponseList() {
  const userId = useUserId()
  const navigation = useMainNavigation()
  const answer = queries.useVacancies(OPEN_VACANCIES, userId)
  // Until there is data the list is empty, which brings up `ListEmptyComponent`; `isLoading` then
  // decides between placeholders and the empty text.
  const items = answer.data?.appliedVacancies ?? []
  return (
    <ScreenContentView testID="response-list-screen">
      <FlashList
        data={items}
        keyExtractor={(apply) => apply.vacancyId}
        ListHeaderComponent={
          <View style={styles.header}>
            <BackButton />
            <Text style={styles.title}>{t('responseList')}</Text>
          </View>
        }
        renderItem={({ item }) => {
          // The card takes its title, salary and regions from this view of the vacancy, while the
          // badge comes from the application's own status.
          const vacancy = toVacancyView(item.vacancyInfo)
          return (
            <VacancyCard
              status={toApplyStatus(item.status)}
              title={vacancy.title}
              salary={parseSalary(vacancy)}
              location={vacancy.regionIds}
              onPress={() => navigation.navigate('VacancyScreen', { vacancyId: item.vacancyId })}
              testID={`response-card-${item.vacancyId}`}
            />
          )
        }}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={
          answer.isLoading ? (
            <View style={styles.skeletons}>
              {SKELETONS.map((index) => (
                <VacancyCardSkeleton key={index} />
              ))}
            </View>
          ) : (
            <Text style={styles.empty} testID="response-list-empty">
              {t('emptyListOfAppliedVacancies')}
            </Text>
          )
        }
        refreshControl={
          <RefreshControl
            refreshing={answer.isLoading}
            onRefresh={() => void answer.refetch()}
            tintColor={THEME.COLORS.WHITE}
          />
        }
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        testID="response-list"
      />
    </ScreenContentView>
  )
}

/**
 * The wrapped component is the one meant for navigation; `ResponseList` is exported as well, so it
 * can be rendered without the wrapper.
 */
export const ResponseListScreen = createScreenFromComponent(ResponseList)

/**
 * Declared at module level so that its identity stays the same between renders; a component
 * created inside `ResponseList` would be remounted each time. The list puts it between cards, not
 * after the last one.
 */
function Gap() {
  return <View style={styles.gap} />
}

/**
 * `skeletons` and `gap` use the same 12, so the placeholder cards are spaced like the real ones
 * that replace them.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  header: { gap: 16, paddingBottom: 16 },
  title: { color: THEME.COLORS.WHITE, fontSize: 28, fontWeight: '700' },
  skeletons: { gap: 12 },
  empty: { color: THEME.COLORS.GRAY['100'], fontSize: 16, textAlign: 'center', marginTop: 40 },
  gap: { height: 12 },
})

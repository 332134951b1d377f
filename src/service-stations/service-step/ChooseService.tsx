/*
 * Shows a searchable list of a station's services, grouped under collapsible headers, with the
 * chosen ones as chips above it. Two queries supply the services and the categories; their parsed
 * answers, the search text and the collapsed ids go through serviceSections and then serviceRows
 * to become one flat list of headers and services. Search and collapse are local state, while the
 * selection belongs to the parent: a press on a row or a chip hands a new array to onChange, and
 * the screen changes when that array comes back as a prop.
 */
import { type ReactNode, useMemo, useState } from 'react'
import { FlatList, ScrollView, StyleSheet, View } from 'react-native'

import { queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { assert } from '@/core/helpers/assert'
import { t, t$ } from '@/core/i18n/t'
import { formatPriceRange } from '@/service-stations/formatters/stationFormatters'
import {
  parseAssistancesAnswer,
  parseCategoriesAnswer,
  type RepairAssistance,
  type ServiceStationRecord,
} from '@/service-stations/model/serviceStationRecords'
import { BigButton } from '@/ui/buttons/BigButton'
import { CloseCircleIcon, Dropdown } from '@/ui/IconSet'
import { Input } from '@/ui/input/Input'
import { Text$ } from '@/ui/reactive/reactiveViews'

import {
  initiallyCollapsed,
  type ServiceRow,
  serviceRows,
  serviceSections,
  toggleCollapsed,
  toggleService,
} from './serviceSections'

type ChooseServiceProps = {
  serviceStation: ServiceStationRecord
  /**
   * Chips follow the order of this array, which is the order of choosing, since toggleService
   * appends.
   */
  selectedAssistances: readonly RepairAssistance[]
  searchedAssistances: readonly RepairAssistance[]
  /**
   * Receives the complete new selection, not just the service that was pressed.
   */
  onChange: (services: RepairAssistance[]) => void
  /**
   * Drawn inside the panel below the list, so it stays in place while the list scrolls.
   */
  submitButtonSlot: ReactNode
}

const BLUE = THEME.COLORS.BLUE

/** The wizard's services: searched ones first, then the station's by category. */
export function ChooseService({
  serviceStation,
  selectedAssistances,
  searchedAssistances,
  onChange,
  submitButtonSlot,
}: ChooseServiceProps) {
  const assistancesAnswer = queries.useServiceStationAssistances({
    serviceStationId: serviceStation.id,
  })
  const categoriesQuery = queries.useServiceStationAssistancesCategories({ limit: 1000 })
  // Everything below needs both answers. The component has no loading state of its own, so it must
  // sit under a Suspense boundary that covers the wait.
  assert(assistancesAnswer.data, 'assistances is required')
  assert(categoriesQuery.data, 'assistancesCategories is required')
  // Typing and collapsing re-render this component, and the memo keeps those renders from parsing
  // the same answer again.
  const assistances = useMemo(
    () => parseAssistancesAnswer(assistancesAnswer.data),
    [assistancesAnswer.data],
  )
  const categories = useMemo(
    () => parseCategoriesAnswer(categoriesQuery.data),
    [categoriesQuery.data],
  )

  const [search, setSearch] = useState('')
  // The initializer runs on the first render only, so choosing a service later does not open or
  // close a section. With categories brakes and oil and an oil service already selected, it starts
  // as ['brakes']. The searched section's id is not among the categories, so that section starts
  // open.
  const [collapsed, setCollapsed] = useState(() =>
    initiallyCollapsed(categories, selectedAssistances),
  )
  // An empty list means nothing is collapsed, so each section with a match shows its rows at once.
  // A header pressed afterwards stays collapsed until the text changes again. Clearing the text
  // also leaves the sections open; it does not bring back the initial collapse.
  const changeSearch = (text: string) => {
    setSearch(text)
    setCollapsed([])
  }

  // Worked out anew on each render from the current search and collapsed ids. With services Brake
  // pads and Oil change and the search "o", the brakes section is dropped as empty, leaving the
  // oil header and one row; with oil collapsed, the header alone remains.
  const rows = serviceRows(
    serviceSections({
      assistances,
      categories,
      searched: searchedAssistances,
      searchedName: t(
        'serviceStation.createApplication.chooseAssistancesStep.lookingForCategoryName',
      ),
      search,
      collapsed,
    }),
  )
  // Compared by id because a service can stand both under the searched ones and under its
  // category, possibly as two separate objects. Both rows must then look chosen.
  const chosenIds = new Set(selectedAssistances.map((service) => service.id))
  const price = (service: RepairAssistance) =>
    formatPriceRange(service.priceRange, { currency: serviceStation.currency ?? undefined })

  // The list needs no extraData to redraw a changed selection, because this function and the rows
  // array are both new on each render. If both were kept stable across a selection change, the
  // rows would go on showing the old state.
  const renderRow = ({ item }: { item: ServiceRow }) => {
    if (item.type === 'header') {
      const { section } = item
      // The analytics parameter holds the state before the press: true means that this press opens
      // the section. The functional update toggles the id in the latest collapsed list.
      return (
        <Pressable
          analytics={{
            button: 'CreateAppointmentChooseServiceCollapse',
            params: { isCollapsed: section.isCollapsed },
          }}
          onPress={() => setCollapsed((current) => toggleCollapsed(current, section.id))}
          style={styles.header}
          testID={`service-section-${section.id}`}
        >
          <Text style={styles.headerText}>{section.name.toUpperCase()}</Text>
          <Dropdown
            width={20}
            height={20}
            color={THEME.COLORS.GRAY['100']}
            style={section.isCollapsed ? styles.turned : undefined}
          />
        </Pressable>
      )
    }
    // Drives the button type, the blue style and the accessibility state together, so what a
    // screen reader announces agrees with what is drawn.
    const chosen = chosenIds.has(item.service.id)
    return (
      <BigButton
        type={chosen ? 'default' : 'stroke-gray'}
        analytics="CreateAppointmentChooseServiceSelect"
        onPress={() => onChange(toggleService(selectedAssistances, item.service))}
        style={[styles.service, chosen && styles.chosen]}
        accessibilityState={{ selected: chosen }}
        testID={`service-row-${item.service.id}`}
      >
        <View style={styles.serviceRow}>
          <Text style={styles.serviceName} numberOfLines={2}>
            {item.service.name}
          </Text>
          <Text style={styles.price}>{price(item.service)}</Text>
        </View>
      </BigButton>
    )
  }

  // A list key includes the section id because one service may be listed twice:
  // s-searchedAssistancesCategory-a2 and s-oil-a2 stay distinct where the service id alone would
  // clash. Taps are persisted as "handled" so that a row reacts to the first tap while the search
  // keyboard is open, instead of that tap merely closing it.
  return (
    <View style={styles.step} testID="appointment-services-step">
      <Text$ style={styles.caption}>
        {t$('serviceStation.createApplication.chooseAssistancesStep.title')}
      </Text$>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {selectedAssistances.map((service) => (
          <Pressable
            key={service.id}
            analytics="CreateAppointmentChooseAssistance"
            onPress={() => onChange(toggleService(selectedAssistances, service))}
            style={styles.chip}
            testID={`service-chip-${service.id}`}
          >
            <Text style={styles.chipText}>{service.name}</Text>
            <CloseCircleIcon width={18} height={18} color={THEME.COLORS.WHITE} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.panel}>
        <Input analytics="CreateAppointmentChooseAssistance" style={styles.search}>
          <Input.Field
            placeholder={t(
              'serviceStation.createApplication.chooseAssistancesStep.inputPlaceholder',
            )}
            placeholderTextColor={THEME.COLORS.GRAY['400']}
            value={search}
            onChangeText={changeSearch}
            testID="service-search"
          />
        </Input>
        <View style={styles.divider} />
        <FlatList
          data={rows}
          keyExtractor={(row) =>
            row.type === 'header' ? `h-${row.section.id}` : `s-${row.sectionId}-${row.service.id}`
          }
          renderItem={renderRow}
          contentContainerStyle={styles.list}
          ListEmptyComponent={EmptyList}
          keyboardShouldPersistTaps="handled"
        />
        {submitButtonSlot}
      </View>
    </View>
  )
}

/**
 * Appears when there is not even a header to show, such as after a search without matches.
 * Collapsing sections never leads here, since their headers remain in the rows.
 */
function EmptyList() {
  return (
    <View style={styles.empty} testID="services-empty">
      <Text$ style={styles.emptyTitle}>
        {t$('serviceStation.createApplication.chooseAssistancesStep.empty')}
      </Text$>
      <Text$ style={styles.emptyText}>
        {t$('serviceStation.createApplication.chooseAssistancesStep.tryAnotherSearch')}
      </Text$>
    </View>
  )
}

/**
 * The strip's flexGrow of 0 keeps the horizontal scroll view at the height of its chips, leaving
 * the rest to the panel. The list content's flexGrow of 1 lets it fill the panel, which gives the
 * empty message room to be centred.
 */
const styles = StyleSheet.create({
  step: { flex: 1, gap: 12 },
  caption: {
    color: THEME.COLORS.GRAY['100'],
    fontSize: 12,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  strip: { flexGrow: 0 },
  stripContent: { gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: BLUE,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { color: THEME.COLORS.WHITE, fontSize: 14 },
  panel: {
    flex: 1,
    backgroundColor: THEME.COLORS.GRAY['800'],
    borderRadius: 24,
    padding: 12,
    gap: 8,
  },
  search: { borderRadius: 16 },
  divider: { height: 1, backgroundColor: THEME.COLORS.GRAY['600'] },
  list: { gap: 8, paddingBottom: 8, flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  headerText: { color: THEME.COLORS.GRAY['100'], fontSize: 12, fontWeight: '600' },
  turned: { transform: [{ rotate: '180deg' }] },
  service: { borderRadius: 16 },
  chosen: { backgroundColor: BLUE, borderColor: BLUE },
  serviceRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1 },
  serviceName: { flex: 1, color: THEME.COLORS.WHITE, fontSize: 15 },
  price: { color: THEME.COLORS.GRAY['100'], fontSize: 14 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 32 },
  emptyTitle: { color: THEME.COLORS.WHITE, fontSize: 22, fontWeight: '600', textAlign: 'center' },
  emptyText: { color: THEME.COLORS.GRAY['100'], fontSize: 14, textAlign: 'center' },
})

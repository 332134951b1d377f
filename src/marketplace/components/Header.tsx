/*
 * Draws the marketplace's top row, whose parts depend on the props and on the user's vehicles. The
 * search appears only when the caller passes onSearch; the category screen passes nothing, as it
 * has a search among its own controls.
 */
import { StyleSheet, View } from 'react-native'

import { queries } from '@/backend/cacheLibrary'
import { createAvatar } from '@/ui/avatar/createAvatar'
import { BackButton } from '@/ui/back-button/BackButton'

import { OffersSearch } from '../search/OffersSearch'
import { VehicleSelector } from '../vehicles/VehicleSelector'

/**
 * Created once for the module: made inside Header, it would be a new component type on each render
 * and React would remount the avatar every time.
 */
const Avatar = createAvatar({ useAvatarUrl: (userId) => queries.useUserAvatar({ userId }).data })

type HeaderProps = {
  withBackButton?: boolean
  /**
   * The promise is handed through to OffersSearch as its onChange.
   */
  onSearch?: (search: string) => Promise<unknown>
  defaultSearch?: string
}

/** The marketplace's top row: back and search at the left, vehicle and avatar at the right. */
export function Header({ withBackButton = true, onSearch, defaultSearch }: HeaderProps) {
  // Vehicles that have not loaded count as none, so the selector stays out until there is at least
  // one.
  const vehicles = queries.useUserVehicles().data ?? []
  return (
    <View style={styles.row} testID="marketplace-header">
      <View style={styles.group}>
        {withBackButton ? <BackButton /> : null}
        {onSearch ? (
          <OffersSearch
            isRequired
            defaultSearch={defaultSearch}
            isHighlighted={Boolean(defaultSearch)}
            onChange={onSearch}
            testID="header-search"
          />
        ) : null}
      </View>
      <View style={styles.group}>
        {vehicles.length > 0 ? <VehicleSelector /> : null}
        <Avatar style={styles.avatar}>
          <Avatar.Photo />
        </Avatar>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    gap: 8,
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  avatar: { width: 36 },
})

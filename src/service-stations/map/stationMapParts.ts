/*
 * Exports deferred versions of the components the map opens, under the names of the real ones.
 * Each export hands `renderedOnFirstUse` a function that requires one module and picks one
 * component from it, plus that component's name as text. `typeof import(...)` exists for the type
 * checker alone, so the props stay typed without loading the module. An ordinary value import of
 * one of these modules here would load it together with this file.
 */
import { renderedOnFirstUse } from '@/ui/screen/renderedOnFirstUse'

// The map's parts that show only once opened are required then: its first frame runs none of them.

export const ServiceStation = renderedOnFirstUse(
  () =>
    (
      require('@/service-stations/station-sheet/ServiceStation') as typeof import('@/service-stations/station-sheet/ServiceStation')
    ).ServiceStation,
  'ServiceStation',
)
/**
 * The path stands twice, for `require` and for the type, and the cast is not checked against what
 * is loaded. Change both together, or this export gets the type of another module.
 */
export const ServiceStationSchedule = renderedOnFirstUse(
  () =>
    (
      require('@/service-stations/schedule/ServiceStationSchedule') as typeof import('@/service-stations/schedule/ServiceStationSchedule')
    ).ServiceStationSchedule,
  'ServiceStationSchedule',
)
export const ServiceStationAssistancesCategories = renderedOnFirstUse(
  () =>
    (
      require('@/service-stations/category-picker/ServiceStationAssistancesCategories') as typeof import('@/service-stations/category-picker/ServiceStationAssistancesCategories')
    ).ServiceStationAssistancesCategories,
  'ServiceStationAssistancesCategories',
)
export const SearchModal = renderedOnFirstUse(
  () =>
    (
      require('@/service-stations/search-modal/SearchModal') as typeof import('@/service-stations/search-modal/SearchModal')
    ).SearchModal,
  'SearchModal',
)
export const ServiceStationList = renderedOnFirstUse(
  () =>
    (
      require('@/service-stations/search-results/ServiceStationList') as typeof import('@/service-stations/search-results/ServiceStationList')
    ).ServiceStationList,
  'ServiceStationList',
)

export const NotificationsList = renderedOnFirstUse(
  () =>
    (
      require('@/job-market/notifications-list/NotificationsList') as typeof import('@/job-market/notifications-list/NotificationsList')
    ).NotificationsList,
  'NotificationsList',
)
export const UserApplicationsBoundary = renderedOnFirstUse(
  () =>
    (
      require('@/service-stations/user-applications/UserApplicationsBoundary') as typeof import('@/service-stations/user-applications/UserApplicationsBoundary')
    ).UserApplicationsBoundary,
  'UserApplicationsBoundary',
)
/**
 * Importing './StationMapOnboarding' directly yields the component itself and loads it at once;
 * the deferred one comes from here.
 */
export const StationMapOnboarding = renderedOnFirstUse(
  () =>
    (require('./StationMapOnboarding') as typeof import('./StationMapOnboarding'))
      .StationMapOnboarding,
  'StationMapOnboarding',
)
export const StartupModals = renderedOnFirstUse(
  () =>
    (
      require('@/missions/startup-modals/StartupModals') as typeof import('@/missions/startup-modals/StartupModals')
    ).StartupModals,
  'StartupModals',
)

/*
 * Collects an appointment in steps and books it. The wizard holds the step index and the values,
 * shows one step at a time and hands it its value, a change callback and the shared Next button.
 * On the last step that button opens the summary, which submits the values; success shows a toast
 * and leaves the screen, while backing out returns to the wizard with its values intact. The outer
 * Suspense covers the loading of the station, and the inner one covers a step's own data.
 */
import { Suspense, useMemo, useRef, useState } from 'react'
import { StyleSheet } from 'react-native'

import { queries } from '@/backend/cacheLibrary'
import type { GarageVehicle } from '@/backend/queries/garage'
import { assert } from '@/core/helpers/assert'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { t, t$ } from '@/core/i18n/t'
import {
  parseStationAnswer,
  type RepairAssistance,
  repairAssistanceSchema,
} from '@/service-stations/model/serviceStationRecords'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { BigButton } from '@/ui/buttons/BigButton'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { ScreenContentView } from '@/ui/screen/ScreenContentView'
import { ListSkeleton } from '@/ui/skeleton/ListSkeleton'
import { Toast } from '@/ui/toast/Toast'

import type { DescriptionMessage } from '../chat/chatTypes'
import { AddDescription } from '../description-step/AddDescription'
import { ChooseService } from '../service-step/ChooseService'
import { ChooseDateTime } from '../time-slot-step/ChooseDateTime'
import { ChooseVehicle } from '../vehicle-step/ChooseVehicle'
import { APPOINTMENT_STEPS, type AppointmentValues, isNextDisabled } from './appointmentValues'
import { ApplicationNotSent, showConfirmApplicationModal } from './ConfirmApplicationModal'
import { useAppointmentSubmit } from './useAppointmentSubmit'
import { WizardHeader } from './WizardHeader'

/**
 * One shared array, so the services step gets the same object on each render while nothing is
 * chosen.
 */
const NO_SERVICES: RepairAssistance[] = []

/**
 * Route params are not checked at run time, so each item goes through the schema and those that do
 * not fit are dropped. Two items with one misfit give a list of one; a missing list gives an empty
 * one.
 */
const searchedOf = (list: readonly unknown[] | undefined): RepairAssistance[] =>
  (list ?? []).flatMap((item) => {
    const parsed = repairAssistanceSchema.safeParse(item)
    return parsed.success ? [parsed.data] : []
  })

/** The wizard's place while the station loads; failures still reach the screen's error view. */
export function CreateServiceStationAppointment() {
  return (
    <Suspense
      fallback={
        <ScreenContentView testID="create-appointment-loading">
          <ListSkeleton itemsCount={5} itemStyle={styles.skeletonItem} />
        </ScreenContentView>
      }
    >
      <AppointmentWizard />
    </Suspense>
  )
}

/** Books a visit at a partner station in four steps and a summary. */
function AppointmentWizard() {
  const { params } = useMainRoute<'CreateServiceStationAppointmentScreen'>()
  assert(params, 'route params are required')
  // The id may arrive as a number or a string; the query gets a string either way.
  const serviceStationId = String(params.serviceStationId)
  const navigation = useMainNavigation()
  const answer = queries.useServiceStationById({ serviceStationId })
  assert(
    (answer.data as { serviceStation?: unknown } | undefined)?.serviceStation,
    'serviceStation is required',
  )
  // Parsed again only when the answer changes, so the steps keep the same station object between
  // renders.
  const serviceStation = useMemo(() => parseStationAnswer(answer.data), [answer.data])
  const searchedAssistances = useMemo(
    () => searchedOf(params.searchedAssistances),
    [params.searchedAssistances],
  )

  const [stepIndex, setStepIndex] = useState(0)
  // Kept here and not in the steps, because a step is unmounted when the user moves on. This is
  // what lets a chosen slot still be marked after going back.
  const [values, setValues] = useState<AppointmentValues>({})
  const step = APPOINTMENT_STEPS[stepIndex] ?? 'vehicle'
  const isLast = stepIndex === APPOINTMENT_STEPS.length - 1
  const submitVisit = useAppointmentSubmit(serviceStation.id)

  // Builds on the current state rather than on the values of the last render, so two changes made
  // before a render are both kept.
  const setValue = useStableCallback(
    <K extends keyof AppointmentValues>(key: K, value: AppointmentValues[K]) =>
      setValues((current) => ({ ...current, [key]: value })),
  )
  const onVehicle = useStableCallback((vehicle: GarageVehicle | undefined) =>
    setValue('vehicle', vehicle),
  )

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack()
  }
  // The header's back goes one step down and leaves the screen only from the first step; its
  // dismiss leaves from wherever the user is.
  const back = () => {
    if (stepIndex === 0) leave()
    else setStepIndex(stepIndex - 1)
  }

  // A quick second press must not stack a second summary over the first.
  const summaryOpen = useRef(false)
  const finish = async () => {
    if (summaryOpen.current) return
    // A ref changes at once, whereas state would only change with the next render, too late for a
    // second press before it.
    summaryOpen.current = true
    try {
      await showConfirmApplicationModal({
        values,
        serviceStation,
        // Sends the same values object that the summary shows. After backing out and changing
        // something, the next finish takes the new values.
        submit: () => submitVisit(values),
      })
    } catch (error) {
      // Leaving the summary is a normal choice, so it ends quietly. The finally block still runs
      // on this return, and the summary can be opened again.
      if (error instanceof ApplicationNotSent) return
      throw error
    } finally {
      summaryOpen.current = false
    }
    // Reached only when the summary resolved, that is, after the visit was created.
    Toast.showOkayToast(t('serviceStation.createApplication.toast.success'))
    navigation.goBack()
  }

  const next = () => {
    if (isLast) void finish()
    else setStepIndex(stepIndex + 1)
  }

  // Built once here and passed to whichever step is shown, so the rule for holding it, its label
  // and its action stay in one place while the step decides where it sits.
  const submitButtonSlot = (
    <BigButton
      type="default"
      analytics={isLast ? 'CreateAppointmentFinishApplication' : 'CreateAppointmentNext'}
      disabled={isNextDisabled(step, values)}
      onPress={next}
      testID="appointment-next"
    >
      {(isLast
        ? t$('serviceStation.createApplication.finish')
        : t$('serviceStation.createApplication.nextStep')
      ).value.toUpperCase()}
    </BigButton>
  )

  return (
    <ScreenContentView style={styles.screen} testID="create-appointment-screen">
      <WizardHeader
        serviceStation={serviceStation}
        step={stepIndex}
        steps={APPOINTMENT_STEPS.length}
        onBack={back}
        onDismiss={leave}
      />
      {/* A step that loads its data keeps the header and counter in place meanwhile. */}
      <Suspense fallback={<ListSkeleton itemsCount={4} itemStyle={styles.skeletonItem} />}>
        {step === 'vehicle' ? (
          <ChooseVehicle onChange={onVehicle} submitButtonSlot={submitButtonSlot} />
        ) : null}
        {step === 'time-slot' ? (
          <ChooseDateTime
            serviceStation={serviceStation}
            selectedTimeSlot={values['time-slot']}
            onChange={(slot) => setValue('time-slot', slot)}
            submitButtonSlot={submitButtonSlot}
          />
        ) : null}
        {step === 'services' ? (
          <ChooseService
            serviceStation={serviceStation}
            selectedAssistances={values.services ?? NO_SERVICES}
            searchedAssistances={searchedAssistances}
            onChange={(services) => setValue('services', services)}
            submitButtonSlot={submitButtonSlot}
          />
        ) : null}
        {step === 'description' ? (
          <AddDescription
            messages={values.description}
            onChange={(messages: DescriptionMessage[]) => setValue('description', messages)}
            submitButtonSlot={submitButtonSlot}
          />
        ) : null}
      </Suspense>
    </ScreenContentView>
  )
}

/**
 * Wrapped once, when the module loads. Wrapping during a render would give React a new component
 * type each time and drop the wizard's step and values.
 */
export const CreateServiceStationAppointmentScreen = createWaitingScreen(
  CreateServiceStationAppointment,
  'appointment-loader',
)

const styles = StyleSheet.create({ screen: { flex: 1 }, skeletonItem: { height: 64 } })

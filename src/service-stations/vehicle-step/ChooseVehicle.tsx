/*
 * Shows the garage's current vehicle with a remove button and the caller's submit button, or a
 * form for adding a vehicle when there is none. Both branches only start a mutation; neither calls
 * `onChange` itself. The parent hears of a removal or an addition once `useUserGarage` gives a
 * different vehicle.
 */
import { type ReactNode, Suspense, useEffect } from 'react'
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native'

import { mutations } from '@/backend/cacheLibrary'
import { useUserGarage } from '@/backend/hooks/garageHooks'
import type { GarageVehicle } from '@/backend/queries/garage'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { assert } from '@/core/helpers/assert'
import { t$ } from '@/core/i18n/t'
import { BigButton } from '@/ui/buttons/BigButton'
import { Text$ } from '@/ui/reactive/reactiveViews'

import { VehicleForm } from '../vehicle-form/VehicleForm'
import { VehicleFormSkeleton } from '../vehicle-form/VehicleFormSkeleton'

type ChooseVehicleProps = {
  /**
   * Runs in an effect after the first render and again when the vehicle or this function changes
   * identity, so pass a stable function. The effect returns its result, and React would take a
   * returned function for a cleanup.
   */
  onChange: (vehicle: GarageVehicle | undefined) => void
  submitButtonSlot: ReactNode
}

/**
 * React Native adds this offset to the keyboard's overlap with the view, so a negative value
 * reduces the padding: an overlap of 300 pads by 100, and one of 200 or less pads by nothing.
 */
const KEYBOARD_OFFSET = -200

/** The wizard's first step: the garage's current vehicle, or the form that adds one. */
export function ChooseVehicle({ onChange, submitButtonSlot }: ChooseVehicleProps) {
  const { vehicle } = useUserGarage()

  // The wizard's vehicle is always the garage's current one while this step shows.
  useEffect(() => onChange(vehicle ?? undefined), [onChange, vehicle])

  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={KEYBOARD_OFFSET}
      style={styles.step}
      testID="appointment-vehicle-step"
    >
      {vehicle ? (
        <CurrentVehicle vehicle={vehicle} submitButtonSlot={submitButtonSlot} />
      ) : (
        <AddVehicle />
      )}
    </KeyboardAvoidingView>
  )
}

function CurrentVehicle({
  vehicle,
  submitButtonSlot,
}: {
  vehicle: GarageVehicle
  submitButtonSlot: ReactNode
}) {
  const removeVehicle = mutations.useRemoveUserVehicle()
  // Returns the mutation's promise to the button, so a failed removal rejects there. The view does
  // not change here; it follows the garage hook.
  const remove = async () => {
    assert(vehicle, 'userGarage.vehicle is required')
    await removeVehicle.mutateAsync(vehicle.id)
  }
  return (
    <>
      <View style={styles.current}>
        <Text$ style={styles.caption}>
          {t$('serviceStation.createApplication.chooseVehicleStep.currentVehicle')}
        </Text$>
        <Text style={styles.name} testID="appointment-current-vehicle">
          {String(vehicle.name ?? '')}
        </Text>
      </View>
      <View style={styles.buttons}>
        <BigButton
          type="stroke-gray"
          analytics="CreateAppointmentChooseVehicleRemove"
          onPress={remove}
          testID="appointment-remove-vehicle"
        >
          {t$('serviceStation.createApplication.chooseVehicleStep.removeVehicle')}
        </BigButton>
        {submitButtonSlot}
      </View>
    </>
  )
}

/**
 * Nothing here closes the form after a success: the parent swaps this branch out once the garage
 * has a vehicle. The Suspense boundary sits below the caption, so the caption stays visible while
 * the form loads.
 */
function AddVehicle() {
  const createVehicle = mutations.useCreateUserVehicle()
  return (
    <View style={styles.add}>
      <Text$ style={styles.caption}>
        {t$('serviceStation.createApplication.chooseVehicleStep.title')}
      </Text$>
      <Suspense fallback={<VehicleFormSkeleton />}>
        <VehicleForm variant="default" onSubmit={(fields) => createVehicle.mutateAsync(fields)} />
      </Suspense>
    </View>
  )
}

const styles = StyleSheet.create({
  step: { flex: 1, justifyContent: 'space-between' },
  current: { flex: 1, justifyContent: 'center', gap: 12 },
  caption: {
    color: THEME.COLORS.GRAY['100'],
    fontSize: 12,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  name: { color: THEME.COLORS.WHITE, fontSize: 24, fontWeight: '600', textAlign: 'center' },
  buttons: { gap: 8 },
  add: { flex: 1, gap: 16 },
})

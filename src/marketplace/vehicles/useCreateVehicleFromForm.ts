import { mutations } from '@/backend/cacheLibrary'
import type { VehicleCreationFields } from '@/backend/queries/garage'
import { useStableCallback } from '@/core/hooks/useStableCallback'

import { showSuccessCarModal } from './vehicleModals'
import { vehicleName } from './vehicleName'

/** The add-vehicle sheet's submit: creates the vehicle, closes the sheet and tells the driver. */
export function useCreateVehicleFromForm(closeSheet: () => void) {
  const createVehicle = mutations.useCreateUserVehicle()
  return useStableCallback(async (values: VehicleCreationFields) => {
    const { vehicle } = await createVehicle.mutateAsync(values)
    closeSheet()
    if (vehicle) await showSuccessCarModal(vehicleName(vehicle))
  })
}

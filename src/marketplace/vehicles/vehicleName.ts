import type { GarageVehicle } from '@/backend/queries/garage'

/** The vehicle's name as the backend gives it; a nameless one shows its id. */
export const vehicleName = (vehicle: GarageVehicle): string =>
  typeof vehicle.name === 'string' && vehicle.name !== '' ? vehicle.name : vehicle.id

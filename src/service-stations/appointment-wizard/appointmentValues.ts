import type { GarageVehicle } from '@/backend/queries/garage'
import type { RepairAssistance } from '@/service-stations/model/serviceStationRecords'

import type { DescriptionMessage } from '../chat/chatTypes'

export const APPOINTMENT_STEPS = ['vehicle', 'time-slot', 'services', 'description'] as const

export type AppointmentStep = (typeof APPOINTMENT_STEPS)[number]

/** What the wizard has collected, one value per step. */
export type AppointmentValues = {
  vehicle?: GarageVehicle
  /** The chosen slot's start, an ISO instant in UTC with milliseconds. */
  'time-slot'?: string
  services?: RepairAssistance[]
  description?: DescriptionMessage[]
}

const REQUIRED: Record<AppointmentStep, boolean> = {
  vehicle: true,
  'time-slot': true,
  services: true,
  description: false,
}

const isMissing = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0)

/** Next waits while a required step has no value; the description never holds it back. */
export const isNextDisabled = (step: AppointmentStep, values: AppointmentValues) =>
  REQUIRED[step] && isMissing(values[step])

import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

import { answerSchema } from '../answers/answerSchema'
import { eachOf, parseAnswer } from '../answers/parseAnswer'
import { api } from '../api'

const vehicle = lazySchema(() => z.looseObject({ id: z.string() }))

/** A vehicle of the user's garage; the screens read its other fields (`name`, ...). */
export type GarageVehicle = z.infer<typeof vehicle>

const vehicleList = answerSchema('GET garage/vehicles/', () =>
  z.looseObject({ items: eachOf(vehicle, { failWhenNoneUsable: true }) }),
)

export const vehiclesOf = (answer: unknown): GarageVehicle[] =>
  parseAnswer(vehicleList, answer, 'GET garage/vehicles/').items

/** The vehicle form's fields: the mileage and each chosen property's value under its `apiName`. */
export type VehicleCreationFields = { mileage: string } & Record<string, unknown>

const creationAnswer = answerSchema('POST garage/vehicles/', () =>
  z.looseObject({ vehicle: z.nullish(vehicle) }),
)

export async function createUserVehicle(fields: VehicleCreationFields, userId: string) {
  return parseAnswer(
    creationAnswer,
    await api.garage.vehicles.index.create({ ...fields, userId }),
    'POST garage/vehicles/',
  )
}

export const removeUserVehicle = (vehicleId: string) =>
  api.garage.vehicles.byId(vehicleId).delete({})

/*
 * Splits one recorder into the port the app calls and the control tests hold.
 */
import { createAttributionRecorder } from './recorder'
import type { AttributionPort } from './types'

const { port, control } = createAttributionRecorder()

export const attribution = { ...port } satisfies AttributionPort

export const fakeAttribution = control

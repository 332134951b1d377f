/*
 * Shares one recorder between the port and the control that reads it.
 */
import { createCrashRecorder } from './recorder'
import type { CrashReportingPort } from './types'

const { port, control } = createCrashRecorder()

export const crashReporting = { ...port } satisfies CrashReportingPort

export const fakeCrashReporting = control

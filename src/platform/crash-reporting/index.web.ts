import { createCrashRecorder } from './recorder'
import type { CrashReportingPort } from './types'

// No crash service on the web build; reports are kept in memory.
const { port, control } = createCrashRecorder()

export const crashReporting = { ...port } satisfies CrashReportingPort

export const crashRecorder = control

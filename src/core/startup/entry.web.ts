// The process entry in the browser: the phone's, without the gesture and animation kits, which
// have nothing to install up front here and come with the first screen or overlay that uses them.
// Order matters as on the phone: patches first, then the start-up task, then the app graph.
import '@/core/logging/consoleSwitch'
import 'expo'
import '@/platform/polyfills'
import '@/core/patches/installPatches'
import '@/core/constants/constants'
// The system may start the app only to deliver background fixes; the task must be defined by then.
import '@/platform/location-updates'
import '../../../global.css'

import { APP_NAME } from '@/core/constants/appConfig'
import { appRegistry } from '@/platform/app-registry'

import { createRunnable } from './runnable'
import { startApplication } from './startApplication'

const startup = startApplication()
// An unobserved failure would be reported twice; the runnable logs and raises it.
startup.catch(() => undefined)

appRegistry.registerRunnable(
  APP_NAME,
  createRunnable({
    appName: APP_NAME,
    startup,
    // Loaded only here, after the store is open.
    loadApp: () => (require('@/shell/App') as typeof import('@/shell/App')).default,
    registry: appRegistry,
  }),
)
appRegistry.launch(APP_NAME)

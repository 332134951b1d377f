// The process entry. Order matters: patches first, then one start-up task that opens the store,
// and only after it the app graph, since its units create persistent signals on load.
import '@/core/logging/consoleSwitch'
import 'expo'
import './startKits'
import '@/platform/polyfills'
import '@/core/patches/installPatches'
import '@/core/constants/constants'
// The system may start the app only to deliver background fixes; the task must be defined by then.
import '@/platform/location-updates'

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

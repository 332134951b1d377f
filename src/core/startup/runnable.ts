/*
 * Builds the function that launches the app: it awaits start-up, then loads, registers and runs
 * the root component, in that order.
 */
import type {
  AppRegistryPort,
  LaunchParameters,
  RootComponent,
} from '@/platform/app-registry/types'

type RunnableDeps = {
  appName: string
  startup: Promise<void>
  loadApp: () => RootComponent
  registry: Pick<AppRegistryPort, 'registerComponent' | 'runApplication'>
}

/** The runnable registered at process start: it waits for start-up before loading the app. */
export function createRunnable({ appName, startup, loadApp, registry }: RunnableDeps) {
  return async (parameters: LaunchParameters) => {
    try {
      // Every launch awaits the same promise, so one that comes after start-up has ended goes
      // straight on.
      await startup
      const App = loadApp()
      registry.registerComponent(appName, () => App)
      registry.runApplication(appName, parameters)
    } catch (error) {
      console.error('Failed to register component', error)
      // Raised again so that the caller's promise rejects too, instead of looking like a finished
      // launch.
      throw error
    }
  }
}

import { AppRegistry } from 'react-native'

import type { AppRegistryPort } from './types'

export const appRegistry = {
  registerRunnable: (name, run) =>
    AppRegistry.registerRunnable(name, (parameters) => void run(parameters)),
  registerComponent: (name, getComponent) => void AppRegistry.registerComponent(name, getComponent),
  runApplication: (name, parameters) => AppRegistry.runApplication(name, parameters as never),
  // The native host runs the app under its registered name itself.
  launch: (_name: string) => undefined,
} satisfies AppRegistryPort

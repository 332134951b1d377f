/*
 * Registers and starts the app in a browser page, where React Native needs to be told which
 * element to draw into.
 */
import { AppRegistry } from 'react-native'

import type { AppRegistryPort, LaunchParameters } from './types'

/**
 * Looked up at each start rather than on import, and placed after the spread so that it replaces
 * any `rootTag` passed in.
 */
const withRootTag = (parameters: LaunchParameters) => ({
  ...parameters,
  rootTag: document.getElementById('root'),
})

export const appRegistry = {
  registerRunnable: (name, run) =>
    AppRegistry.registerRunnable(name, (parameters) => void run(parameters)),
  registerComponent: (name, getComponent) => void AppRegistry.registerComponent(name, getComponent),
  runApplication: (name, parameters) => AppRegistry.runApplication(name, withRootTag(parameters)),
  // Nothing else starts the app on a page, so this runs it, with the root element as the only
  // parameter.
  launch: (name) => AppRegistry.runApplication(name, withRootTag({})),
} satisfies AppRegistryPort

import type { ComponentType } from 'react'

export type RootComponent = ComponentType<{ isHeadless?: boolean }>

export type LaunchParameters = { initialProps?: { isHeadless?: boolean } & Record<string, unknown> }

/** The application framework's registry of runnables and root components. */
export type AppRegistryPort = {
  registerRunnable(name: string, run: (parameters: LaunchParameters) => Promise<void>): void
  registerComponent(name: string, getComponent: () => RootComponent): void
  runApplication(name: string, parameters: LaunchParameters): void
  /** Starts the runnable where no native host does it for us. */
  launch(name: string): void
}

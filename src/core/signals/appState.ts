import { signal } from '@preact/signals-core'
import { AppState, type AppStateStatus } from 'react-native'

/** The application's state as the platform reports it: "active" while in the foreground. */
export const $appState = signal<AppStateStatus>(AppState.currentState)

// Lives for the whole process, so the subscription is never removed.
AppState.addEventListener('change', (next) => {
  $appState.value = next
})

import type { SystemAlertButton, SystemAlertPort } from './types'

export type ShownAlert = { title: string; text: string; buttons: SystemAlertButton[] }

type Answerer = (alert: ShownAlert) => string | undefined

const initial = () => ({
  shown: [] as ShownAlert[],
  // Dismissed unless a test says which button the user presses.
  answer: (() => undefined) as Answerer,
})

let state = initial()

export const systemAlert: SystemAlertPort = {
  show: async <K extends string>(
    title: string,
    text: string,
    buttons: readonly SystemAlertButton<K>[],
  ) => {
    const alert = { title, text, buttons: [...buttons] }
    state.shown.push(alert)
    const key = state.answer(alert)
    if (key === undefined) return undefined
    const pressed = buttons.find((button) => button.key === key)
    if (!pressed) throw new Error(`The alert "${title}" has no button "${key}"`)
    return pressed.key
  },
}

export const fakeSystemAlert = {
  /** Which key the user presses for each alert from now on; undefined dismisses it. */
  answerWith: (answer: Answerer) => void (state.answer = answer),
  /** Every alert presses the button with this key (or is dismissed). */
  press: (key: string | undefined) => void (state.answer = () => key),
  shown: () => state.shown,
  reset: () => void (state = initial()),
}

import { systemAlert } from '@/platform/system-alert'

export type AsyncAlertButton<K extends string> = {
  text: string
  key: K
  isPreferred?: boolean
  onPress?: () => unknown
}

/**
 * Shows a system alert, runs the pressed button's action and resolves with its key, or with
 * nothing when the alert is dismissed. A failing action is logged: the key still counts.
 */
async function alert<K extends string>(
  title: string,
  text: string,
  buttons: readonly AsyncAlertButton<K>[],
): Promise<K | undefined> {
  const key = await systemAlert.show(
    title,
    text,
    buttons.map(({ text: label, key: buttonKey, isPreferred }) => ({
      text: label,
      key: buttonKey,
      isPreferred,
    })),
  )
  const pressed = buttons.find((button) => button.key === key)
  try {
    await pressed?.onPress?.()
  } catch (error) {
    console.error('[AsyncAlert] button action failed', error)
  }
  return key
}

export const AsyncAlert = { alert }

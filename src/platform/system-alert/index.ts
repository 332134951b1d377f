import { Alert } from 'react-native'

import type { SystemAlertPort } from './types'

export const systemAlert: SystemAlertPort = {
  show: (title, text, buttons) =>
    new Promise((resolve) => {
      Alert.alert(
        title,
        text,
        buttons.map((button) => ({
          text: button.text,
          isPreferred: button.isPreferred,
          onPress: () => resolve(button.key),
        })),
        // Android: a tap beside the dialog or the back button closes it without a key.
        { cancelable: true, onDismiss: () => resolve(undefined) },
      )
    }),
}

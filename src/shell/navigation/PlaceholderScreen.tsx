import { useRoute } from '@react-navigation/native'
import { StyleSheet } from 'react-native'

import { Text } from '@/core/controls/platformControls'
import { redactText } from '@/core/logging/redact'
import { BackButton } from '@/ui/back-button/BackButton'
import { ScreenContentView } from '@/ui/screen/ScreenContentView'

/** The stand-in of a screen whose subsystem has not landed: its route name and parameters. */
export function createPlaceholderView(routeName: string) {
  function Placeholder() {
    const { params } = useRoute()
    // Parameters can hold passwords and payment secrets.
    const shown = params === undefined ? 'no parameters' : redactText(JSON.stringify(params))
    return (
      <ScreenContentView testID={`placeholder-${routeName}`}>
        <BackButton />
        <Text style={styles.title}>{routeName}</Text>
        <Text style={styles.params} testID={`placeholder-${routeName}-params`}>
          {shown}
        </Text>
      </ScreenContentView>
    )
  }
  Placeholder.displayName = routeName
  return Placeholder
}

const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '600', marginBottom: 16 },
  params: { fontSize: 14, lineHeight: 20 },
})

/*
 * Lists the environment levels as a scrolling row of buttons and reports the pressed one through
 * `onPress`. It keeps no state of its own: the disabled button is the one equal to `envLevel`, so
 * the highlight moves only when the caller passes a new level.
 */
import { ScrollView, StyleSheet, View, type ViewProps } from 'react-native'

import { ENV_LEVELS, type EnvLevel } from '@/core/constants/envVariants'
import { Text } from '@/core/controls/platformControls'
import { SmallButton } from '@/ui/buttons/SmallButton'

/**
 * The remaining view props, such as `style`, go to the outer view, not to the buttons.
 */
type ChangeEnvLevelProps = ViewProps & {
  envLevel: EnvLevel
  onPress: (level: EnvLevel) => void
}

/** The developer switcher of environment levels; the current one cannot be chosen again. */
export function ChangeEnvLevel({ envLevel, onPress, ...viewProps }: ChangeEnvLevelProps) {
  return (
    <View {...viewProps}>
      {/* The dictionary has no key for this developer-only title yet. */}
      <Text style={styles.title}>Env level</Text>
      <ScrollView horizontal contentContainerStyle={styles.row}>
        {ENV_LEVELS.map((level) => (
          <SmallButton
            key={level}
            type="default"
            disabled={level === envLevel}
            analytics={{ button: 'EnvLevelChoose', params: { envLevel: level } }}
            onPress={() => onPress(level)}
            testID={`env-level-${level}`}
          >
            {level}
          </SmallButton>
        ))}
      </ScrollView>
    </View>
  )
}

const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '600', marginTop: 32, marginBottom: 8 },
  row: { gap: 16 },
})

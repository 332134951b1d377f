/*
 * Lays the given checks out as a column of checkboxes, handing each label and checked signal on
 * unread.
 */
import { StyleSheet, View } from 'react-native'

import { ValidationCheckbox } from '@/ui/input/ValidationCheckbox'

import type { ValidationCheck } from './passwordRules'

/** One row per rule under a new-password field, ticked while the password meets it. */
export function PasswordRuleRows({ checks }: { checks: readonly ValidationCheck[] }) {
  // The index can be the key as long as the checks keep their order, as those built from
  // `passwordRules` do.
  return (
    <View style={styles.rows} testID="password-rules">
      {checks.map((check, index) => (
        <ValidationCheckbox
          key={index}
          label={check.label}
          checked={check.checked}
          style={index === 0 ? styles.first : styles.next}
        />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  rows: { alignSelf: 'stretch' },
  first: { marginTop: 24 },
  next: { marginTop: 12 },
})

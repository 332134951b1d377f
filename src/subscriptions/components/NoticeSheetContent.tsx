/*
 * Lays out the body of a notice: an icon, a title, free content and a column of buttons described
 * as data. The caller owns what happens on a press, and the grey text line exported beside it is
 * meant to be passed in as content.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { Text } from '@/core/controls/platformControls'
import { Button } from '@/ui/buttons/Button'
import type { ButtonType } from '@/ui/buttons/buttonLook'
import type { IconComponent } from '@/ui/icons/createIcon'

/**
 * The testID is also the button's React key, so it must be unique within one sheet.
 */
export type SheetButton = {
  text: string
  analytics: AnalyticsProp
  onPress: () => void
  type?: ButtonType
  testID: string
}

/** A sheet's icon, title and texts over its buttons. */
export function NoticeSheetContent({
  Icon,
  title,
  children,
  buttons,
  testID,
}: {
  Icon: IconComponent
  title: string
  /**
   * May be left out; the wrapper still renders, and its margins keep 36 points between title and
   * buttons.
   */
  children?: ReactNode
  /**
   * Drawn top to bottom in array order.
   */
  buttons: readonly SheetButton[]
  testID?: string
}) {
  return (
    <View style={styles.content} testID={testID}>
      <Icon width={48} height={48} color="#FFFFFF" />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.texts}>{children}</View>
      {buttons.map((button) => (
        <Button
          key={button.testID}
          type={button.type ?? 'default'}
          size="big"
          analytics={button.analytics}
          onPress={button.onPress}
          style={styles.button}
          testID={button.testID}
        >
          {button.text}
        </Button>
      ))}
    </View>
  )
}

/** A grey explanation line of a sheet. */
export function SheetText({ children, accent }: { children?: ReactNode; accent?: boolean }) {
  // The accent comes last in the array, so its colour overrides the grey; a false or undefined
  // entry is ignored.
  return <Text style={[styles.text, accent && styles.accent]}>{children}</Text>
}

/**
 * The column centres its children, so the texts and buttons stretch themselves to reach the full
 * width.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 40, alignItems: 'center' },
  title: {
    marginTop: 16,
    textAlign: 'center',
    fontSize: 22,
    lineHeight: 28,
    fontWeight: '600',
  },
  texts: { marginTop: 12, marginBottom: 24, gap: 8, alignSelf: 'stretch' },
  text: { textAlign: 'center', fontSize: 15, lineHeight: 21, color: '#A0A0A0' },
  accent: { color: '#98ED20' },
  button: { alignSelf: 'stretch', marginTop: 12 },
})

/*
 * Connects the chat to a message list owned by the parent. Sending, editing and removing each
 * build a new list from the current `messages` with a pure helper and pass it to `onChange`;
 * nothing is stored here, so a change shows only once the parent passes the new list back.
 */
import type { ReactNode } from 'react'
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { THEME } from '@/core/constants/theme'
import { t$ } from '@/core/i18n/t'
import { Text$ } from '@/ui/reactive/reactiveViews'

import { Chat } from '../chat/Chat'
import type { DescriptionMessage } from '../chat/chatTypes'
import { appendMessage, removeMessage, replaceMessage } from './descriptionMessages'

type AddDescriptionProps = {
  messages?: readonly DescriptionMessage[]
  /**
   * Receives the whole next list, not just the message that changed.
   */
  onChange: (messages: DescriptionMessage[]) => void
  submitButtonSlot: ReactNode
}

/**
 * One shared array, so the default keeps the same identity from render to render.
 */
const NO_MESSAGES: readonly DescriptionMessage[] = []

/** The wizard's last, optional step: messages with text and photos for the station. */
export function AddDescription({
  messages = NO_MESSAGES,
  onChange,
  submitButtonSlot,
}: AddDescriptionProps) {
  // Stamped on new and on edited messages alike, so an edit also sets the author to the current
  // user.
  const authorId = useUserId()
  return (
    <View style={styles.step} testID="appointment-description-step">
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={styles.area}
      >
        <Text$ style={styles.caption}>
          {t$('serviceStation.createApplication.descriptionStep.title')}
        </Text$>
        <Chat
          messages={messages}
          onSubmit={(content) => onChange(appendMessage(messages, content, authorId))}
          onEditMessage={(old, content) =>
            onChange(replaceMessage(messages, old, content, authorId))
          }
          onRemoveMessage={(message) => onChange(removeMessage(messages, message))}
        />
      </KeyboardAvoidingView>
      {submitButtonSlot}
    </View>
  )
}

/**
 * The chat area takes the height that the submit slot, placed below it, leaves over.
 */
const styles = StyleSheet.create({
  step: { flex: 1, gap: 12 },
  area: { flex: 1, gap: 8 },
  caption: {
    color: THEME.COLORS.GRAY['100'],
    fontSize: 12,
    textTransform: 'uppercase',
    textAlign: 'center',
  },
})

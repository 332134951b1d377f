import { useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { ChatInput } from './ChatInput'
import { ChatMessages } from './ChatMessages'
import type { DescriptionMessage, MessageContent } from './chatTypes'

type ChatProps = {
  messages: readonly DescriptionMessage[]
  onSubmit: (content: MessageContent) => void
  onEditMessage: (message: DescriptionMessage, content: MessageContent) => void
  onRemoveMessage: (message: DescriptionMessage) => void
}

/** A one-sided chat: the host keeps the messages, the composer reports what changes. */
export function Chat({ messages, onSubmit, onEditMessage, onRemoveMessage }: ChatProps) {
  const [editingMessage, setEditingMessage] = useState<DescriptionMessage>()
  const scroll = useRef<ScrollView>(null)

  const submit = (content: MessageContent) => {
    if (editingMessage) {
      onEditMessage(editingMessage, content)
      setEditingMessage(undefined)
    } else onSubmit(content)
  }

  // The message being edited may be removed: editing ends with it, so the next Send is a new
  // message rather than an edit of one the host no longer holds.
  const remove = (message: DescriptionMessage) => {
    if (message === editingMessage) setEditingMessage(undefined)
    onRemoveMessage(message)
  }

  return (
    <View style={styles.chat} testID="chat">
      <ScrollView ref={scroll} style={styles.scroll} contentContainerStyle={styles.content}>
        <ChatMessages
          messages={messages}
          onLayout={() => scroll.current?.scrollToEnd({ animated: true })}
          onEditMessage={setEditingMessage}
          onRemoveMessage={remove}
        />
      </ScrollView>
      <ChatInput
        onSubmit={submit}
        editingMessage={editingMessage}
        onExitEditingMessage={() => setEditingMessage(undefined)}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  chat: { flex: 1, gap: 8 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 12, paddingTop: 12 },
})

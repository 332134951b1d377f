/*
 * Renders the messages as right-aligned bubbles and shares one bottom sheet between all of them.
 * Pressing a bubble's menu stores that message in a signal, and the sheet's control is computed
 * from whether the signal holds one. Both sheet buttons go through the same helper, which empties
 * the signal and then hands the message to the parent's edit or remove callback. The component
 * never changes the list itself; it shows whatever the parent passes next.
 */
import { useSignal, useSignals } from '@preact/signals-react/runtime'
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { sheetLayer } from '@/platform/bottom-sheet'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { useBottomSheetModalControl } from '@/ui/bottom-sheet/useBottomSheetModalControl'
import { BigButton } from '@/ui/buttons/BigButton'
import { MenuDotsCircleIcon } from '@/ui/IconSet'
import { FastImage$ } from '@/ui/reactive/reactiveViews'

import type { DescriptionMessage } from './chatTypes'

type ChatMessagesProps = {
  messages: readonly DescriptionMessage[]
  onLayout: (event: LayoutChangeEvent) => void
  /**
   * Both callbacks receive the very record from `messages`, not a copy, so a parent can find it in
   * its list by identity.
   */
  onEditMessage: (message: DescriptionMessage) => void
  onRemoveMessage: (message: DescriptionMessage) => void
}

const BUBBLE_BLUE = THEME.COLORS.BLUE

/** The driver's messages as bubbles, each with a menu to edit or remove it. */
export function ChatMessages({
  messages,
  onLayout,
  onEditMessage,
  onRemoveMessage,
}: ChatMessagesProps) {
  // Subscribes this component to the signals it reads while rendering.
  useSignals()
  const selected = useSignal<DescriptionMessage | undefined>(undefined)
  // The signal is the single source for the sheet: a message in it means open, undefined means
  // closed. Dismissing must empty it too, or it would still hold a message after the sheet has
  // gone.
  const sheet = useBottomSheetModalControl({
    compute: () => selected.value !== undefined,
    onDismiss: () => (selected.value = undefined),
  })
  // The message is read before the signal is emptied, since afterwards there is nothing left to
  // pass on. `peek` reads without subscribing. With nothing selected, for instance on a second
  // press after the first has emptied the signal, no action runs.
  const act = (action: (message: DescriptionMessage) => void) => {
    const message = selected.peek()
    selected.value = undefined
    if (message) action(message)
  }

  // A message with neither text nor photos draws nothing but still uses up its index, so for an
  // empty message followed by "hi" the one visible bubble is `chat-message-1`. The outer list view
  // is rendered even without bubbles, so `onLayout` still reports.
  return (
    <>
      <View style={styles.list} onLayout={onLayout} testID="chat-messages">
        {messages.map((message, index) =>
          message.text === '' && message.attachments.length === 0 ? null : (
            <View key={index} style={styles.bubbleRow} testID={`chat-message-${index}`}>
              <View style={styles.bubble}>
                {message.attachments.length > 0 ? (
                  <View style={styles.photos}>
                    {message.attachments.map((attachment, photo) => (
                      <View key={photo} style={styles.tile}>
                        <FastImage$
                          source={{ uri: attachment.url }}
                          resizeMode="contain"
                          style={styles.photo}
                        />
                      </View>
                    ))}
                  </View>
                ) : null}
                {message.text !== '' ? <Text style={styles.text}>{message.text}</Text> : null}
              </View>
              <Pressable
                analytics="ChatEditMessage"
                onPress={() => (selected.value = message)}
                style={styles.menu}
                hitSlop={8}
                testID={`chat-message-menu-${index}`}
              >
                <MenuDotsCircleIcon width={24} height={24} color={THEME.COLORS.WHITE} />
              </Pressable>
            </View>
          ),
        )}
      </View>
      <BottomSheetModal
        ref={sheet.ref}
        onDismiss={sheet.onDismiss}
        analytics="ChatSelectedMessageModal"
        enableDynamicSizing
      >
        <sheetLayer.BottomSheetView style={styles.sheet} testID="chat-message-sheet">
          <BigButton
            type="stroke-gray"
            analytics="ChatSelectedMessageModalEdit"
            onPress={() => act(onEditMessage)}
            testID="chat-edit-message"
          >
            {t$('chat.editMessage')}
          </BigButton>
          <BigButton
            type="stroke-gray"
            analytics="ChatSelectedMessageModalRemove"
            onPress={() => act(onRemoveMessage)}
            testID="chat-remove-message"
          >
            {t$('chat.removeMessage')}
          </BigButton>
        </sheetLayer.BottomSheetView>
      </BottomSheetModal>
    </>
  )
}

/**
 * The menu is taken out of the flow and hangs 10 points over the bubble's top left corner. A
 * tile's hidden overflow clips the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  list: { gap: 16, paddingVertical: 8 },
  bubbleRow: { alignSelf: 'flex-end', maxWidth: '80%' },
  bubble: {
    backgroundColor: BUBBLE_BLUE,
    borderRadius: 16,
    borderTopRightRadius: 4,
    padding: 10,
    gap: 8,
  },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tile: {
    width: 72,
    height: 72,
    borderRadius: 8,
    backgroundColor: THEME.COLORS.GRAY['900'],
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  text: { color: THEME.COLORS.WHITE, fontSize: 15 },
  menu: { position: 'absolute', top: -10, left: -10, zIndex: 1 },
  sheet: { gap: 8, paddingHorizontal: 16, paddingBottom: 16 },
})

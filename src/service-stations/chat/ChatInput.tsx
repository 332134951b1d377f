/*
 * The composer at the foot of the chat: it keeps a draft of text and photos and hands it over on
 * Send. The draft lives here, while the parent decides which message is being edited; a change of
 * that message reloads the draft through an effect. Picked photos join the draft by way of the
 * platform's image picker, and the draft is emptied after Send and on leaving an edit.
 */
import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { t, t$ } from '@/core/i18n/t'
import { imagePicker } from '@/platform/image-picker'
import { AddCircleIcon, CrossIcon, RoundArrowUp } from '@/ui/IconSet'
import { Input } from '@/ui/input/Input'
import { FastImage$ } from '@/ui/reactive/reactiveViews'
import { Text$ } from '@/ui/reactive/reactiveViews'

import type { ChatAttachment, DescriptionMessage, MessageContent } from './chatTypes'

type ChatInputProps = {
  /**
   * Called for new and edited messages alike; the parent tells them apart by the message it has
   * marked as being edited.
   */
  onSubmit: (content: MessageContent) => void
  /**
   * Undefined means a new message is being written. The effect below compares by identity, so
   * passing an equal copy while editing would reload the draft and drop the user's changes.
   */
  editingMessage: DescriptionMessage | undefined
  onExitEditingMessage: () => void
}

/**
 * Tallest the field may grow: content 40 high gives a field of 40, content 300 high gives 88, and
 * the rest is scrolled.
 */
const MAX_FIELD_HEIGHT = 88

/**
 * A function rather than a constant, so the texts are looked up at each pick and not once when the
 * module loads.
 */
const pickerTexts = () => ({
  title: t('editPhoto.cropper'),
  cancel: t('cancel'),
  choose: t('choose'),
  loading: t('processingAssets'),
})

/** The composer's field, photos and Send; while editing it holds the edited message. */
export function ChatInput({ onSubmit, editingMessage, onExitEditingMessage }: ChatInputProps) {
  const [text, setText] = useState('')
  const [attachments, setAttachments] = useState<ChatAttachment[]>([])
  // Undefined leaves the field at its natural height until it reports the size of its content.
  const [height, setHeight] = useState<number | undefined>(undefined)

  // Entering editing loads the message over whatever was typed; leaving it empties the field.
  useEffect(() => {
    setText(editingMessage?.text ?? '')
    // The draft starts with the message's own array. Adding and removing photos build new arrays,
    // so the host's message stays untouched until Send and leaving the edit loses nothing.
    setAttachments(editingMessage?.attachments ?? [])
    setHeight(undefined)
  }, [editingMessage])

  // A photo alone is enough, and so is text alone. The text is not trimmed, so a single space
  // counts as text.
  const canSend = text !== '' || attachments.length > 0
  const send = () => {
    if (!canSend) return
    onSubmit({ text, attachments })
    // Cleared here because a new message leaves editingMessage undefined before and after, so the
    // effect above does not run again and the sent draft would stay in the field.
    setText('')
    setAttachments([])
    setHeight(undefined)
  }

  const pickPhoto = async () => {
    try {
      const source = await imagePicker.pickPhoto(pickerTexts())
      // The update works on the current list, because photos may have been added or removed while
      // the picker was open. The path serves as the preview's address, and the source is kept as
      // well because the later upload is built from it; a photo without it would be skipped.
      setAttachments((current) => [...current, { type: 'image', url: source.path, source }])
    } catch {
      // A cancelled or failed pick adds nothing.
    }
  }

  // An edit shows the panel even without photos, since the button that leaves the edit is in it.
  const showPanel = editingMessage !== undefined || attachments.length > 0

  // Photo tiles are keyed and removed by their place in the strip as well as shown by url, because
  // the same picture can be picked twice. Of two equal photos, pressing the cross on index 1 takes
  // out the second and keeps the first.
  return (
    <View style={styles.input} testID="chat-input">
      {showPanel ? (
        <View style={styles.panel}>
          {editingMessage ? (
            <View style={styles.editing}>
              <View style={styles.editingHeader}>
                <Text$ style={styles.editingLabel}>{t$('chat.editingMode')}</Text$>
                <Pressable
                  analytics="ChatExitEditingMessage"
                  onPress={onExitEditingMessage}
                  style={styles.close}
                  testID="chat-exit-editing"
                >
                  <CrossIcon width={16} height={16} color={THEME.COLORS.WHITE} />
                </Pressable>
              </View>
              {editingMessage.text !== '' ? (
                <Text style={styles.quote} numberOfLines={3}>
                  {editingMessage.text}
                </Text>
              ) : null}
            </View>
          ) : null}
          {attachments.length > 0 ? (
            <View style={styles.strip}>
              {attachments.map((attachment, index) => (
                <View key={`${attachment.url}-${index}`} style={styles.tile}>
                  <FastImage$
                    source={{ uri: attachment.url }}
                    resizeMode="contain"
                    style={styles.photo}
                  />
                  <Pressable
                    analytics="ChatExitEditingMessage"
                    onPress={() =>
                      setAttachments((current) => current.filter((_, other) => other !== index))
                    }
                    style={styles.remove}
                    testID={`chat-remove-photo-${index}`}
                  >
                    <CrossIcon width={12} height={12} color={THEME.COLORS.WHITE} />
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.row}>
        <Pressable
          analytics="ChatChooseFile"
          onPress={pickPhoto}
          style={styles.icon}
          testID="chat-choose-file"
        >
          <AddCircleIcon width={32} height={32} color={THEME.COLORS.WHITE} />
        </Pressable>
        <Input analytics="ChatMessage" style={styles.field}>
          <Input.Field
            multiline
            value={text}
            onChangeText={setText}
            onContentSizeChange={(event) =>
              setHeight(Math.min(event.nativeEvent.contentSize.height, MAX_FIELD_HEIGHT))
            }
            style={height === undefined ? undefined : { height }}
            testID="chat-message-field"
            accessibilityLabel={t('chat.message')}
          />
        </Input>
        <Pressable
          analytics="ChatSend"
          disabled={!canSend}
          onPress={send}
          style={[styles.icon, !canSend && styles.disabled]}
          accessibilityState={{ disabled: !canSend }}
          testID="chat-send"
        >
          <RoundArrowUp width={32} height={32} color={THEME.COLORS.WHITE} />
        </Pressable>
      </View>
    </View>
  )
}

/**
 * The row aligns its items to the bottom, so the add and Send buttons stay beside the last line
 * while the field grows. The remove button is shifted by -6 on two sides, which makes it overhang
 * the corner of its 56-wide tile and cover less of the photo.
 */
const styles = StyleSheet.create({
  input: { gap: 8 },
  panel: { backgroundColor: THEME.COLORS.GRAY['800'], borderRadius: 16, padding: 10, gap: 8 },
  editing: { gap: 6 },
  editingHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  editingLabel: { color: THEME.COLORS.GRAY['100'], fontSize: 12, textTransform: 'uppercase' },
  close: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: THEME.COLORS.GRAY['600'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  quote: {
    color: THEME.COLORS.GRAY['100'],
    borderLeftWidth: 2,
    borderLeftColor: THEME.COLORS.GRAY['400'],
    paddingLeft: 8,
  },
  strip: { flexDirection: 'row', gap: 8 },
  tile: { width: 56, height: 56, borderRadius: 8, backgroundColor: THEME.COLORS.GRAY['900'] },
  photo: { width: '100%', height: '100%', borderRadius: 8 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: THEME.COLORS.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  icon: { paddingBottom: 8 },
  field: { flex: 1, borderRadius: 16 },
  disabled: { opacity: 0.1 },
})

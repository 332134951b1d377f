/*
 * Holds the picture picked on a screen and runs the pick, upload and remove mutations around it. A
 * successful pick lands in local state, where it stays while the upload runs and until that
 * mutation settles. Failures end in a toast, except a refused photo library, which first gets a
 * dialog leading to the settings.
 */
import { useState } from 'react'

import { useUserId } from '@/backend/auth/useUserId'
import { mutations } from '@/backend/cacheLibrary'
import { assertWithReturn } from '@/core/helpers/assert'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { t } from '@/core/i18n/t'
import type { PickedImage } from '@/platform/image-picker/types'
import { uploadForm } from '@/platform/upload-form'
import { Toast } from '@/ui/toast/Toast'

import { isLibraryPermissionError, localFileOfPicked } from './avatarRules'
import { requestTurnOnPhotoLibrary } from './requestTurnOnPhotoLibrary'

async function reportPickFailure(error: unknown) {
  if (!isLibraryPermissionError(error)) {
    Toast.showErrorToast(t('failedToAddAvatar'))
    return
  }
  const answer = await requestTurnOnPhotoLibrary()
  // Someone who chose the settings gets no toast on top of them; ignoring or dismissing the dialog
  // does.
  if (answer !== 'Open settings') Toast.showErrorToast(t('noFilesystemPermission'))
}

/** The picture picked on this screen (held until uploaded or dropped) and the avatar actions. */
export function useAvatarActions() {
  const userId = useUserId()
  const [picked, setPicked] = useState<PickedImage | null>(null)
  const choice = mutations.useChoiceAvatar({
    onSuccess: (image) => setPicked(image),
    onError: (error) => reportPickFailure(error),
  })
  const saveAvatar = mutations.useSaveAvatar({
    props: { userId },
    onSuccess: () => Toast.showOkayToast(t('avatarSaved')),
    onError: (error) => {
      console.warn('Failed to save avatar', error)
      Toast.showErrorToast(t('failedToSaveAvatar'))
    },
    // Runs once the user data has been fetched again, so the stored avatar takes its place.
    onSettled: () => setPicked(null),
  })
  const removeAvatar = mutations.useRemoveAvatar({
    props: { userId },
    onSuccess: () => Toast.showOkayToast(t('avatarRemoved')),
    onError: (error) => {
      console.warn('Failed to remove avatar', error)
      Toast.showErrorToast(t('failedToRemoveAvatar'))
    },
  })

  const pick = useStableCallback(() => choice.mutate())
  const drop = useStableCallback(() => setPicked(null))
  // Called without an argument, this uploads the held picture; a caller can also pass one directly
  // instead of waiting for the state to update.
  const upload = useStableCallback(async (image: PickedImage | null = picked) => {
    const held = assertWithReturn(image, 'No avatar to save')
    let form: FormData
    try {
      form = await uploadForm.fileForm(localFileOfPicked(held))
    } catch (error) {
      console.warn('Failed to save avatar', error)
      Toast.showErrorToast(t('failedToSaveAvatar'))
      // The mutation never starts on this path, so its onSettled cannot clear the picture; it has
      // to be cleared here.
      setPicked(null)
      return
    }
    saveAvatar.mutate(form)
  })
  // A picture not yet saved is dropped first, without touching the server; only when none is held
  // is the stored avatar removed.
  const remove = useStableCallback(() => {
    if (picked) setPicked(null)
    else removeAvatar.mutate()
  })

  return { picked, pick, drop, upload, remove, isUploading: saveAvatar.isPending }
}

import { launchImageLibraryAsync } from 'expo-image-picker'

import { cropToSquare } from './cropToSquare'
import { pickerCancelled } from './pickerErrors'
import type { ImagePickerPort, PickedImage, PickerTexts } from './types'

// The system photo picker needs no library permission. Its cropper brings its own texts, so
// `texts` has nothing to label here.
export const imagePicker = {
  async pickSquarePhoto(size: number, _texts: PickerTexts): Promise<PickedImage> {
    const picked = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
    })
    const asset = picked.canceled ? undefined : picked.assets[0]
    if (!asset) throw pickerCancelled()
    return cropToSquare(asset, size)
  },
} satisfies ImagePickerPort

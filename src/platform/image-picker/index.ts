import { launchImageLibraryAsync } from 'expo-image-picker'

import { cropToSquare } from './cropToSquare'
import { pickerCancelled } from './pickerErrors'
import type { ImagePickerPort, PickedImage, PickerTexts } from './types'

// The system photo picker needs no library permission. Its cropper (the system's on iOS, the
// picker's own on Android) takes no texts and speaks the phone's language, so `texts` has
// nothing to label here.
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
  async pickPhoto(_texts: PickerTexts): Promise<PickedImage> {
    const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 })
    const asset = picked.canceled ? undefined : picked.assets[0]
    if (!asset) throw pickerCancelled()
    return {
      path: asset.uri,
      mime: asset.mimeType ?? 'image/jpeg',
      width: asset.width,
      height: asset.height,
      data: null,
    }
  },
} satisfies ImagePickerPort

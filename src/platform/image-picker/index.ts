import type { ImagePickerPort, PickedImage, PickerTexts } from './types'

// expo-image-picker and expo-image-manipulator are not linked into this build: picking fails
// openly.
export const imagePicker = {
  pickSquarePhoto: (_size: number, _texts: PickerTexts): Promise<PickedImage> =>
    Promise.reject(new Error('The image picker is not available in this build')),
} satisfies ImagePickerPort

/** A picker failure with a code the profile screens can tell apart. */
export class ImagePickerError extends Error {
  constructor(
    readonly code: 'E_PICKER_CANCELLED',
    message: string,
  ) {
    super(message)
    this.name = 'ImagePickerError'
  }
}

export const pickerCancelled = () =>
  new ImagePickerError('E_PICKER_CANCELLED', 'User cancelled image selection')

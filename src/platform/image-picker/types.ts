/** The picked, cropped image; callers build the upload form from `path` and `mime`. */
export type PickedImage = {
  path: string
  mime: string
  width: number
  height: number
  data: string | null
}

export type PickerTexts = { title: string; cancel: string; choose: string; loading: string }

/** The device's photo library: one photo, cropped to a square of the given size or whole. */
export type ImagePickerPort = {
  pickSquarePhoto(size: number, texts: PickerTexts): Promise<PickedImage>
  /** One photo as it is, uncropped; `data` is not read. */
  pickPhoto(texts: PickerTexts): Promise<PickedImage>
}

/*
 * Defines the tag names and block-level element models under which RenderHTML registers its own
 * video and picture renderers; the same constants key both maps, so model and renderer stay
 * paired.
 */
import { HTMLContentModel, HTMLElementModel } from '@native-html/render'

export const ELEMENT_VIDEO_TAG = 'video'
export const ELEMENT_IMG_TAG = 'img'

export const ELEMENT_VIDEO_MODEL = HTMLElementModel.fromCustomModel({
  tagName: ELEMENT_VIDEO_TAG,
  contentModel: HTMLContentModel.block,
  mixedUAStyles: { width: '100%' },
})

export const ELEMENT_IMG_MODEL = HTMLElementModel.fromCustomModel({
  tagName: ELEMENT_IMG_TAG,
  contentModel: HTMLContentModel.block,
  isVoid: true,
  mixedUAStyles: { width: '100%', height: '100%', alignSelf: 'center' },
})

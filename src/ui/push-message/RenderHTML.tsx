import BaseRenderHTML, { type RenderHTMLProps } from '@native-html/render'
import { Linking } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { useConstant } from '@/core/hooks/useConstant'

import {
  ELEMENT_IMG_MODEL,
  ELEMENT_IMG_TAG,
  ELEMENT_VIDEO_MODEL,
  ELEMENT_VIDEO_TAG,
} from './htmlElements'
import { ImgRenderer } from './ImgRenderer'
import { openableLink } from './safeUrls'
import { VideoRenderer } from './VideoRenderer'

export type { RenderHTMLProps }

// Scripts and styles never run or show; frames and plug-ins would load foreign pages.
const IGNORED_DOM_TAGS = ['link', 'script', 'style', 'iframe', 'object', 'embed']

const openLink = (_event: unknown, href: string) => {
  const link = openableLink(href)
  if (link === null) {
    console.warn('[RenderHTML] link not opened', href)
    return
  }
  Linking.openURL(link).catch((error: unknown) =>
    console.error('[RenderHTML] link could not be opened', error),
  )
}

function settingsFor(contentWidth: number): Partial<RenderHTMLProps> {
  return {
    customHTMLElementModels: {
      [ELEMENT_VIDEO_TAG]: ELEMENT_VIDEO_MODEL,
      [ELEMENT_IMG_TAG]: ELEMENT_IMG_MODEL,
    },
    renderers: { [ELEMENT_VIDEO_TAG]: VideoRenderer, [ELEMENT_IMG_TAG]: ImgRenderer },
    renderersProps: {
      a: { onPress: openLink },
      ul: { markerTextStyle: { color: THEME.COLORS.WHITE } },
      ol: { markerTextStyle: { color: THEME.COLORS.WHITE } },
    },
    defaultViewProps: { style: { minHeight: 8, maxWidth: contentWidth } },
    baseStyle: { color: THEME.COLORS.WHITE },
    ignoredDomTags: IGNORED_DOM_TAGS,
  }
}

/**
 * HTML drawn as native views with the app's video and picture elements; the caller's props win
 * over the settings, which are taken once, at the first render.
 */
export function RenderHTML(props: RenderHTMLProps) {
  const settings = useConstant(() => settingsFor(props.contentWidth ?? 0))
  return <BaseRenderHTML {...settings} {...props} />
}

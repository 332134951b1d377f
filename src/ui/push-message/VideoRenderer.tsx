import type { CustomBlockRenderer, Node } from '@native-html/render'
import { isDomElement } from '@native-html/render'

import { Video } from '@/ui/media/Video'

import { secureMediaUrl } from './safeUrls'

const VIDEO_ASPECT = { aspectRatio: 16 / 9 }

// The `src` of the first <source> below the video, depth first.
function firstSourceSrc(nodes: readonly Node[]): string | undefined {
  for (const node of nodes) {
    if (!isDomElement(node)) continue
    if (node.name === 'source' && node.attribs.src) return node.attribs.src
    const inner = firstSourceSrc(node.children)
    if (inner !== undefined) return inner
  }
  return undefined
}

/** The video's own `src`, else the first <source>'s, else an empty address. */
export function videoSourceOf(
  attributes: Record<string, string>,
  children: readonly Node[],
): string {
  return attributes.src || firstSourceSrc(children) || ''
}

/** A video of a push message's HTML, loaded only over https; any other address shows nothing. */
export const VideoRenderer: CustomBlockRenderer = ({ tnode, style }) => {
  const children = tnode.domNode && 'children' in tnode.domNode ? tnode.domNode.children : []
  const uri = secureMediaUrl(videoSourceOf(tnode.attributes, children))
  if (uri === null) return null
  return (
    <Video
      source={{ uri }}
      resizeMode="contain"
      style={[VIDEO_ASPECT, style]}
      testID="html-video"
    />
  )
}

import type { ComponentType } from 'react'

export type RemoteSvgProps = {
  /** An http(s) address of an SVG picture; any other address draws nothing. */
  uri: string
  width: number
  height: number
  testID?: string
}

/** An SVG picture fetched from the web, drawn at a fixed size; a failed load draws nothing. */
export type RemoteSvgPort = {
  RemoteSvg: ComponentType<RemoteSvgProps>
}

export const isWebAddress = (uri: string) => /^https?:\/\//i.test(uri)

import type { SkFont } from '@shopify/react-native-skia'

/** The engine that 2-D canvases (and their runtime shaders) draw with. */
export type CanvasRuntimePort = {
  /**
   * Resolves once canvases can draw; rejects when the engine cannot start (a later call tries
   * again). The first call starts loading it, so nothing is fetched before a canvas is wanted.
   */
  load(): Promise<void>
  /** What a canvas loads a bundled picture or font from (`require`d module of the bundle). */
  assetSource(module: number): number | string
  /** The drawn width and height of a text in a font (callable on the interface thread). */
  measureText(font: SkFont, text: string): { width: number; height: number }
}

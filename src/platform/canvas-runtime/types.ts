/** The engine that 2-D canvases (and their runtime shaders) draw with. */
export type CanvasRuntimePort = {
  /**
   * Resolves once canvases can draw; rejects when the engine cannot start (a later call tries
   * again). The first call starts loading it, so nothing is fetched before a canvas is wanted.
   */
  load(): Promise<void>
}

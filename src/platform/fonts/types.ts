/** Registers font files of the bundle under family names. */
export type FontsPort = {
  load(faces: Record<string, number>): Promise<void>
}

/** The map kit, as far as start-up configures it. */
export type MapKitPort = {
  setAccessToken(token: string): Promise<void>
}

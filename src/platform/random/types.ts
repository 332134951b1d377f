/** Cryptographically strong random bytes. */
export type RandomPort = {
  getRandomBytes(count: number): Uint8Array
}

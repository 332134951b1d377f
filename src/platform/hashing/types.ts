/** Cryptographic digests. */
export type HashingPort = {
  /** SHA-256 of the text's UTF-8 bytes, as lower-case hex. */
  sha256Hex(text: string): Promise<string>
}

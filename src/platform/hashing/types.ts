/** Cryptographic digests. */
export type HashingPort = {
  /** SHA-256 of the text's UTF-8 bytes, as lower-case hex. */
  sha256Hex(text: string): Promise<string>
  /** HMAC-SHA-256 of the text's UTF-8 bytes keyed with the key's UTF-8 bytes, as lower-case hex. */
  hmacSha256Hex(key: string, text: string): Promise<string>
  /** PBKDF2 with HMAC-SHA-256 of the text's UTF-8 bytes, 32 bytes as lower-case hex. */
  pbkdf2Sha256Hex(text: string, salt: string, iterations: number): Promise<string>
}

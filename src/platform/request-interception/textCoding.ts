import { Buffer } from 'buffer'

const UTF8_LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8'])
const BYTE_ORDER_MARK = '\uFEFF'

type BufferSource = ArrayBuffer | ArrayBufferView

function bytesOf(input: BufferSource | undefined): Uint8Array {
  if (input === undefined) return new Uint8Array(0)
  if (ArrayBuffer.isView(input)) {
    return new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
  }
  return new Uint8Array(input)
}

/** UTF-8 text to bytes, for runtimes without a `TextEncoder`. */
export class Utf8TextEncoder {
  readonly encoding = 'utf-8'

  encode(input = ''): Uint8Array {
    // A copy: small buffers are slices of a shared pool that later encodings overwrite.
    return new Uint8Array(Buffer.from(String(input), 'utf8'))
  }
}

/** UTF-8 bytes to text, for runtimes without a `TextDecoder`; bad sequences become U+FFFD. */
export class Utf8TextDecoder {
  readonly encoding = 'utf-8'
  readonly fatal = false
  readonly ignoreBOM = false

  constructor(label = 'utf-8') {
    if (!UTF8_LABELS.has(label.trim().toLowerCase())) {
      throw new RangeError(`The "${label}" encoding is not supported`)
    }
  }

  decode(input?: BufferSource): string {
    const bytes = bytesOf(input)
    const text = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('utf8')
    return text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text
  }
}

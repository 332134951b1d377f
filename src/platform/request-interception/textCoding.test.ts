/*
 * Checks the Buffer-based UTF-8 coder against Node's own over the same texts in both directions.
 * It then pins the cases where a coder built on Buffer can go astray: shared memory, views into
 * larger buffers, byte-order marks and encoding labels.
 */
import { Utf8TextDecoder, Utf8TextEncoder } from './textCoding'

// Node's own encoder and decoder are the reference.
const reference = { encoder: new TextEncoder(), decoder: new TextDecoder() }

/**
 * Together these need UTF-8 sequences of one to four bytes; the lone surrogate has no UTF-8 form
 * and encodes as U+FFFD.
 */
const TEXTS = [
  '',
  'plain ascii',
  'Grüße, ça va?',
  '日本語のテキスト',
  '🚗💨 emoji',
  'lone \uD800 half',
]

describe('Utf8TextEncoder', () => {
  it.each(TEXTS)('encodes %j as the standard encoder does', (text) => {
    const bytes = new Utf8TextEncoder().encode(text)
    expect(bytes).toBeInstanceOf(Uint8Array)
    expect(Array.from(bytes)).toEqual(Array.from(reference.encoder.encode(text)))
  })

  it('hands out bytes that a later encoding does not overwrite', () => {
    const encoder = new Utf8TextEncoder()
    const first = encoder.encode('first')
    encoder.encode('other')
    expect(reference.decoder.decode(first)).toBe('first')
    // Equal lengths show that the result owns its whole buffer, five bytes here, and is no slice
    // of a larger pool.
    expect(first.byteLength).toBe(first.buffer.byteLength)
  })
})

describe('Utf8TextDecoder', () => {
  it.each(TEXTS)('decodes the bytes of %j back', (text) => {
    expect(new Utf8TextDecoder().decode(reference.encoder.encode(text))).toBe(
      reference.decoder.decode(reference.encoder.encode(text)),
    )
  })

  it('reads only the viewed part of a larger buffer', () => {
    const bytes = reference.encoder.encode('xxGrüßexx')
    // The text takes 11 bytes, as ü and ß need two each, so the view covers 7 bytes from offset 2.
    // A decoder that ignored the offset or length would return some of the x's.
    const view = bytes.subarray(2, bytes.length - 2)
    const decoder = new Utf8TextDecoder()
    expect(decoder.decode(view)).toBe('Grüße')
    expect(decoder.decode(new DataView(bytes.buffer, 2, view.length))).toBe('Grüße')
    // slice copies the 7 bytes into a buffer of their own, which tests the bare ArrayBuffer path.
    expect(decoder.decode(view.slice().buffer)).toBe('Grüße')
  })

  // In the broken sequence 0xC3 opens a two-byte character that 0x62 cannot continue, so only 0xC3
  // is replaced and the b survives.
  it.each([
    ['nothing', undefined, ''],
    ['a leading byte-order mark', new Uint8Array([0xef, 0xbb, 0xbf, 0x61]), 'a'],
    ['a broken sequence', new Uint8Array([0x61, 0xc3, 0x62]), 'a\uFFFDb'],
  ])('decodes %s as the standard decoder does', (_case, input, expected) => {
    expect(new Utf8TextDecoder().decode(input)).toBe(expected)
    expect(reference.decoder.decode(input)).toBe(expected)
  })

  it.each(['utf-8', 'UTF8', ' unicode-1-1-utf-8 '])('accepts the label %j', (label) => {
    expect(new Utf8TextDecoder(label).encoding).toBe('utf-8')
  })

  it('refuses an encoding it cannot decode instead of decoding it wrongly', () => {
    expect(() => new Utf8TextDecoder('utf-16le')).toThrow(RangeError)
  })
})

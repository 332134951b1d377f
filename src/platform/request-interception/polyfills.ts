import { Utf8TextDecoder, Utf8TextEncoder } from './textCoding'

// The interception library encodes bodies with TextEncoder/TextDecoder as it loads, so these go
// in before it does. URL parsing comes from the app's own polyfills, installed at entry.
globalThis.TextEncoder ??= Utf8TextEncoder as unknown as typeof TextEncoder
globalThis.TextDecoder ??= Utf8TextDecoder as unknown as typeof TextDecoder

// Browsers have TextEncoder, TextDecoder and URL of their own.
export {}

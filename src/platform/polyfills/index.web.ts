// Browsers have URL, crypto.getRandomValues and promises of their own.
export {}

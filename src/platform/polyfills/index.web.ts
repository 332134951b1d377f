// Browsers have URL, crypto.getRandomValues and promises of their own, and nothing of ours
// needs a global Buffer there.
export {}

// Asset files resolve to the platform's opaque reference, which image, canvas and video views
// take as their source.
declare module '*.png' {
  const asset: number
  export default asset
}
declare module '*.jpg' {
  const asset: number
  export default asset
}
declare module '*.jpeg' {
  const asset: number
  export default asset
}
declare module '*.mp4' {
  const asset: number
  export default asset
}
declare module '*.ttf' {
  const asset: number
  export default asset
}
declare module '*.wasm' {
  const asset: number
  export default asset
}
declare module '*.wav' {
  const asset: number
  export default asset
}

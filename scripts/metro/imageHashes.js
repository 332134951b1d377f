// Stands in, on web, for the image library's blurhash and thumbhash decoders: no picture of the
// app is given as such a text, so they never run.
const leftOut = (name) => () => {
  throw new Error(`the image hash decoder ${name} is left out of this app's web bundle`)
}

export const isBlurhashValid = leftOut('isBlurhashValid')
export const rgbaToThumbHash = leftOut('rgbaToThumbHash')
export const thumbHashToRGBA = leftOut('thumbHashToRGBA')
export const thumbHashToAverageRGBA = leftOut('thumbHashToAverageRGBA')
export const thumbHashToApproximateAspectRatio = leftOut('thumbHashToApproximateAspectRatio')
export const rgbaToDataURL = leftOut('rgbaToDataURL')
export const thumbHashToDataURL = leftOut('thumbHashToDataURL')
export const thumbHashStringToDataURL = leftOut('thumbHashStringToDataURL')
export default leftOut('decode')

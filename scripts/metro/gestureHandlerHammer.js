// Stands in, on web, for the gesture kit's legacy web implementation over hammerjs: the kit runs
// its newer pointer-event implementation unless an app opts back in, and this one never does.
const leftOut = () => {
  throw new Error("the gesture kit's legacy web implementation is left out of this app's bundle")
}

export default class LegacyWebHandler {
  constructor() {
    leftOut()
  }
}
// web_hammer/NodeManager.js
export const gestures = {}
export const getHandler = leftOut
export const createGestureHandler = leftOut
export const dropGestureHandler = leftOut
export const getNodes = () => []

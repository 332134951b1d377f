// Stands in, on web, for the animation kit's screen transitions: they drive native screens only.
const leftOut = () => {
  throw new Error("the animation kit's screen transitions are left out of this app's web bundle")
}

export const startScreenTransition = leftOut
export const finishScreenTransition = leftOut
export const ScreenTransition = {}

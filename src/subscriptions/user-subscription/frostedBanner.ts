export type Frame = { x: number; y: number; width: number; height: number }
export type PillShape = Frame & { radius: number }

/** Where the tier's picture lies in the banner: its right part runs off the screen's edge. */
export const bannerPictureFrame = (windowWidth: number): Frame => ({
  x: windowWidth - 252,
  y: 10,
  width: 300,
  height: 300,
})

/** The pill's fully rounded outline in the banner, once it has been laid out with a size. */
export function pillShapeOf(layout: Frame | null): PillShape | null {
  if (!layout || layout.width <= 0 || layout.height <= 0) return null
  return { ...layout, radius: Math.min(layout.width, layout.height) / 2 }
}

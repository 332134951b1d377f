/** The plan screens lay out their own side margins: pagers and banners run to the screen's edges. */
export const FULL_WIDTH = { paddingHorizontal: 0 } as const

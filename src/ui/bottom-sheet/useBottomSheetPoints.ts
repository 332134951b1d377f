/** Settings for a sheet that sizes itself to its content. */
export function useBottomSheetPoints() {
  return { enableDynamicSizing: true } as const
}

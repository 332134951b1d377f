/** True from the start on a phone: its start keeps every part of the map in its first render. */
export function useAfterFirstPaint() {
  return true
}

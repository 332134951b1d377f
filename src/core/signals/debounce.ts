/** A trailing-edge debouncer: each call restarts the wait; the last call's argument goes through. */
export function debounce<T>(write: (value: T) => void, wait: number) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const debounced = (value: T) => {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      write(value)
    }, wait)
  }
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return debounced
}

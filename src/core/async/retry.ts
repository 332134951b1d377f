import { setTimeout as wait } from './wait'

/** Runs `operation` up to `times` attempts in all, waiting `delay` ms between attempts. */
export async function retry<T>(
  operation: () => Promise<T>,
  { times, delay }: { times: number; delay: number },
): Promise<T> {
  let lastError: unknown
  for (let attempt = 1; attempt <= times; attempt += 1) {
    try {
      return await operation()
    } catch (error) {
      lastError = error
      if (attempt < times) await wait(delay)
    }
  }
  throw lastError
}

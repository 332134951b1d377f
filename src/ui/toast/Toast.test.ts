/*
 * Exercises the Toast operations without drawing anything, reading the outcome from the visible
 * list. That list is module state, so it is emptied after each test.
 */
import { Toast } from './Toast'

const texts = () => Toast.$visible.value.map(({ type, text }) => `${type}:${text}`)

afterEach(() => {
  // Asks for the first visible toast afresh each time, since a removal can let a waiting one in.
  while (Toast.$visible.peek().length > 0) Toast.remove(Toast.$visible.peek()[0]!.id)
  jest.useRealTimers()
})

describe('Toast operations', () => {
  it('lets the extra fields win over the shower kind', () => {
    Toast.showOkayToast('Saved', { type: 'error' })
    expect(texts()).toEqual(['error:Saved'])
  })

  it('gives each entry of a showers map its own 5000 ms window', () => {
    jest.useFakeTimers({ now: 0 })
    const showers = Toast.createThrottledShowersMap(({ notice }) => ({
      overflow: notice('Too many digits'),
      full: notice('The number is full'),
    }))
    showers.overflow()
    showers.overflow()
    showers.full()
    expect(texts()).toEqual(['notice:Too many digits', 'notice:The number is full'])
    // Exactly 5000 ms after the first call the window is over. Setting the clock fires no timers,
    // so the two earlier toasts still count towards the three.
    jest.setSystemTime(5000)
    showers.overflow()
    expect(texts()).toHaveLength(3)
  })

  it('hides and shows the overlay without touching the queue', () => {
    Toast.showNoticeToast('Kept')
    expect(Toast.setNeedToShowToasts(false)).toBe(false)
    expect(texts()).toEqual(['notice:Kept'])
    Toast.setNeedToShowToasts(true)
    expect(Toast.$needToShowToasts.value).toBe(true)
  })
})

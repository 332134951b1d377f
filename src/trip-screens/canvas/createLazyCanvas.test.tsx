/*
 * Runs the lazy canvas against a fake engine whose start can be made to fail. It covers the shared
 * first load, the immediate drawing of later canvases, and recovery after either stage of loading
 * fails.
 */
import { act, render, screen } from '@testing-library/react-native'

import { Text } from '@/core/controls/platformControls'
import { setCanvasRuntimeFailure } from '@/platform/canvas-runtime/fake'

import { createLazyCanvas } from './createLazyCanvas'

const Drawing = ({ label }: { label: string }) => <Text testID="drawing">{label}</Text>

// The failure is set outside any one test, so it is cleared here to keep it from reaching the
// next.
afterEach(() => setCanvasRuntimeFailure(null))

it('draws once the engine and the drawing are in, and at once for later canvases', async () => {
  const load = jest.fn(() => Promise.resolve(Drawing))
  const Canvas = createLazyCanvas('Test', load)
  render(<Canvas label="glow" />)
  expect(screen.queryByTestId('drawing')).toBeNull()
  expect(await screen.findByTestId('drawing')).toHaveTextContent('glow')
  // Found synchronously, without waiting: the second canvas takes the stored drawing as its
  // initial state.
  render(<Canvas label="second" />)
  expect(screen.getByTestId('drawing')).toHaveTextContent('second')
  expect(load).toHaveBeenCalledTimes(1)
})

it.each([
  ['the engine fails to start', () => setCanvasRuntimeFailure(new Error('no WebGL')), undefined],
  ['the drawing fails to load', () => undefined, new Error('chunk failed')],
])('draws nothing when %s, and tries again at the next mount', async (_case, arrange, error) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  arrange()
  let attempts = 0
  const Canvas = createLazyCanvas('Test', () => {
    attempts += 1
    // Only the first attempt rejects, so the second mount can succeed. When the engine fails, this
    // loader is not reached until that mount.
    return error && attempts === 1 ? Promise.reject(error) : Promise.resolve(Drawing)
  })
  const first = render(<Canvas label="glow" />)
  await act(async () => undefined)
  expect(screen.queryByTestId('drawing')).toBeNull()
  first.unmount()

  setCanvasRuntimeFailure(null)
  render(<Canvas label="again" />)
  expect(await screen.findByTestId('drawing')).toHaveTextContent('again')
})

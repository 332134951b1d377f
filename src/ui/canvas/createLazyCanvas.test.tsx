import { act, render, screen } from '@testing-library/react-native'

import { Text } from '@/core/controls/platformControls'
import { setCanvasRuntimeFailure } from '@/platform/canvas-runtime/fake'

import { createLazyCanvas } from './createLazyCanvas'

const Drawing = ({ label }: { label: string }) => <Text testID="drawing">{label}</Text>

// The failure is set on the shared fake, so without this it would carry over into the next test.
afterEach(() => setCanvasRuntimeFailure(null))

it('draws once the engine and the drawing are in, and at once for later canvases', async () => {
  const load = jest.fn(() => Promise.resolve(Drawing))
  const Canvas = createLazyCanvas('Test', load)
  render(<Canvas label="glow" />)
  expect(screen.queryByTestId('drawing')).toBeNull()
  expect(await screen.findByTestId('drawing')).toHaveTextContent('glow')
  // This mount starts from the drawing already kept, so it shows without waiting and the loader
  // stays at one call.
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
    // Just the first attempt rejects. The loader is chained behind the engine, so an engine
    // failure leaves it uncalled.
    return error && attempts === 1 ? Promise.reject(error) : Promise.resolve(Drawing)
  })
  const first = render(<Canvas label="glow" />)
  // Lets the load settle, so the check below sees a failed canvas and not one still waiting.
  await act(async () => undefined)
  expect(screen.queryByTestId('drawing')).toBeNull()
  // A mounted canvas does not ask again after a failure; the retry needs a new mount.
  first.unmount()

  setCanvasRuntimeFailure(null)
  render(<Canvas label="again" />)
  expect(await screen.findByTestId('drawing')).toHaveTextContent('again')
})

it.each([
  ['draws the stand-in until the drawing is in', null, 'drawing'],
  ['keeps the stand-in when the engine fails', new Error('no WebGL'), 'stand-in'],
])('%s', async (_case, failure, shownAtLast) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  setCanvasRuntimeFailure(failure)
  const Canvas = createLazyCanvas('Test', () => Promise.resolve(Drawing))
  function WithStandIn() {
    const Loaded = Canvas.useDrawing()
    return Loaded ? <Loaded label="glow" /> : <Text testID="stand-in">plain</Text>
  }
  render(<WithStandIn />)
  expect(screen.getByTestId('stand-in')).toBeTruthy()
  await act(async () => undefined)
  expect(screen.getByTestId(shownAtLast)).toBeTruthy()
})

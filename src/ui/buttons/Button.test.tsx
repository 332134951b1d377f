/*
 * Renders the button and its two sized variants and checks them from the outside: what is on
 * screen, the flattened styles and how often a handler ran. The pending tests hold a promise open
 * through `deferred`, press, look for the ring, then settle the promise inside `act` so the state
 * update is applied before the next check. Later groups cover opacity, colours and sizes, labels
 * that follow signals, and the parts attached to the components.
 */
import { computed, signal } from '@preact/signals-core'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'
import { makeMutable } from 'react-native-reanimated'

import { type Reactive } from '@/ui/reactive/reactive'

import { BigButton } from './BigButton'
import { Button } from './Button'
import { BUTTON_TYPES, buttonLabelColor, type ButtonType } from './buttonLook'
import { SmallButton } from './SmallButton'

/**
 * Merges nested style arrays into one object in which later entries win, so a test sees the value
 * that takes effect.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>

/**
 * A promise settled by hand from the test. The executor runs synchronously, so `resolve` and
 * `reject` are assigned before the return, which is what the `!` marks promise to the type
 * checker.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (error: Error) => void
  const promise = new Promise<void>((done, fail) => {
    resolve = done
    reject = fail
  })
  return { promise, resolve, reject }
}

/**
 * `getByRole` throws unless exactly one button is found, so this helper fits tests that render a
 * single one.
 */
const press = () => fireEvent.press(screen.getByRole('button'))
/**
 * The `query` form returns null when the ring is absent, which lets a test assert that it is not
 * there.
 */
const ring = () => screen.queryByTestId('loading-circle')

describe('Button press and pending state', () => {
  it('shows the ring and refuses presses while the press promise runs, then comes back', async () => {
    const run = deferred()
    const onPress = jest.fn(() => run.promise)
    render(
      <Button type="call-to-action" onPress={onPress}>
        Start
      </Button>,
    )
    press()
    expect(ring()).toBeOnTheScreen()
    expect(screen.queryByText('Start')).toBeNull()
    // This press falls in the pending time, so the count below must stay at 1.
    press()
    expect(onPress).toHaveBeenCalledTimes(1)

    await act(async () => run.resolve())
    expect(ring()).toBeNull()
    expect(screen.getByText('Start')).toBeOnTheScreen()
    // The handler returns the same promise, by now resolved, so the button goes pending and back
    // again; the async `act` waits for both updates.
    await act(async () => press())
    expect(onPress).toHaveBeenCalledTimes(2)
  })

  // The button handles its own branch of the promise, while the error still reaches the `catch`
  // attached by the test.
  it('leaves the pending state when the promise rejects, leaving the rejection to the caller', async () => {
    const run = deferred()
    const seen = jest.fn()
    // The caller's own chain still gets the error.
    run.promise.catch(seen)
    render(
      <Button type="default" onPress={() => run.promise}>
        Pay
      </Button>,
    )
    press()
    expect(ring()).toBeOnTheScreen()
    await act(async () => {
      run.reject(new Error('declined'))
      // Waits until the rejection has been delivered; the `catch` keeps it from failing the `act`
      // callback itself.
      await run.promise.catch(() => undefined)
    })
    expect(ring()).toBeNull()
    expect(screen.getByText('Pay')).toBeOnTheScreen()
    expect(seen).toHaveBeenCalledWith(new Error('declined'))
  })

  // Neither 42 nor undefined has a `then`, so the press is over as soon as the handler returns.
  it.each([
    ['a plain value', () => 42],
    ['nothing', () => undefined],
  ])('never shows the ring for a handler returning %s', (_case, onPress) => {
    render(
      <Button type="default" onPress={onPress}>
        Go
      </Button>,
    )
    press()
    expect(ring()).toBeNull()
    expect(screen.getByText('Go')).toBeOnTheScreen()
  })

  // No timeout ends the wait: only the promise settling does, and until then the button also
  // reports itself as disabled to accessibility services.
  it('stays pending while a promise never settles', () => {
    render(
      <Button type="stroke" onPress={() => new Promise(() => undefined)}>
        Wait
      </Button>,
    )
    press()
    expect(ring()).toBeOnTheScreen()
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true })
  })

  // Collects each string `fill` in the tree into a set, so one node of another colour would fail
  // the test. A stroke button shows the difference best, since its label is white and a ring in
  // the label's colour would not be black.
  it('draws a black ring for a stroke button, like every other type', () => {
    render(
      <Button type="stroke" onPress={() => new Promise(() => undefined)}>
        Wait
      </Button>,
    )
    press()
    const fills = screen.UNSAFE_root.findAll((node) => typeof node.props.fill === 'string')
    expect(new Set(fills.map((node) => node.props.fill as string))).toEqual(new Set(['#000000']))
  })

  it('takes no press while disabled', () => {
    const onPress = jest.fn()
    render(
      <Button type="default" disabled onPress={onPress}>
        Off
      </Button>,
    )
    press()
    expect(onPress).not.toHaveBeenCalled()
  })
})

describe('Button opacity follows disabled alone', () => {
  // The signal starts at false because a disabled button would refuse the press that makes it
  // pending. It is switched only afterwards: pending alone leaves the opacity at 1, and pending
  // plus disabled gives 0.3.
  it.each([
    [false, 1],
    [true, 0.3],
  ])('a pending button with disabled=%s has opacity %s', async (disabled, opacity) => {
    const disabled$ = signal(false)
    render(
      <Button type="default" disabled={disabled$} onPress={() => new Promise(() => undefined)}>
        Go
      </Button>,
    )
    press()
    await act(async () => {
      disabled$.value = disabled
    })
    expect(flat(screen.getByRole('button').props.style).opacity).toBe(opacity)
  })
})

describe('Button look', () => {
  // Compares with `buttonLabelColor` itself, so this proves that the label uses the function; the
  // table below pins the actual colours.
  it.each(BUTTON_TYPES.map((type) => [type]))('labels a "%s" button in its colour', (type) => {
    render(<Button type={type as ButtonType}>Label</Button>)
    expect(flat(screen.getByText('Label').props.style).color).toBe(buttonLabelColor(type))
  })

  it.each([
    ['call-to-action', '#000000'],
    ['default', '#000000'],
    ['stroke', '#FFFFFF'],
    ['stroke-gray', '#FFFFFF'],
    ['stroke-red', '#EC5445'],
  ] as const)('the label colour of "%s" is %s', (type, color) => {
    expect(buttonLabelColor(type)).toBe(color)
  })

  // Each variant is given the opposite size and must ignore it: `BigButton` with "small" still has
  // a minimum height of 64 and text of 18.
  it.each([
    ['SmallButton given big', SmallButton, 'big', 32, 13],
    ['BigButton given small', BigButton, 'small', 64, 18],
  ] as const)('%s keeps its own size', (_case, Sized, size, minHeight, fontSize) => {
    render(
      <Sized type="default" size={size}>
        Sized
      </Sized>,
    )
    expect(flat(screen.getByRole('button').props.style).minHeight).toBe(minHeight)
    expect(flat(screen.getByText('Sized').props.style).fontSize).toBe(fontSize)
  })

  // `borderRadius` replaces the button's own, `marginTop` is added, and the untouched `minHeight`
  // of 32 remains, which is also the height of a button given no size.
  it('lays the caller style over its own look', () => {
    render(
      <Button type="default" style={{ borderRadius: 12, marginTop: 4 }}>
        Styled
      </Button>,
    )
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({
      borderRadius: 12,
      marginTop: 4,
      minHeight: 32,
    })
  })
})

describe('Button children', () => {
  // Takes `numberOfLines` as the mark of a wrapped label, so finding no node with that prop means
  // no text element was made.
  it('does not wrap an empty text', () => {
    render(<Button type="default">{''}</Button>)
    expect(screen.UNSAFE_root.findAll((node) => node.props.numberOfLines !== undefined)).toEqual([])
  })

  // The cases cover a signal, a plain function that reads one, and a computed signal; for each,
  // changing the source after the first render must replace "Next" with "Done".
  it.each([
    ['a signal', (label: ReturnType<typeof signal<string>>) => label],
    ['a computed accessor', (label: ReturnType<typeof signal<string>>) => () => label.value],
    [
      'a computed signal',
      (label: ReturnType<typeof signal<string>>) => computed(() => label.value),
    ],
  ])('follows a label given as %s', async (_case, make) => {
    const label = signal('Next')
    render(<Button type="default">{make(label) as Reactive<string>}</Button>)
    expect(screen.getByText('Next')).toBeOnTheScreen()
    await act(async () => {
      label.value = 'Done'
    })
    expect(screen.getByText('Done')).toBeOnTheScreen()
  })

  // React logs errors thrown while rendering, so `console.error` is silenced to keep the expected
  // failure out of the test output.
  it('throws outside a button', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => render(<Button.Text>Loose</Button.Text>)).toThrow('ButtonContext is not provided')
  })
})

// The sized variants are separate components, so the attached parts have to be copied onto each;
// this fails if one lacks `ProgressButtonText`.
describe('Button parts', () => {
  it.each([
    ['Button', Button],
    ['SmallButton', SmallButton],
    ['BigButton', BigButton],
  ] as const)('%s carries the label that follows a pager', (_name, Kind) => {
    const progress = makeMutable(0)
    render(
      <Kind type="default">
        <Kind.ProgressButtonText progress={progress} index={0}>
          Next
        </Kind.ProgressButtonText>
      </Kind>,
    )
    expect(screen.getByText('Next')).toBeOnTheScreen()
  })
})

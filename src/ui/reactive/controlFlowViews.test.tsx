/*
 * Checks the control-flow components against signals: what they draw for present, absent and empty
 * values, and how little is rendered again when a signal changes. Cases about re-rendering wrap
 * the component in Outer, whose render count must stay at 1 while the text below it changes.
 * Signals are written inside an awaited act, so that React has applied the update before the next
 * expectation reads the tree.
 */
import { signal } from '@preact/signals-core'
import { act, render, screen } from '@testing-library/react-native'
import { type ReactNode } from 'react'
import { View } from 'react-native'

import { Text } from '@/core/controls/platformControls'

import { Computed, For, Match, Show, Switch } from './controlFlowViews'
import { $ } from './reactive'

/** Counts the renders of the component around the helper under test. */
function Outer({ counter, children }: { counter: { renders: number }; children: ReactNode }) {
  // Written during render on purpose: the count lives in a plain object owned by the test, so
  // raising it triggers no further render.
  counter.renders += 1
  return <View>{children}</View>
}

/**
 * Collects the shown strings in tree order. The type check keeps only host nodes named Text;
 * without it, the components wrapping a host node could match as well and repeat the same string.
 */
const texts = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text',
  ).map((node) => node.props.children as string)

describe('Show', () => {
  // Show reads the signal during its own render and so subscribes itself. Outer never reads it,
  // which is why the count stays at 1 when the text flips from hidden to shown.
  it('re-renders only itself when the signal it reads changes', async () => {
    const counter = { renders: 0 }
    const visible = signal(false)
    render(
      <Outer counter={counter}>
        <Show when={visible} fallback={<Text>hidden</Text>}>
          <Text>shown</Text>
        </Show>
      </Outer>,
    )
    expect(screen.getByText('hidden')).toBeOnTheScreen()
    await act(async () => {
      visible.value = true
    })
    expect(screen.getByText('shown')).toBeOnTheScreen()
    expect(counter.renders).toBe(1)
  })

  it.each([
    ['false', false],
    ['null', null],
    ['undefined', undefined],
    ['the empty text', ''],
  ])('renders nothing for %s without a fallback', (_case, value: unknown) => {
    render(
      <Show when={value}>
        <Text>shown</Text>
      </Show>,
    )
    expect(screen.toJSON()).toBeNull()
  })

  // Presence is not JavaScript truthiness: 0 is drawn as "got 0", whereas a plain && or ternary
  // test would have dropped it.
  it.each([
    ['zero', 0],
    ['a text', 'title'],
  ])('counts %s as present', (_case, value) => {
    render(<Show when={value}>{(present) => <Text>{`got ${String(present)}`}</Text>}</Show>)
    expect(screen.getByText(`got ${value}`)).toBeOnTheScreen()
  })

  // A function child of Show gets the unwrapped value, not an accessor, so found.code can be read
  // directly. While the signal holds false the child is not called at all, which keeps that read
  // from running on a non-object.
  it('hands a function child the value itself, from an accessor or a $ value', async () => {
    type Issue = { code: string }
    const issue = signal<Issue | false>(false)
    render(
      <>
        <Show<Issue | false> when={() => issue.value}>
          {(found) => <Text>{`issue ${found.code}`}</Text>}
        </Show>
        <Show when={$<Issue | false>(() => issue.value)}>
          {(found) => <Text>{`again ${found.code}`}</Text>}
        </Show>
      </>,
    )
    expect(screen.queryByText(/issue/)).toBeNull()
    await act(async () => {
      issue.value = { code: 'no-gps' }
    })
    expect(screen.getByText('issue no-gps')).toBeOnTheScreen()
    expect(screen.getByText('again no-gps')).toBeOnTheScreen()
  })
})

describe('Switch and Match', () => {
  // The third condition is a mock so that the test can prove it was never evaluated. Switch
  // returns at the first present case, so a signal read only by a later condition isn't followed
  // during that render.
  it('renders the first present case only and stops trying after it', () => {
    const third = jest.fn(() => true)
    render(
      <Switch>
        <Match when={() => false}>
          <Text>first</Text>
        </Match>
        <Match when={() => true}>
          <Text>second</Text>
        </Match>
        <Match when={third}>
          <Text>third</Text>
        </Match>
      </Switch>,
    )
    expect(texts()).toEqual(['second'])
    expect(third).not.toHaveBeenCalled()
  })

  it('renders the fallback, or nothing, when no case is present', () => {
    const { rerender } = render(
      <Switch fallback={<Text>none</Text>}>
        <Match when={() => null}>
          <Text>first</Text>
        </Match>
      </Switch>,
    )
    expect(texts()).toEqual(['none'])
    rerender(
      <Switch>
        <Match when={() => null}>
          <Text>first</Text>
        </Match>
      </Switch>,
    )
    expect(screen.toJSON()).toBeNull()
  })

  // Unlike Show, a function child of Match receives the when function itself. Calling it reads the
  // signal again, so it gives 12 at first and 3 after the write instead of a stored copy.
  it('hands a function child an accessor that reads the current value', async () => {
    const plan = signal({ greenKmLeft: 12 })
    let accessor: (() => { greenKmLeft: number }) | undefined
    const counter = { renders: 0 }
    render(
      <Outer counter={counter}>
        <Switch>
          <Match when={() => plan.value}>
            {(current) => {
              accessor = current
              return <Text>{`left ${current().greenKmLeft}`}</Text>
            }}
          </Match>
        </Switch>
      </Outer>,
    )
    expect(screen.getByText('left 12')).toBeOnTheScreen()
    await act(async () => {
      plan.value = { greenKmLeft: 3 }
    })
    expect(accessor?.()).toEqual({ greenKmLeft: 3 })
    expect(screen.getByText('left 3')).toBeOnTheScreen()
    expect(counter.renders).toBe(1)
  })
})

describe('For', () => {
  // The second render drops the fallback while the list stays empty, so the old text disappears
  // only if For follows changes of its fallback prop as well as of its list.
  it('renders the fallback for an empty list, or nothing without one', () => {
    const { rerender } = render(
      <For each={[]} fallback={<Text>empty</Text>}>
        {(item: string) => <Text>{item}</Text>}
      </For>,
    )
    expect(texts()).toEqual(['empty'])
    rerender(<For each={[]}>{(item: string) => <Text>{item}</Text>}</For>)
    expect(screen.toJSON()).toBeNull()
  })

  // The render function returns bare strings, which can't hold a key, so each is wrapped in a
  // keyed Fragment. The strings have no Text node around them and texts() would miss them; the
  // serialized tree shows their order instead. Without a keyExtractor the items are the keys, so
  // they must differ from one another.
  it('follows its list signal without re-rendering the parent, keeping texts in order', async () => {
    const counter = { renders: 0 }
    const trips = signal(['a', 'b'])
    render(
      <Outer counter={counter}>
        <For each={trips}>{(trip) => trip.toUpperCase()}</For>
      </Outer>,
    )
    expect(JSON.stringify(screen.toJSON())).toContain('"A","B"')
    await act(async () => {
      trips.value = ['c', 'a', 'b']
    })
    expect(JSON.stringify(screen.toJSON())).toContain('"C","A","B"')
    expect(counter.renders).toBe(1)
  })

  // Records need a keyExtractor, because React turns a key into a string and plain objects would
  // all end up with the same one. The unit is read inside the computed output, so changing it
  // redoes both rows, from "3 km" to "3 mile", although the list is untouched.
  it('keys records by the key function and re-renders when a signal read by a child changes', async () => {
    const unit = signal('km')
    const rows = [
      { id: 'x', distance: 3 },
      { id: 'y', distance: 5 },
    ]
    render(
      <For each={rows} keyExtractor={(row) => row.id}>
        {(row) => <Text>{`${row.distance} ${unit.value}`}</Text>}
      </For>,
    )
    expect(texts()).toEqual(['3 km', '5 km'])
    await act(async () => {
      unit.value = 'mile'
    })
    expect(texts()).toEqual(['3 mile', '5 mile'])
  })

  // The computed output closes over the children function of the first render, so a later function
  // is ignored. A render function must therefore read changing values from its item or from
  // signals, not from variables captured in the parent.
  it('keeps the render function of its first render', () => {
    const { rerender } = render(
      <For each={['one']}>{(item) => <Text>{`first ${item}`}</Text>}</For>,
    )
    rerender(<For each={['one']}>{(item) => <Text>{`second ${item}`}</Text>}</For>)
    expect(texts()).toEqual(['first one'])
  })
})

describe('Computed', () => {
  // The signal is read inside the function child, which runs during the render of Computed;
  // reading speed.value in the parent's own render would not confine the update to this region.
  it('re-renders only its region', async () => {
    const counter = { renders: 0 }
    const speed = signal(40)
    render(
      <Outer counter={counter}>
        <Computed>{() => <Text>{`${speed.value} km/h`}</Text>}</Computed>
      </Outer>,
    )
    await act(async () => {
      speed.value = 55
    })
    expect(screen.getByText('55 km/h')).toBeOnTheScreen()
    expect(counter.renders).toBe(1)
  })
})

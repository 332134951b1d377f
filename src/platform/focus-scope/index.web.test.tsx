/**
 * @jest-environment <rootDir>/jest/jsdomEnvironment.js
 */
import { act, useRef } from 'react'
import { createRoot, type Root } from 'react-dom/client'

import { focusScope } from './index.web'

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean }
// React expects this flag where `act` is used; without it React warns that the environment does
// not support `act`.
globalThis.IS_REACT_ACT_ENVIRONMENT = true

/**
 * The dialog role sits inside the node the hook holds, so the scope focuses that inner element and
 * gives the wrapper no role of its own.
 */
function Dialog({ onEscape }: { onEscape: () => void }) {
  const ref = useRef<HTMLDivElement>(null)
  focusScope.useFocusScope(ref, { active: true, onEscape })
  return (
    <div ref={ref}>
      <div role="dialog">
        <button id="first">Close</button>
        <button id="last">Delete</button>
      </div>
    </div>
  )
}

/**
 * Sends the key to whatever holds the focus, as a browser would. The event is cancelable so that
 * `defaultPrevented` tells whether the scope took the key. A scripted Tab moves no focus by
 * itself, so a move seen afterwards is the scope's work.
 */
const press = (key: string, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  ;(document.activeElement ?? document.body).dispatchEvent(event)
  return event
}
/**
 * The hooks move the focus in an animation frame. This callback is requested after theirs, so
 * theirs has run once the promise resolves.
 */
const frame = () => act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))))

describe('a dialog holding the keyboard', () => {
  let root: Root
  let opener: HTMLButtonElement
  let host: HTMLDivElement
  beforeEach(() => {
    opener = document.createElement('button')
    host = document.createElement('div')
    document.body.append(opener, host)
    // Focused before the dialog renders, because the scope records the focused element as its
    // return point when it opens.
    opener.focus()
    root = createRoot(host)
  })
  afterEach(() => {
    // Unmounting first runs the hooks' cleanups, which take the scope off a module-level stack
    // that outlives the test.
    act(() => root.unmount())
    document.body.replaceChildren()
  })

  it('takes the focus, keeps Tab inside, runs Escape and gives the focus back', async () => {
    const onEscape = jest.fn()
    act(() => root.render(<Dialog onEscape={onEscape} />))
    await frame()
    const dialog = document.querySelector('[role="dialog"]')
    // The dialog itself, not its first button ("Delete" may be one): Enter destroys nothing.
    expect(document.activeElement).toBe(dialog)
    expect(dialog?.getAttribute('aria-modal')).toBe('true')
    // The dialog itself is no tab stop, so its index is -1 and Tab goes to the first of the two
    // buttons.
    expect(press('Tab').defaultPrevented).toBe(true)
    expect(document.activeElement?.id).toBe('first')
    document.getElementById('last')?.focus()
    // From index 1 of two stops Tab would leave, so it wraps to index 0; Shift+Tab from index 0
    // then wraps back to the last.
    press('Tab')
    expect(document.activeElement?.id).toBe('first')
    press('Tab', { shiftKey: true })
    expect(document.activeElement?.id).toBe('last')
    // A focus that lands beneath comes back.
    opener.focus()
    // No frame is awaited: the scope's focusin listener brings the focus back within the `focus()`
    // call.
    expect(host.contains(document.activeElement)).toBe(true)
    press('Escape')
    expect(onEscape).toHaveBeenCalledTimes(1)
    // A field that keeps its keys to itself (the browser's text input does) still gives Escape.
    const last = document.getElementById('last')
    // The scope listens on the window in the capture phase, so it sees the key before this handler
    // can stop it.
    last?.addEventListener('keydown', (event) => event.stopPropagation())
    last?.focus()
    press('Escape')
    expect(onEscape).toHaveBeenCalledTimes(2)
    // Rendering nothing runs the scope's cleanup, which gives the focus back to the opener, still
    // in the page, without waiting for a frame.
    act(() => root.render(null))
    expect(document.activeElement).toBe(opener)
    // Closed, it leaves the page's keys alone.
    expect(press('Escape').defaultPrevented).toBe(false)
  })

  it('makes a layer with no dialog inside one only while it holds the keyboard', async () => {
    function Layer({ open }: { open: boolean }) {
      const ref = useRef<HTMLDivElement>(null)
      focusScope.useFocusScope(ref, { active: open, onEscape: () => undefined })
      return (
        <div ref={ref} id="layer">
          {open ? <button>Close</button> : null}
        </div>
      )
    }
    act(() => root.render(<Layer open />))
    await frame()
    const layer = document.getElementById('layer')
    // With no dialog role inside, the scope lends the wrapper both attributes. It marks the role
    // as its own, so closing takes away just what it lent.
    expect([layer?.getAttribute('role'), layer?.getAttribute('aria-modal')]).toEqual([
      'dialog',
      'true',
    ])
    act(() => root.render(<Layer open={false} />))
    expect([layer?.getAttribute('role'), layer?.getAttribute('aria-modal')]).toEqual([null, null])
  })

  it('makes an inert view unreachable and reachable again', () => {
    // The view may come after the hook's first run (its code still loading).
    function Tab({ inert, drawn = true }: { inert: boolean; drawn?: boolean }) {
      const ref = useRef<HTMLDivElement>(null)
      focusScope.useInert(ref, inert)
      return drawn ? <div ref={ref} data-testid="tab" /> : null
    }
    // The ref is still null here, so the hook has nothing to mark; it catches up on the next
    // render because its effect runs after each one.
    act(() => root.render(<Tab inert drawn={false} />))
    act(() => root.render(<Tab inert />))
    expect(host.querySelector<HTMLElement>('[data-testid="tab"]')?.inert).toBe(true)
    act(() => root.render(<Tab inert={false} />))
    expect(host.querySelector<HTMLElement>('[data-testid="tab"]')?.inert).toBe(false)
  })
})

describe('the focus after a change of screen', () => {
  let root: Root
  let host: HTMLDivElement
  beforeEach(() => {
    host = document.createElement('div')
    document.body.append(host)
    root = createRoot(host)
  })
  afterEach(() => {
    act(() => root.unmount())
    document.body.replaceChildren()
  })

  function Screen({ routeKey, hidden = false }: { routeKey: string; hidden?: boolean }) {
    const ref = useRef<HTMLDivElement>(null)
    focusScope.useScreen(ref, routeKey)
    return (
      <div ref={ref} data-testid={routeKey} style={hidden ? { display: 'none' } : undefined}>
        <button data-testid={`${routeKey}-open`}>Open</button>
        <button>Other</button>
      </div>
    )
  }
  const screen = (key: string) => document.querySelector<HTMLElement>(`[data-testid="${key}"]`)!
  const opener = (key: string) => screen(`${key}-open`)

  // `wallet` is never registered as a screen, so the third case retries until the tries run out
  // and then settles for `main`, the last key in the list that is drawn.
  it.each([
    ['a push', ['main', 'profile', 'settings'], 'settings'],
    ['a tab', ['main', 'home'], 'home'],
    ['a tab whose screen is not drawn', ['main', 'wallet'], 'main'],
  ])('after %s, the screen in front takes the focus', async (_road, routeKeys, expected) => {
    act(() =>
      root.render(
        <>
          <Screen routeKey="main" />
          <Screen routeKey="profile" hidden />
          <Screen routeKey="home" />
          <Screen routeKey="settings" />
        </>,
      ),
    )
    // The focus starts in a screen that no case expects, so it has to move. The expected screens
    // remember no control yet, so the screen itself takes it.
    opener('profile').focus()
    focusScope.screenChanged(routeKeys)
    // The first attempt comes in frame 1 with 30 tries left and the last in frame 31 with 0. The
    // loop waits 32 frames, one more than the fallback needs.
    for (let i = 0; i <= 31; i += 1) await frame()
    expect(document.activeElement).toBe(screen(expected))
    // No ring on the screen itself; Tab goes on from its first control.
    expect(screen(expected).tabIndex).toBe(-1)
    expect(screen(expected).style.outline).toBe('none')
  })

  it('leaves a focus already inside, and goes back on the opener after Back', async () => {
    function Stack({ top }: { top: 'profile' | 'settings' }) {
      return (
        <>
          <Screen routeKey="profile" hidden={top !== 'profile'} />
          {top === 'settings' ? <Screen routeKey="settings" /> : null}
        </>
      )
    }
    act(() => root.render(<Stack top="profile" />))
    // This focus is noted as the profile screen's last one, and the note is kept while the screen
    // stays mounted but hidden.
    opener('profile').focus()
    act(() => root.render(<Stack top="settings" />))
    // The new screen gave the focus to one of its fields first.
    opener('settings').focus()
    focusScope.screenChanged(['settings'])
    await frame()
    expect(document.activeElement).toBe(opener('settings'))
    act(() => root.render(<Stack top="profile" />))
    // The focused button went away with its screen, so the focus fell to the body; nothing moves
    // it until the change of screen is announced.
    expect(document.activeElement).toBe(document.body)
    focusScope.screenChanged(['profile'])
    await frame()
    expect(document.activeElement).toBe(opener('profile'))
  })

  it('leaves the focus to an open dialog', async () => {
    function WithDialog() {
      const ref = useRef<HTMLDivElement>(null)
      focusScope.useFocusScope(ref, { active: true, onEscape: () => undefined })
      return (
        <>
          <Screen routeKey="settings" />
          <div ref={ref}>
            <div role="dialog" />
          </div>
        </>
      )
    }
    act(() => root.render(<WithDialog />))
    // The dialog takes its focus in this frame, before the screen change is announced; the next
    // frame shows that the change leaves it there.
    await frame()
    focusScope.screenChanged(['settings'])
    await frame()
    expect(document.activeElement?.getAttribute('role')).toBe('dialog')
  })
})

/**
 * @jest-environment <rootDir>/jest/jsdomEnvironment.js
 */
import { act, useRef } from 'react'
import { createRoot, type Root } from 'react-dom/client'

import { focusScope } from './index.web'

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean }
globalThis.IS_REACT_ACT_ENVIRONMENT = true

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

const press = (key: string, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
  ;(document.activeElement ?? document.body).dispatchEvent(event)
  return event
}
const frame = () => act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))))

describe('a dialog holding the keyboard', () => {
  let root: Root
  let opener: HTMLButtonElement
  let host: HTMLDivElement
  beforeEach(() => {
    opener = document.createElement('button')
    host = document.createElement('div')
    document.body.append(opener, host)
    opener.focus()
    root = createRoot(host)
  })
  afterEach(() => {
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
    expect(press('Tab').defaultPrevented).toBe(true)
    expect(document.activeElement?.id).toBe('first')
    document.getElementById('last')?.focus()
    press('Tab')
    expect(document.activeElement?.id).toBe('first')
    press('Tab', { shiftKey: true })
    expect(document.activeElement?.id).toBe('last')
    // A focus that lands beneath comes back.
    opener.focus()
    expect(host.contains(document.activeElement)).toBe(true)
    press('Escape')
    expect(onEscape).toHaveBeenCalledTimes(1)
    // A field that keeps its keys to itself (the browser's text input does) still gives Escape.
    const last = document.getElementById('last')
    last?.addEventListener('keydown', (event) => event.stopPropagation())
    last?.focus()
    press('Escape')
    expect(onEscape).toHaveBeenCalledTimes(2)
    act(() => root.render(null))
    expect(document.activeElement).toBe(opener)
    // Closed, it leaves the page's keys alone.
    expect(press('Escape').defaultPrevented).toBe(false)
  })

  it('makes an inert view unreachable and reachable again', () => {
    // The view may come after the hook's first run (its code still loading).
    function Tab({ inert, drawn = true }: { inert: boolean; drawn?: boolean }) {
      const ref = useRef<HTMLDivElement>(null)
      focusScope.useInert(ref, inert)
      return drawn ? <div ref={ref} data-testid="tab" /> : null
    }
    act(() => root.render(<Tab inert drawn={false} />))
    act(() => root.render(<Tab inert />))
    expect(host.querySelector<HTMLElement>('[data-testid="tab"]')?.inert).toBe(true)
    act(() => root.render(<Tab inert={false} />))
    expect(host.querySelector<HTMLElement>('[data-testid="tab"]')?.inert).toBe(false)
  })
})

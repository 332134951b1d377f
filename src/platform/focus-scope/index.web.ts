import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react'

import type { FocusScopeOptions, FocusScopePort } from './types'

type Scope = {
  node: HTMLElement
  onEscape: () => void
  /** Where the focus was before this scope took it. */
  restoreTo: Element | null
}

// Open dialogs and sheets, in the order they opened: the last holds the keyboard.
const scopes: Scope[] = []

const TAB_STOPS = 'a[href], button, input, select, textarea, [tabindex]'

function tabStops(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[inert]') === null,
  )
}

const OWN_ROLE = 'data-scope-role'

function clearOwnRole(node: HTMLElement) {
  if (!node.hasAttribute(OWN_ROLE)) return
  node.removeAttribute('role')
  node.removeAttribute('aria-modal')
  node.removeAttribute(OWN_ROLE)
}

/**
 * The dialog inside the scope (the card, the sheet), told modal and made focusable without a
 * visible ring.
 */
function dialogOf(node: HTMLElement): HTMLElement {
  const dialog = node.querySelector<HTMLElement>('[role="dialog"]') ?? node
  // A scope without a dialog inside stands for one while it holds the keyboard: modal is a word
  // only a dialog may carry.
  if (dialog === node && !node.hasAttribute('role')) {
    node.setAttribute('role', 'dialog')
    node.setAttribute(OWN_ROLE, '')
  } else if (dialog !== node) clearOwnRole(node)
  dialog.setAttribute('aria-modal', 'true')
  if (!dialog.hasAttribute('tabindex')) {
    dialog.setAttribute('tabindex', '-1')
    dialog.style.outline = 'none'
  }
  return dialog
}

// About half a second of frames: a dialog still hidden for its entry animation takes no focus.
const FOCUS_TRIES = 30

function focusInto(scope: Scope, triesLeft = FOCUS_TRIES) {
  const active = document.activeElement
  if (active instanceof Node && scope.node.contains(active) && active !== scope.node) return
  const dialog = dialogOf(scope.node)
  dialog.focus({ preventScroll: true })
  if (document.activeElement === dialog || triesLeft <= 0) return
  requestAnimationFrame(() => {
    if (scopes.at(-1) === scope) focusInto(scope, triesLeft - 1)
  })
}

function onKeyDown(event: KeyboardEvent) {
  const top = scopes.at(-1)
  if (!top || event.defaultPrevented) return
  if (event.key === 'Escape') {
    event.preventDefault()
    top.onEscape()
    return
  }
  if (event.key !== 'Tab') return
  const stops = tabStops(top.node)
  const active = document.activeElement
  const index = active instanceof HTMLElement ? stops.indexOf(active) : -1
  // From the dialog itself, or past either end, the round goes on inside the dialog.
  const leaving = event.shiftKey ? index <= 0 : index === -1 || index === stops.length - 1
  if (!leaving) return
  event.preventDefault()
  const next = event.shiftKey ? stops.at(-1) : stops[0]
  ;(next ?? dialogOf(top.node)).focus({ preventScroll: true })
}

// A focus that lands beneath the open dialog (a click, a screen reader's jump) comes back to it.
function onFocusIn(event: FocusEvent) {
  const top = scopes.at(-1)
  if (!top || !(event.target instanceof Node) || top.node.contains(event.target)) return
  focusInto(top)
}

/**
 * Where the focus goes back to: the control that had it, or, when that was drawn anew while the
 * dialog was open (a marker that shows it is chosen), the control of the same test id.
 */
function returnPoint(before: Element | null, within: ParentNode = document): HTMLElement | null {
  if (!(before instanceof HTMLElement) || before === document.body) return null
  const testId = before.getAttribute('data-testid')
  const now =
    before.isConnected && (within === document || within.contains(before))
      ? before
      : testId
        ? within.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testId)}"]`)
        : null
  return now && now.closest('[inert]') === null ? now : null
}

function push(scope: Scope) {
  if (scopes.length === 0) {
    // On the way down: a focused field (a search in a sheet) stops its keys on the way up.
    window.addEventListener('keydown', onKeyDown, { capture: true })
    document.addEventListener('focusin', onFocusIn)
  }
  scopes.push(scope)
}

function remove(scope: Scope) {
  const index = scopes.indexOf(scope)
  if (index < 0) return
  // The layer stays in the page after its dialog has gone: it is no dialog then.
  clearOwnRole(scope.node)
  const wasTop = index === scopes.length - 1
  scopes.splice(index, 1)
  if (scopes.length === 0) {
    window.removeEventListener('keydown', onKeyDown, { capture: true })
    document.removeEventListener('focusin', onFocusIn)
  }
  if (!wasTop) return
  const back = returnPoint(scope.restoreTo)
  const below = scopes.at(-1)
  if (back) back.focus({ preventScroll: true })
  else if (below) focusInto(below)
}

function useFocusScope(
  ref: RefObject<unknown>,
  { active, onEscape, contentKey }: FocusScopeOptions,
) {
  const escape = useRef(onEscape)
  escape.current = onEscape
  const held = useRef<Scope | null>(null)
  useLayoutEffect(() => {
    const node = ref.current
    if (!active || !(node instanceof HTMLElement)) return
    const scope: Scope = {
      node,
      onEscape: () => escape.current(),
      restoreTo: document.activeElement,
    }
    held.current = scope
    push(scope)
    return () => {
      held.current = null
      remove(scope)
    }
  }, [active, ref])
  // Each dialog drawn takes the focus once its parts are in the page.
  useEffect(() => {
    const scope = held.current
    if (!active || !scope) return
    const frame = requestAnimationFrame(() => {
      if (scopes.at(-1) === scope) focusInto(scope)
    })
    return () => cancelAnimationFrame(frame)
  }, [active, contentKey])
}

function useInert(ref: RefObject<unknown>, inert: boolean) {
  // After every render: the view may come into the page later than the hook's first run.
  useLayoutEffect(() => {
    const node = ref.current
    if (node instanceof HTMLElement && node.inert !== inert) node.inert = inert
  })
}

type Screen = {
  node: HTMLElement
  /** The control last focused inside, where the focus goes when the screen comes back. */
  lastFocus: Element | null
}

// The drawn screens by route key; a screen out of view stays here while its route is kept.
const screens = new Map<string, Screen>()

function noteFocus(event: FocusEvent) {
  if (!(event.target instanceof Element)) return
  for (const screen of screens.values()) {
    if (screen.node !== event.target && screen.node.contains(event.target)) {
      screen.lastFocus = event.target
    }
  }
}

function useScreen(ref: RefObject<unknown>, routeKey: string) {
  useLayoutEffect(() => {
    const node = ref.current
    if (!(node instanceof HTMLElement)) return
    const screen: Screen = { node, lastFocus: null }
    if (screens.size === 0) document.addEventListener('focusin', noteFocus)
    screens.set(routeKey, screen)
    return () => {
      if (screens.get(routeKey) !== screen) return
      screens.delete(routeKey)
      if (screens.size === 0) document.removeEventListener('focusin', noteFocus)
    }
  }, [ref, routeKey])
}

/** The screen itself takes the focus without a visible ring; Tab goes on from its first control. */
function focusScreen(node: HTMLElement) {
  if (!node.hasAttribute('tabindex')) {
    node.setAttribute('tabindex', '-1')
    node.style.outline = 'none'
  }
  node.focus({ preventScroll: true })
}

// The routes of the latest change: an older one still waiting for its screen gives way.
let arriving: readonly string[] = []

function arrive(routeKeys: readonly string[], triesLeft = FOCUS_TRIES) {
  if (arriving !== routeKeys) return
  // An open dialog holds the keyboard and hands it back itself.
  if (scopes.length > 0) return
  const key = routeKeys.findLast((routeKey) => screens.get(routeKey)?.node.isConnected)
  const screen = key === undefined ? undefined : screens.get(key)
  const retry = () => {
    if (triesLeft > 0) requestAnimationFrame(() => arrive(routeKeys, triesLeft - 1))
  }
  // The new screen's code may still be loading.
  if (!screen || key !== routeKeys.at(-1)) {
    if (triesLeft > 0) return retry()
    if (!screen) return
  }
  const { node } = screen
  const active = document.activeElement
  if (active instanceof Node && active !== node && node.contains(active)) return
  const back = returnPoint(screen.lastFocus, node)
  if (back) back.focus({ preventScroll: true })
  else focusScreen(node)
  if (!node.contains(document.activeElement)) retry()
}

function screenChanged(routeKeys: readonly string[]) {
  arriving = routeKeys
  // Once the new screen is drawn.
  requestAnimationFrame(() => arrive(routeKeys))
}

export const focusScope = {
  useFocusScope,
  useInert,
  useScreen,
  screenChanged,
} satisfies FocusScopePort

import { computed, type ReadonlySignal, signal } from '@preact/signals-core'
import type { ReactElement } from 'react'

/** One dialog on the stack; entries are told apart by identity (and `id`, for React keys). */
export type ModalEntry = {
  id: number
  parts: ReadonlySignal<readonly ReactElement[]>
  kind: 'declarative' | 'promise'
  /** What a press on its backdrop means, while the backdrop is shown and has a handler. */
  dismiss: (() => void) | undefined
  /** Ends the dialog whose content failed to render; without it the entry just leaves. */
  fail?: (error: unknown) => void
}

let lastEntryId = 0

export function createModalEntry(
  parts: ReadonlySignal<readonly ReactElement[]>,
  kind: ModalEntry['kind'],
  fail?: (error: unknown) => void,
): ModalEntry {
  lastEntryId += 1
  return { id: lastEntryId, parts, kind, dismiss: undefined, ...(fail ? { fail } : {}) }
}

/**
 * The one rule for the system Back, Escape and a press beside the card: each means what the
 * dialog's backdrop means ("keep", "cancel"), never what one of its buttons does, so a
 * destructive "Delete" is only ever a press on it. A dialog whose backdrop has no meaning stays,
 * and the press ends here: the screen beneath never moves under a waiting dialog. True when a
 * dialog took the press.
 */
export function dismissTopModal(stack: { $top: ReadonlySignal<ModalEntry | undefined> }): boolean {
  const top = stack.$top.peek()
  if (!top) return false
  top.dismiss?.()
  return true
}

/** The application's one stack of dialogs; the last entry is the one shown. */
export function createModalStack() {
  const $stack = signal<readonly ModalEntry[]>([])
  const $top = computed(() => $stack.value.at(-1))

  function removeModal(entry: ModalEntry) {
    const current = $stack.peek()
    if (!current.includes(entry)) return
    $stack.value = current.filter((other) => other !== entry)
  }

  function addModal(entry: ModalEntry): () => void {
    $stack.value = [...$stack.peek(), entry]
    return () => removeModal(entry)
  }

  return { $stack, $top, addModal, removeModal }
}

export const modalStack = createModalStack()

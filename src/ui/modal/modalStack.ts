import { computed, type ReadonlySignal, signal } from '@preact/signals-core'
import type { ReactElement } from 'react'

/** What a system back press does to a dialog: the part that answers it "no". */
export type ModalCancelKind = 'close' | 'reject' | 'backdrop'

/** One dialog on the stack; entries are told apart by identity (and `id`, for React keys). */
export type ModalEntry = {
  id: number
  parts: ReadonlySignal<readonly ReactElement[]>
  kind: 'declarative' | 'promise'
  /** The cancelling handlers its mounted parts have registered, by kind. */
  cancels: Map<ModalCancelKind, () => void>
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
  return { id: lastEntryId, parts, kind, cancels: new Map(), ...(fail ? { fail } : {}) }
}

const CANCEL_ORDER: readonly ModalCancelKind[] = ['close', 'reject', 'backdrop']

/** The handler a back press runs on this dialog: its close cross, else "no", else the backdrop. */
export function cancelOf(entry: ModalEntry): (() => void) | undefined {
  for (const kind of CANCEL_ORDER) {
    const cancel = entry.cancels.get(kind)
    if (cancel) return cancel
  }
  return undefined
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

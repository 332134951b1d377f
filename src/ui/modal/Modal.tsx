import { signal } from '@preact/signals-core'
import { type ReactNode, useEffect } from 'react'

import { PromiseSubject } from '@/core/async/promiseSubject'
import { useConstant } from '@/core/hooks/useConstant'
import { useSignalOfState } from '@/core/signals/reactiveHooks'

import { flattenParts } from './flattenParts'
import { ModalConfirmButton } from './ModalConfirmButton'
import { ModalBackdrop, ModalCloseButton, ModalRoot } from './modalParts'
import { ModalRejectButton } from './ModalRejectButton'
import { createModalEntry, modalStack } from './modalStack'

type ModalProps = {
  /** Names the dialog; what is shown does not depend on it. */
  name: string
  children?: ReactNode
}

/** A dialog shown for as long as this element stays mounted; it renders nothing in place. */
function ModalView({ children }: ModalProps) {
  const parts$ = useSignalOfState(flattenParts(children))
  const entry = useConstant(() => createModalEntry(parts$, 'declarative'))
  useEffect(() => modalStack.addModal(entry), [entry])
  return null
}

export type ModalAnswer<T> = { resolve: (value: T) => void; reject: (reason?: unknown) => void }

/**
 * Shows the parts `render` builds (once, now) until they call `resolve` or `reject`; the dialog
 * has left the stack before the returned promise settles. Parts that throw while they draw
 * reject it with their error.
 */
function showPromise<T>(render: (answer: ModalAnswer<T>) => ReactNode): Promise<T> {
  const answer = new PromiseSubject<T>()
  let parts
  try {
    parts = flattenParts(
      render({
        resolve: (value) => answer.resolve(value),
        reject: (reason) => answer.reject(reason),
      }),
    )
  } catch (error) {
    return Promise.reject(error)
  }
  // Content that throws while it draws ends the dialog the way a render function that throws does.
  const remove = modalStack.addModal(
    createModalEntry(signal(parts), 'promise', (error) => answer.reject(error)),
  )
  return answer.promise.then(
    (value) => {
      remove()
      return value
    },
    (reason: unknown) => {
      remove()
      throw reason
    },
  )
}

/** The layer of centred dialogs, one shown at a time, and its parts. */
export const Modal = Object.assign(ModalView, {
  showPromise,
  Backdrop: ModalBackdrop,
  Root: ModalRoot,
  CloseButton: ModalCloseButton,
  RejectButton: ModalRejectButton,
  ConfirmButton: ModalConfirmButton,
})

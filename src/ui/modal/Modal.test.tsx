/*
 * Exercises the dialog layer through its real parts: `Modal` pushes entries on `modalStack`,
 * `ModalProvider` draws the top one, and the tests press buttons or call `handleModalBack` and
 * then look at the screen, the stack and the promise. Promise dialogs, declarative dialogs, system
 * back and content that throws are covered in turn. The stack and the toasts are module-level
 * state shared between tests, so hooks empty them. A promise dialog leaves the stack in a promise
 * callback, one step after its answer, which is why such presses are wrapped in an awaited `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useEffect, useState } from 'react'
import { View } from 'react-native'

import { Pressable, Text } from '@/core/controls/platformControls'
import { crashReporting } from '@/platform/crash-reporting'
import { Toast } from '@/ui/toast/Toast'

import { Modal } from './Modal'
import { handleModalBack, ModalProvider } from './ModalProvider'
import { modalStack } from './modalStack'

/**
 * A typical yes/no dialog: the backdrop and "No" both answer false, so every way out settles the
 * promise.
 */
function askYesNo(question: string) {
  return Modal.showPromise<boolean>(({ resolve }) => (
    <>
      <Modal.Backdrop analytics="Ask" onPress={() => resolve(false)} />
      <Modal.Root>
        <Text>{question}</Text>
        <Modal.ConfirmButton analytics="AskYes" onPress={() => resolve(true)} testID="yes">
          Yes
        </Modal.ConfirmButton>
        <Modal.RejectButton analytics="AskNo" onPress={() => resolve(false)} testID="no">
          No
        </Modal.RejectButton>
      </Modal.Root>
    </>
  ))
}

/**
 * Shared by the whole file and not cleared here; the count of 1 expected further down holds
 * because just one test presses the screen.
 */
const screenPress = jest.fn()

function App({ children }: { children?: React.ReactNode }) {
  return (
    <ModalProvider>
      <Pressable testID="screen" onPress={screenPress}>
        <Text>Screen</Text>
      </Pressable>
      {children}
    </ModalProvider>
  )
}

// Some tests leave a dialog open on purpose; without this its entry would still be on the stack
// when the next test draws.
afterEach(() => {
  for (const entry of modalStack.$stack.peek()) modalStack.removeModal(entry)
})

describe('promise modals', () => {
  it('shows one dialog at a time: the second covers the first, which comes back still waiting', async () => {
    render(<App />)
    let first!: Promise<boolean>
    let second!: Promise<boolean>
    // Both are pushed before the layer draws again, so the first dialog is covered before it was
    // ever on screen.
    act(() => {
      first = askYesNo('Open settings?')
      second = askYesNo('Delete the vehicle?')
    })
    expect(screen.queryByText('Open settings?')).toBeNull()
    expect(screen.getByText('Delete the vehicle?')).toBeOnTheScreen()

    await act(async () => fireEvent.press(screen.getByTestId('yes')))
    await expect(second).resolves.toBe(true)
    // The covered entry stayed on the stack with its promise pending; removing the top one makes
    // it the top again.
    expect(screen.getByText('Open settings?')).toBeOnTheScreen()

    await act(async () => fireEvent.press(screen.getByTestId('no')))
    await expect(first).resolves.toBe(false)
    expect(modalStack.$stack.value).toEqual([])
  })

  it('settles with the first of two answers and has left the stack when the caller continues', async () => {
    render(<App />)
    let stackSeen: number | undefined
    let answer!: Promise<string>
    act(() => {
      // The answer comes while the content is still being built, before the entry is on the stack.
      // `showPromise` still pushes the entry and then takes it off in the promise callback.
      answer = Modal.showPromise<string>(({ resolve }) => {
        resolve('first')
        resolve('second')
        return <Modal.Root />
      }).then((value) => {
        // Read in the caller's continuation: `remove()` runs before the returned promise settles,
        // so a caller can open another dialog at once without finding this one beneath it.
        stackSeen = modalStack.$stack.peek().length
        return value
      })
    })
    // Does nothing itself; awaiting it lets the pending promise callbacks run and React draw the
    // result.
    await act(async () => undefined)
    await expect(answer).resolves.toBe('first')
    expect(stackSeen).toBe(0)
  })

  it('rejects with the reason the content gives', async () => {
    render(<App />)
    let answer!: Promise<unknown>
    act(() => {
      answer = Modal.showPromise(({ reject }) => (
        <Modal.Root>
          <Modal.CloseButton analytics="Trip" onPress={() => reject(new Error('cancelled'))} />
        </Modal.Root>
      ))
    })
    // The handler is attached before the press; otherwise the promise would reject with nobody
    // listening and count as an unhandled rejection.
    const reason = answer.catch((error: unknown) => error)
    await act(async () => fireEvent.press(screen.getByTestId('modal-close')))
    expect(await reason).toEqual(new Error('cancelled'))
  })

  it('rejects with the error of a render function that throws and pushes nothing', async () => {
    // No provider is needed: the throw happens before `addModal`, and `showPromise` turns it into
    // a rejected promise instead of throwing at its caller.
    await expect(
      Modal.showPromise(() => {
        throw new Error('bad content')
      }),
    ).rejects.toThrow('bad content')
    expect(modalStack.$stack.peek()).toEqual([])
  })

  it('shows only the parts of a fragment that exist', () => {
    render(<App />)
    // Makes the first child the value `false`, the usual leftover of a `&&` condition.
    const hasNote = false
    act(() => {
      void Modal.showPromise(() => (
        <>
          {hasNote && <Text>Note</Text>}
          {null}
          <Text>Body</Text>
        </>
      ))
    })
    expect(screen.getByText('Body')).toBeOnTheScreen()
    expect(screen.queryByText('Note')).toBeNull()
    // Of the three children, `false` and `null` are dropped and the fragment is opened up, which
    // leaves the text as the one part.
    expect(modalStack.$top.peek()?.parts.peek()).toHaveLength(1)
  })

  it('keeps the dialog open under a backdrop without a press handler', () => {
    render(<App />)
    act(() => {
      void Modal.showPromise(() => (
        <>
          <Modal.Backdrop analytics="Blocking" />
          <Modal.Root>
            <Text>Blocking</Text>
          </Modal.Root>
        </>
      ))
    })
    // Without `onPress` the backdrop still takes the touch but answers nothing, so the promise
    // stays pending and the entry stays on the stack.
    fireEvent.press(screen.getByTestId('modal-backdrop'))
    expect(screen.getByText('Blocking')).toBeOnTheScreen()
  })
})

describe('parts shared by two dialogs', () => {
  let mounts = 0
  function Counted({ label }: { label: string }) {
    // The empty dependency list runs this once per mount, so `mounts` counts mounts and not
    // renders.
    useEffect(() => {
      mounts += 1
    }, [])
    return <Text>{label}</Text>
  }
  // Each dialog is an array of parts with the same keys. As the layer keeps a single boundary for
  // all dialogs, React matches these keys across dialogs and updates the parts in place.
  const ask = (label: string) =>
    Modal.showPromise<void>(({ resolve }) => [
      <Counted key="shared" label={label} />,
      <Modal.CloseButton key="close" analytics={label} onPress={() => resolve()} />,
    ])

  it('stay mounted, taking the new content, as one dialog covers and uncovers another', async () => {
    mounts = 0
    render(<App />)
    act(() => void ask('first'))
    let second!: Promise<void>
    act(() => {
      second = ask('second')
    })
    expect(screen.getByText('second')).toBeOnTheScreen()
    await act(async () => fireEvent.press(screen.getByTestId('modal-close')))
    await second
    expect(screen.getByText('first')).toBeOnTheScreen()
    // Two changes of dialog have happened by now, first to second and back; a remount at either
    // would have raised the count above 1.
    expect(mounts).toBe(1)
  })
})

describe('system back on a dialog', () => {
  // Each row gives the case, whether the backdrop has a handler, and the outcome after Back. In
  // the second row the close, reject and confirm buttons all have handlers, yet none of them may
  // be taken as the meaning of Back.
  it.each([
    ['a backdrop that answers', true, 'backdrop'],
    ['an inert backdrop, whatever its buttons say', false, 'pending'],
  ] as const)(
    'with %s, answers as the backdrop would',
    async (_case, backdropAnswers, expected) => {
      render(<App />)
      let outcome = 'pending'
      void Modal.showPromise<string>(({ resolve }) => (
        <>
          <Modal.Backdrop onPress={backdropAnswers ? () => resolve('backdrop') : undefined} />
          <Modal.Root>
            <Modal.CloseButton onPress={() => resolve('close')} />
            <Modal.RejectButton onPress={() => resolve('reject')}>Delete</Modal.RejectButton>
            <Modal.ConfirmButton onPress={() => resolve('confirm')}>Keep</Modal.ConfirmButton>
          </Modal.Root>
        </>
      )).then((answer) => {
        outcome = answer
      })
      // Lets the layer draw the dialog and run the backdrop's effect, which puts its press on the
      // entry as `dismiss`; before that, Back would find nothing to call.
      await act(async () => undefined)
      let handled: boolean | undefined
      await act(async () => {
        handled = handleModalBack()
      })
      // The press is the dialog's either way: the screen beneath never moves under it.
      expect(handled).toBe(true)
      expect(outcome).toBe(expected)
      // An unanswered dialog keeps its one entry; an answered one is gone.
      expect(modalStack.$stack.peek()).toHaveLength(expected === 'pending' ? 1 : 0)
    },
  )

  it('keeps a declarative dialog whose backdrop has no meaning, and the screen beneath', () => {
    render(
      <App>
        <Modal name="Onboarding">
          <Modal.Backdrop />
          <Modal.Root />
        </Modal>
      </App>,
    )
    // True although nothing closed: the press counts as used, so it does not go on to navigation.
    expect(handleModalBack()).toBe(true)
    expect(modalStack.$stack.peek()).toHaveLength(1)
  })

  it('lets the press through when no dialog is shown', () => {
    render(<App />)
    // False tells React Native's `BackHandler` that the press was not used, so other handlers or
    // the system's default can act on it.
    expect(handleModalBack()).toBe(false)
  })
})

describe('declarative modals', () => {
  // Owns a dialog whose content depends on its state and whose backdrop closes it by no longer
  // rendering it, the only way out a declarative dialog has here.
  function Owner() {
    const [open, setOpen] = useState(true)
    const [count, setCount] = useState(0)
    return (
      <View>
        <Pressable testID="bump" onPress={() => setCount(count + 1)}>
          <Text>bump</Text>
        </Pressable>
        {open && (
          <Modal name="Counter">
            <Modal.Backdrop onPress={() => setOpen(false)} />
            <Modal.Root>
              <Text>Count {count}</Text>
            </Modal.Root>
          </Modal>
        )}
      </View>
    )
  }

  it('follows the renders of its owner and closes when the owner stops rendering it', () => {
    render(
      <App>
        <Owner />
      </App>,
    )
    expect(screen.getByText('Count 0')).toBeOnTheScreen()
    fireEvent.press(screen.getByTestId('bump'))
    expect(screen.getByText('Count 1')).toBeOnTheScreen()
    // A new render writes the new children into the entry's signal; it does not push a second
    // entry.
    expect(modalStack.$stack.peek()).toHaveLength(1)
    fireEvent.press(screen.getByTestId('modal-backdrop'))
    expect(screen.queryByText('Count 1')).toBeNull()
    // Unmounting `Modal` runs the cleanup that `addModal` returned, which takes the entry off.
    expect(modalStack.$stack.peek()).toHaveLength(0)
  })

  it('leaves a promise dialog above it shown when its owner unmounts', () => {
    // Holds the lower dialog, so that unmounting it removes an entry that is not on top.
    function Host() {
      const [mounted, setMounted] = useState(true)
      return (
        <>
          <Pressable testID="unmount" onPress={() => setMounted(false)}>
            <Text>unmount</Text>
          </Pressable>
          {mounted && (
            <Modal name="Below">
              <Modal.Root>
                <Text>Below</Text>
              </Modal.Root>
            </Modal>
          )}
        </>
      )
    }
    render(
      <App>
        <Host />
      </App>,
    )
    act(() => {
      void askYesNo('Above')
    })
    // The layer sits over the screen; this press reaches the host through the test renderer.
    fireEvent.press(screen.getByTestId('unmount'))
    // The cleanup takes off its own entry and not whichever is on top, so the one entry left is
    // "Above".
    expect(screen.getByText('Above')).toBeOnTheScreen()
    expect(modalStack.$stack.peek()).toHaveLength(1)
  })

  it('draws nothing and leaves touches to the screen while the stack is empty', () => {
    render(<App />)
    // With `box-none` the layer itself takes no touches while its children still can; an empty
    // layer thus lets the press through to the screen.
    expect(screen.getByTestId('modal-layer').props.pointerEvents).toBe('box-none')
    expect(screen.getByTestId('modal-layer').children).toHaveLength(0)
    fireEvent.press(screen.getByTestId('screen'))
    expect(screenPress).toHaveBeenCalledTimes(1)
  })
})

describe('a dialog whose content throws while it draws', () => {
  // Throws when React renders it, not when the element is created, so the error misses the `try`
  // in `showPromise` and reaches the error boundary instead.
  function Broken(): never {
    throw new Error('renderer failed to load')
  }

  let logged: jest.SpyInstance
  let captured: jest.SpyInstance
  beforeEach(() => {
    // Muted because React writes caught render errors to the console too; the spy also keeps the
    // calls for the checks below.
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    captured = jest.spyOn(crashReporting, 'captureException')
    // `failureWasTold` compares the whole list of visible toasts, so one left over from an earlier
    // test would break it.
    for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
  })
  afterAll(() => {
    for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
  })

  // One failure has to leave three traces: a single toast for the user, a crash report, and a
  // console line carrying the error itself.
  const failureWasTold = () => {
    expect(Toast.$visible.peek().map((toast) => toast.text)).toEqual(['Something went wrong'])
    expect(captured).toHaveBeenCalledWith(new Error('renderer failed to load'), {
      eventId: 'component.exception',
    })
    expect(logged).toHaveBeenCalledWith(
      '[modal] a dialog failed to draw and was closed',
      new Error('renderer failed to load'),
    )
  }

  it('closes a promise dialog, rejecting it, and the screen and the next dialog stay usable', async () => {
    render(<App />)
    let answer!: Promise<unknown>
    act(() => {
      answer = Modal.showPromise(() => (
        <Modal.Root>
          <Broken />
        </Modal.Root>
      ))
    })
    // The boundary's `onError` calls the entry's `fail`, which rejects the answer; the rejection
    // then removes the entry on its way to the caller.
    await expect(answer).rejects.toThrow('renderer failed to load')
    expect(modalStack.$stack.peek()).toEqual([])
    expect(screen.getByText('Screen')).toBeOnTheScreen()
    failureWasTold()

    // The boundary's `resetKey` is the id of the top entry, so a dialog with a new id is drawn
    // even though the last one failed.
    let next!: Promise<boolean>
    act(() => {
      next = askYesNo('Still here?')
    })
    await act(async () => fireEvent.press(screen.getByTestId('yes')))
    await expect(next).resolves.toBe(true)
  })

  it('closes a failing dialog over another and brings the one beneath back', async () => {
    render(<App />)
    let first!: Promise<boolean>
    act(() => {
      first = askYesNo('Beneath?')
    })
    let broken!: Promise<unknown>
    act(() => {
      // The broken part stands alone, without `Modal.Root`: the boundary wraps all parts of a
      // dialog, not just its card.
      broken = Modal.showPromise(() => <Broken />)
    })
    await expect(broken).rejects.toThrow('renderer failed to load')
    expect(modalStack.$stack.peek()).toHaveLength(1)
    // Filtered by prefix, as React's own messages land in the same spy; one line means the failure
    // was handled once.
    expect(logged.mock.calls.filter((c) => String(c[0]).startsWith('[modal]'))).toHaveLength(1)
    // Gives the layer time to draw again with the id of the dialog beneath, which clears the
    // boundary's failed state.
    await act(async () => undefined)
    expect(screen.getByText('Beneath?')).toBeOnTheScreen()
    await act(async () => fireEvent.press(screen.getByTestId('yes')))
    await expect(first).resolves.toBe(true)
  })

  it('closes a declarative dialog and keeps its owner', () => {
    render(
      <App>
        <Modal name="Broken">
          <Modal.Root>
            <Broken />
          </Modal.Root>
        </Modal>
      </App>,
    )
    // A declarative entry is created without a `fail` callback, so `closeFailedModal` removes it
    // directly, while the `Modal` element stays mounted in its owner.
    expect(modalStack.$stack.peek()).toEqual([])
    expect(screen.getByText('Screen')).toBeOnTheScreen()
    failureWasTold()
  })
})

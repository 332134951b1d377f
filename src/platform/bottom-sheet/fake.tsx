/*
 * Replaces the phone's sheets with plain views for tests. Presenting a modal puts a record into a
 * module-wide set that the test control reads, and dismissing it takes the record out. A context
 * carries the sheet's close function and position to the parts drawn inside it.
 */
import { FlashList } from '@shopify/flash-list'
import {
  createContext,
  type ReactNode,
  type Ref,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react'
import {
  FlatList,
  type FlatListProps,
  type TextInputProps,
  View,
  type ViewProps,
} from 'react-native'
import type { SharedValue } from 'react-native-reanimated'

import { Pressable, TextInput } from '@/core/controls/platformControls'

import type { SheetBackdropOptions, SheetFlashListProps, SheetLayerPort, SheetMethods, SheetModalProps, SheetProps, TextInputInstance } from './types'

// In memory: a modal sheet draws its content in place while presented and reports every
// dismissal, so tests see what the phone's sheets do.

// Tests move a sheet by writing its position.
type Position = SharedValue<number>

/**
 * A bare object cast to a shared value: writing to it runs no animation and renders nothing again.
 */
const makePosition = () => ({ value: 0 }) as Position

/**
 * One record stands for one presentation, not for one component. Calling dismissByUser takes the
 * same path as the sheet's own dismiss.
 */
type FakeSheet = { name?: string; data: unknown; dismissByUser: () => void; position: Position }

const presented = new Set<FakeSheet>()

const SheetContext = createContext<{ close: () => void; position: Position } | null>(null)

function BottomSheetModal({ ref, name, onDismiss, children }: SheetModalProps) {
  const [shown, setShown] = useState<{ data?: unknown } | null>(null)
  // Held in a ref beside the shown state, because the methods need the current record at once,
  // before React renders again.
  const record = useRef<FakeSheet | null>(null)
  const latestOnDismiss = useRef(onDismiss)
  // Refreshed on every render, so the methods, which are made once, still call the newest handler.
  latestOnDismiss.current = onDismiss
  const methods = useMemo(() => {
    const dismiss = () => {
      // A sheet that is not presented has no record, so a second dismiss does not report again.
      if (!record.current) return
      presented.delete(record.current)
      // Cleared before the callback runs, so an onDismiss that presents the sheet again keeps its
      // new record.
      record.current = null
      setShown(null)
      latestOnDismiss.current?.()
    }
    return {
      present: (data?: unknown) => {
        // Presenting an open sheet replaces its record without reporting a dismissal; if the old
        // one stayed, the set would count the sheet twice.
        if (record.current) presented.delete(record.current)
        record.current = { name, data, dismissByUser: dismiss, position: makePosition() }
        presented.add(record.current)
        setShown({ data })
      },
      dismiss,
      close: dismiss,
    }
    // The name is read when the sheet is presented.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  useImperativeHandle(ref, () => methods, [methods])
  // A sheet unmounted while open leaves the set too, but onDismiss is not called.
  useEffect(
    () => () => {
      if (record.current) presented.delete(record.current)
    },
    [],
  )
  // Each present stores a new object in shown, so this runs again even for equal data and picks up
  // the new record's position.
  const context = useMemo(
    () => (record.current ? { close: methods.close, position: record.current.position } : null),
    // A new record comes with each presentation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown],
  )
  if (!shown || !context) return null
  return (
    <SheetContext.Provider value={context}>
      <View testID="bottom-sheet">
        {typeof children === 'function' ? children({ data: shown.data }) : children}
      </View>
    </SheetContext.Provider>
  )
}

/**
 * A non-modal sheet is drawn at all times and never enters the presented set. Its methods do
 * nothing, so snapping or closing changes neither the content nor the position.
 */
function BottomSheet({ ref, children }: SheetProps & { ref?: Ref<SheetMethods> }) {
  const position = useMemo(makePosition, [])
  const context = useMemo(() => ({ close: () => undefined, position }), [position])
  useImperativeHandle(
    ref,
    () => ({
      snapToIndex: () => undefined,
      expand: () => undefined,
      collapse: () => undefined,
      close: () => undefined,
    }),
    [],
  )
  return <SheetContext.Provider value={context}>{children}</SheetContext.Provider>
}

/**
 * A press dismisses the surrounding modal sheet unless the behaviour is 'none'. In a non-modal
 * sheet the close it calls does nothing, and outside a sheet there is no handler.
 */
function BottomSheetBackdrop({ pressBehavior = 'close', children }: SheetBackdropOptions) {
  const sheet = useContext(SheetContext)
  return (
    <Pressable
      testID="bottom-sheet-backdrop"
      onPress={pressBehavior === 'none' ? undefined : sheet?.close}
    >
      {children}
    </Pressable>
  )
}

function BottomSheetView(props: ViewProps) {
  return <View {...props} />
}

function BottomSheetTextInput(props: TextInputProps & { ref?: Ref<TextInputInstance> }) {
  return <TextInput {...props} />
}

function BottomSheetFlatList<T>(props: FlatListProps<T>) {
  return <FlatList<T> {...props} />
}

function BottomSheetFlashList<T>(props: SheetFlashListProps<T>) {
  return <FlashList<T> {...props} />
}

/**
 * Modals draw in place here, so there is no host to provide.
 */
function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>
}

export const sheetLayer = {
  BottomSheet,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetBackdrop,
  BottomSheetView,
  BottomSheetTextInput,
  BottomSheetFlatList,
  BottomSheetFlashList,
  // Returns the very object held in the sheet's record, so a value written by a test is what the
  // next read gives.
  useSheetAnimatedPosition: () => {
    const sheet = useContext(SheetContext)
    if (!sheet) throw new Error('useSheetAnimatedPosition is used outside a sheet')
    return sheet.position
  },
} satisfies SheetLayerPort

/** What tests see of the presented modal sheets. */
export const fakeSheetLayer = {
  presented: () => [...presented],
  // Empties the set only: a sheet still mounted stays drawn, and no dismissal is reported.
  reset: () => presented.clear(),
}

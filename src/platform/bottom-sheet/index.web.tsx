import {
  type ComponentProps,
  createContext,
  Fragment,
  type ReactElement,
  type ReactNode,
  type Ref,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react'
import {
  FlatList,
  type FlatListProps,
  StyleSheet,
  type TextInputProps,
  View,
  type ViewProps,
} from 'react-native'
import type { SharedValue } from 'react-native-reanimated'

import { type ChunkLoader, loadedChunk, useChunk } from '@/core/async/chunks'
import { Pressable, TextInput } from '@/core/controls/platformControls'
import { flashList } from '@/platform/flash-list'
import { focusScope } from '@/platform/focus-scope'

import type {
  SheetBackdropOptions,
  SheetFlashListProps,
  SheetLayerPort,
  SheetMethods,
  SheetModalChildren,
  SheetModalProps,
  SheetProps,
  TextInputInstance,
} from './types'
import { type SheetFrameProps, type WebSheet, WebSheetContext } from './webSheetContext'

// The library's modal presentation does not hold up in the browser, so modal sheets are drawn
// by a host of our own; the parts inside a sheet follow the sheet they sit in: ours, or the
// library's non-modal one. The library itself comes only with the first non-modal sheet, so a
// start loads none of it.

type GorhomParts = typeof import('./gorhomParts.web')
const loadGorhom: ChunkLoader<GorhomParts> = () => import('./gorhomParts.web')

// Parts inside a non-modal sheet render only once that sheet, and so the library, has come.
const gorhom = (): GorhomParts => {
  const parts = loadedChunk(loadGorhom)
  if (!parts) throw new Error('A part of a non-modal bottom sheet rendered outside one')
  return parts
}

// A modal sheet's frame slides with the animation kit, which the start does not load: it comes
// in a chunk of its own with the first sheet presented.
type SheetFrameParts = typeof import('./webSheetFrame')
const loadSheetFrame: ChunkLoader<SheetFrameParts> = () => import('./webSheetFrame')

function SheetFrameOnFirstUse(props: SheetFrameProps) {
  const parts = useChunk(loadSheetFrame).module
  if (!parts) return null
  const { SheetFrame } = parts
  return <SheetFrame {...props} />
}

type Host = { mount: (key: number, element: ReactElement) => void; unmount: (key: number) => void }

const HostContext = createContext<Host | null>(null)

let nextSheetKey = 1

function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  const [sheets, setSheets] = useState<ReadonlyMap<number, ReactElement>>(() => new Map())
  const host = useMemo<Host>(
    () => ({
      mount: (key, element) => setSheets((current) => new Map(current).set(key, element)),
      unmount: (key) =>
        setSheets((current) => {
          if (!current.has(key)) return current
          const next = new Map(current)
          next.delete(key)
          return next
        }),
    }),
    [],
  )
  return (
    <HostContext.Provider value={host}>
      {children}
      {sheets.size > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {[...sheets].map(([key, element]) => (
            <Fragment key={key}>{element}</Fragment>
          ))}
        </View>
      ) : null}
    </HostContext.Provider>
  )
}

const renderChildren = (children: SheetModalChildren, data: unknown) =>
  typeof children === 'function' ? children({ data }) : children

function BottomSheetModal({ ref, onDismiss, children, ...frame }: SheetModalProps) {
  const host = useContext(HostContext)
  const key = useRef(0)
  if (key.current === 0) key.current = nextSheetKey++
  const [presented, setPresented] = useState<{ data?: unknown } | null>(null)
  const shown = useRef(false)
  const latestOnDismiss = useRef(onDismiss)
  latestOnDismiss.current = onDismiss

  const methods = useMemo(() => {
    const dismiss = () => {
      if (!shown.current) return
      shown.current = false
      setPresented(null)
      latestOnDismiss.current?.()
    }
    return {
      present: (data?: unknown) => {
        shown.current = true
        setPresented({ data })
      },
      dismiss,
      close: dismiss,
    }
  }, [])
  useImperativeHandle(ref, () => methods, [methods])

  // Every render brings the presented sheet up to date with the latest props.
  useLayoutEffect(() => {
    if (!host) return
    if (!presented) {
      host.unmount(key.current)
      return
    }
    host.mount(
      key.current,
      <SheetFrameOnFirstUse {...frame} close={methods.close}>
        {renderChildren(children, presented.data)}
      </SheetFrameOnFirstUse>,
    )
  })
  useLayoutEffect(() => {
    const own = key.current
    return () => host?.unmount(own)
  }, [host])
  return null
}

// The library's own background names itself a slider with no value, which the browser reads as
// a broken control; the sheet's surface is no control at all.
function SheetBackground({ style, pointerEvents }: ViewProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />
}

function BottomSheet({
  ref,
  children,
  onChange,
  ...props
}: SheetProps & { ref?: Ref<SheetMethods> }) {
  const parts = useChunk(loadGorhom).module
  // Closed, the sheet waits below the screen with its content drawn: no control of it may take
  // the focus there.
  const [closed, setClosed] = useState((props.index ?? 0) < 0)
  const box = useRef<View>(null)
  focusScope.useInert(box, closed)
  if (!parts) return null
  const { GorhomBottomSheet } = parts
  return (
    <View ref={box} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <GorhomBottomSheet
        ref={ref as ComponentProps<typeof GorhomBottomSheet>['ref']}
        backgroundComponent={SheetBackground}
        {...props}
        // The sheet itself is no control either (the library makes it a slider with no value):
        // its content is what the keyboard and a screen reader reach.
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        onChange={(index: number) => {
          setClosed(index < 0)
          onChange?.(index)
        }}
      >
        {children}
      </GorhomBottomSheet>
    </View>
  )
}

function OwnBackdrop({
  sheet,
  opacity = 0.5,
  pressBehavior = 'close',
  style,
  children,
}: SheetBackdropOptions & { sheet: WebSheet }) {
  const press = pressBehavior === 'none' ? undefined : sheet.close
  useLayoutEffect(() => {
    sheet.setBackdropPress(press)
    return () => sheet.setBackdropPress(undefined)
  }, [sheet, press])
  return (
    <Pressable
      accessible={false}
      onPress={press}
      style={[style, { backgroundColor: `rgba(0, 0, 0, ${opacity})` }]}
      testID="bottom-sheet-backdrop"
    >
      {children}
    </Pressable>
  )
}

function BottomSheetBackdrop(props: SheetBackdropOptions) {
  const sheet = useContext(WebSheetContext)
  if (sheet) return <OwnBackdrop {...props} sheet={sheet} />
  const { GorhomBackdrop } = gorhom()
  // The library's backdrop is a named button even while the sheet rests closed beneath the
  // screen: in the browser that is a stop no one can see. A sheet that holds the keyboard has
  // its own (above); this one is for the pointer only.
  return (
    <GorhomBackdrop
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      {...props}
    />
  )
}

function BottomSheetView({ children, ...props }: ViewProps) {
  const sheet = useContext(WebSheetContext)
  if (sheet) return <View {...props}>{children}</View>
  const { GorhomView } = gorhom()
  return <GorhomView {...props}>{children}</GorhomView>
}

// The library's sheet input reads a focus tracker that react-native-web does not have and throws
// on blur; a browser has no soft keyboard for it to handle, so the plain field serves both sheets.
function BottomSheetTextInput({
  ref,
  ...props
}: TextInputProps & { ref?: Ref<TextInputInstance> }) {
  return <TextInput ref={ref} {...props} />
}

function BottomSheetFlatList<T>(props: FlatListProps<T>) {
  const sheet = useContext(WebSheetContext)
  if (sheet) return <FlatList<T> {...props} />
  const { GorhomFlatList } = gorhom()
  return <GorhomFlatList<T> {...(props as ComponentProps<typeof GorhomFlatList<T>>)} />
}

// The list library comes with the chunks that show lists, not with this port (see flash-list).
const { FlashList } = flashList

function BottomSheetFlashList<T>(props: SheetFlashListProps<T>) {
  const sheet = useContext(WebSheetContext)
  if (sheet) return <FlashList<T> {...props} />
  return <GorhomFlashList<T> {...props} />
}

// Inside the library's sheet the list scrolls through the sheet's scroll view.
function GorhomFlashList<T>(props: SheetFlashListProps<T>) {
  const scroller = gorhom().useBottomSheetScrollableCreator()
  return <FlashList<T> renderScrollComponent={scroller} {...props} />
}

function useSheetAnimatedPosition(): SharedValue<number> {
  const sheet = useContext(WebSheetContext)
  // A component stays inside the same kind of sheet for its whole life.
  return sheet ? sheet.animatedPosition : gorhom().useBottomSheet().animatedPosition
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
  useSheetAnimatedPosition,
} satisfies SheetLayerPort

// The library's own background look, under the caller's `backgroundStyle`.
const styles = StyleSheet.create({ background: { backgroundColor: 'white', borderRadius: 15 } })

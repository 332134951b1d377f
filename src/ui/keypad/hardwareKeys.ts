import type { KeypadChange } from './keypadProtocol'

/** A phone has no computer keyboard: only the on-screen keys enter digits. */
export function useHardwareKeys(_apply: (change: KeypadChange) => void) {}

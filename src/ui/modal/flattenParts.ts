import { Children, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react'

/**
 * A dialog's parts as one flat, keyed list: a fragment gives its children, anything else is
 * taken as it is; empty children (nothing, false) are dropped. Every element keeps its own key
 * or gets one from its place, so the parts of two dialogs at the same place match.
 */
export function flattenParts(node: ReactNode): ReactElement[] {
  const children =
    isValidElement<{ children?: ReactNode }>(node) && node.type === Fragment
      ? node.props.children
      : node
  // toArray drops empty children and keys what is left: the given key, or one from its place.
  return Children.toArray(children).filter((child): child is ReactElement => isValidElement(child))
}

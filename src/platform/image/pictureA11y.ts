/**
 * A picture with a name is announced as an image under that name (`alt` on the web); one without
 * is decorative: an empty `alt`, and hidden from screen readers on every platform.
 */
export function pictureA11y(name: string | undefined) {
  // No role here: on the web the label becomes the `<img>`'s `alt`, and a role would go to the
  // frame around it, which has no name of its own.
  if (name) return { accessible: true, accessibilityLabel: name } as const
  return { accessible: false, accessibilityLabel: '', 'aria-hidden': true } as const
}

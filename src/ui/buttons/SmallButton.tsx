import { Button, type ButtonProps } from './Button'

type SizedButtonProps = Omit<ButtonProps, 'size'> & { size?: unknown }

/** The button at the small size, whatever `size` the caller gives. */
export const SmallButton = Object.assign(
  function SmallButton(props: SizedButtonProps) {
    return <Button {...(props as ButtonProps)} size="small" />
  },
  {
    Text: Button.Text,
    ProgressButtonText: Button.ProgressButtonText,
    Loader: Button.Loader,
  },
)

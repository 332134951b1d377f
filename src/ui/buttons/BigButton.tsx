import { Button, type ButtonProps } from './Button'

type SizedButtonProps = Omit<ButtonProps, 'size'> & { size?: unknown }

/** The button at the big size, whatever `size` the caller gives. */
export const BigButton = Object.assign(
  function BigButton(props: SizedButtonProps) {
    return <Button {...(props as ButtonProps)} size="big" />
  },
  {
    Text: Button.Text,
    ProgressButtonText: Button.ProgressButtonText,
    Loader: Button.Loader,
  },
)

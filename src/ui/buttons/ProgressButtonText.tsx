import type { SharedValue } from 'react-native-reanimated'

import { ProgressContent } from '@/ui/animation/ProgressContent'

import { ButtonText, type ButtonTextProps } from './ButtonText'

type ProgressButtonTextProps = ButtonTextProps & {
  progress: SharedValue<number>
  index: number
}

/** A label that fades with a pager's position, for a button whose label follows the page. */
export function ProgressButtonText({ progress, index, ...label }: ProgressButtonTextProps) {
  return (
    <ProgressContent progress={progress} index={index}>
      <ButtonText {...label} />
    </ProgressContent>
  )
}

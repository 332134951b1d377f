import { type ComponentType, type Ref } from 'react'
import type { TextInputProps } from 'react-native'

import { withDefaultInputFont } from '@/core/controls/defaultFont'
import { TextInput } from '@/core/controls/platformControls'
import { sheetLayer } from '@/platform/bottom-sheet'
import type { TextInputInstance } from '@/platform/bottom-sheet/types'

type FieldInput = ComponentType<TextInputProps & { ref?: Ref<TextInputInstance> }>

/** The text inputs the box's fields are built on: both in the app font, without font scaling. */
export const platformTextInput: FieldInput = TextInput
export const platformBottomSheetTextInput = withDefaultInputFont(
  sheetLayer.BottomSheetTextInput,
) as FieldInput

import { createInputField } from './createInputField'
import { platformBottomSheetTextInput, platformTextInput } from './fieldInputs'
import { InputBirthdayDate } from './InputBirthdayDate'
import { InputBox } from './InputBox'
import { InputDate } from './InputDate'
import { InputError } from './InputError'
import { InputLabel } from './InputLabel'
import { InputPressableText } from './InputPressableText'

/** The bordered input box and its parts. */
export const Input = Object.assign(InputBox, {
  Field: createInputField(platformTextInput),
  BottomSheetField: createInputField(platformBottomSheetTextInput),
  Label: InputLabel,
  Error: InputError,
  Date: InputDate,
  BirthdayDate: InputBirthdayDate,
  PressableText: InputPressableText,
})

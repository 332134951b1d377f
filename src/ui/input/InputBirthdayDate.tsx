/*
 * Wraps `InputDate` with the default and bounds of a birth date. The default is only displayed and
 * offered to the picker: `onChange` is not called for it, so the caller's value stays empty until
 * the user confirms.
 */
import { suffixAnalytics } from '@/ui/analytics/suffixAnalytics'

import { DEFAULT_DATE_OF_BIRTH, MAXIMAL_DATE_OF_BIRTH, MINIMAL_DATE_OF_BIRTH } from './birthDates'
import { InputDate } from './InputDate'

type InputBirthdayDateProps = {
  analytics?: string
  value?: Date | null
  onChange?: (date: Date) => void
  testID?: string
}

/** A date of birth: from 2 January 1900 to 18 years ago, 1 January 1980 until one is picked. */
export function InputBirthdayDate({ analytics, value, onChange, testID }: InputBirthdayDateProps) {
  return (
    <InputDate
      analytics={suffixAnalytics(analytics, 'Birthday') as string}
      value={value ?? DEFAULT_DATE_OF_BIRTH}
      onChange={onChange}
      minDate={MINIMAL_DATE_OF_BIRTH.toDate()}
      maxDate={MAXIMAL_DATE_OF_BIRTH.toDate()}
      testID={testID}
    />
  )
}

/*
 * Maps each application status to the text, colour and icon of its badge. The record type requires
 * an entry for every status, so adding one to the union fails to compile until its look is defined
 * here.
 */
import type { ReadonlySignal } from '@preact/signals-core'

import { THEME } from '@/core/constants/theme'
import { t$ } from '@/core/i18n/t'
import { CheckMarkIcon, CrossIcon } from '@/ui/IconSet'

import type { VacancyApplyStatus } from '../model/jobRecords'

type StatusLook = {
  /**
   * A signal, because the table is built once at load and a plain string would keep that moment's
   * language.
   */
  text: ReadonlySignal<string>
  color: string
  Icon: typeof CheckMarkIcon
}

/** The badge of each application status; texts follow the app language. */
export const VACANCY_STATUS_LOOKS: Record<VacancyApplyStatus, StatusLook> = {
  CREATED: { text: t$('youHaveResponded'), color: THEME.COLORS.GRAY['100'], Icon: CheckMarkIcon },
  APPROVED: { text: t$('youReceivedApproval'), color: THEME.COLORS.GREEN, Icon: CheckMarkIcon },
  REJECTED: { text: t$('youReceivedRejection'), color: THEME.COLORS.RED, Icon: CrossIcon },
}

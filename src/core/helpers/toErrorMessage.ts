import { t } from '@/core/i18n/t'

/** The text of an error toast made from an error result's message; an empty one says no more. */
export function toErrorMessage(message: string | null | undefined): string {
  const text = message?.trim() ?? ''
  return text === '' ? t('somethingWentWrong') : text
}

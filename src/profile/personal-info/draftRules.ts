import { deepEqual } from '@/core/hooks/deepEqual'

// A field the driver typed into and emptied again is no change from one the record never had.
const withoutEmptyTexts = (record: unknown): unknown =>
  typeof record === 'object' && record !== null && !Array.isArray(record)
    ? Object.fromEntries(
        Object.entries(record).filter(([, value]) => value !== '' && value !== undefined),
      )
    : record

/** Whether a draft holds what the saved record holds; an empty text equals an absent field. */
export const sameDraft = <T>(a: T, b: T) => deepEqual(withoutEmptyTexts(a), withoutEmptyTexts(b))

/** A setter of one field of a record held by `setDraft`. */
export function lens<T, K extends keyof T>(setDraft: (update: (draft: T) => T) => void, field: K) {
  return (value: T[K]) => setDraft((draft) => ({ ...draft, [field]: value }))
}

type ProfileTexts = { firstName?: string; lastName?: string; about?: string }

const PROFILE_TEXTS = ['firstName', 'lastName', 'about'] as const

/**
 * The texts a save sends: an empty field the driver never had is left out, so a save never
 * writes "" over an absent value; a field emptied by the driver is sent empty, which clears it.
 */
export function profileTextsToSave(draft: ProfileTexts, saved: ProfileTexts): ProfileTexts {
  const texts: ProfileTexts = {}
  for (const field of PROFILE_TEXTS) {
    const value = draft[field] ?? ''
    if (value !== '' || (saved[field] ?? '') !== '') texts[field] = value
  }
  return texts
}

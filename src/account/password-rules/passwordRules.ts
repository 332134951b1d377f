import { computed, type ReadonlySignal } from '@preact/signals-core'

import { t$ } from '@/core/i18n/t'

/** A rule a new password must meet: a pattern found in it, or a test of the whole text. */
export type PasswordRule = {
  label: ReadonlySignal<string>
  predicate: RegExp | ((password: string) => boolean)
}

/** One rule's row: its label and whether the current password meets it. */
export type ValidationCheck = { label: ReadonlySignal<string>; checked: ReadonlySignal<boolean> }

// The characters that count as special: every one the rule's label lists (the hyphen and the
// quotes ‘ ” among them), and a few more. The ASCII quotes are not among them.
const SPECIAL = String.raw`!#$%&()*+,\-./:;<=>?@[\]^{|}~\u2018\u2019\u201d`

// No flags: a global or sticky expression would keep its place between two tests.
export const passwordRules: readonly PasswordRule[] = [
  { label: t$('passwordLengthRequirement'), predicate: /.{8}/ },
  { label: t$('passwordLowercaseRequirement'), predicate: /[a-z]/ },
  { label: t$('passwordUppercaseRequirement'), predicate: /[A-Z]/ },
  { label: t$('passwordNumberRequirement'), predicate: /[0-9]/ },
  { label: t$('passwordSpecialCharacterRequirement'), predicate: new RegExp(`[${SPECIAL}]`) },
  { label: t$('passwordOnlyAllowedSymbols'), predicate: new RegExp(`^[a-zA-Z0-9${SPECIAL}]+$`) },
]

const meets = (rule: PasswordRule, password: string) =>
  typeof rule.predicate === 'function' ? rule.predicate(password) : rule.predicate.test(password)

/** For a password signal, one check per rule, in the rules' order, following the signal. */
export const createValidators =
  (rules: readonly PasswordRule[]) =>
  (password: ReadonlySignal<string>): ValidationCheck[] =>
    rules.map((rule) => ({
      label: rule.label,
      checked: computed(() => meets(rule, password.value)),
    }))

export const validatePassword = createValidators(passwordRules)

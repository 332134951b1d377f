import type { AppLanguage } from '@/core/constants/languages'

import defaultDocument from './defaultAirdropTranslations.json'
import { templateInjectVars, type TemplateValues } from './missionTemplates'

type TextsByLanguage = Partial<Record<string, string>>

type MissionTextEntry = {
  title?: TextsByLanguage
  description?: TextsByLanguage
  currentScoreTitle?: TextsByLanguage
  nextGoalDescription?: TextsByLanguage
}

/** The published document of mission texts: mission type to its texts by language. */
export type CurrentTranslationMap = Partial<Record<string, MissionTextEntry>> & { $schema?: string }

/** One bit per field of a mission texts record. */
export const PickFlags = {
  title: 2,
  description: 4,
  currentScoreTitle: 8,
  nextGoalDescription: 16,
} as const

const ALL_FIELDS = 30

export type MissionTexts = {
  title?: string
  description?: string
  currentScoreTitle?: string
  nextGoalDescription?: string
}

const FIELDS = ['title', 'description', 'currentScoreTitle', 'nextGoalDescription'] as const

// The document's authors write English first. A card cannot go without its title and score
// caption, so those two show the English text in a language left out; the description and the
// next-goal line are left out with it.
const FALLBACK_LANGUAGE = 'en'
const FIELDS_WITH_FALLBACK: ReadonlySet<string> = new Set(['title', 'currentScoreTitle'])

const BUILT_IN = defaultDocument as CurrentTranslationMap

// The remote-configuration key the document is published under.
const DOCUMENT_KEY = 'airdropTranslations'

/**
 * The mission texts of a document read through `readRaw`, in one language. A readable document
 * is held for the rest of the run; until there is one, the built-in document answers each call.
 */
export function createAirdropTranslations(
  readRaw: () => string | null,
  startLanguage: AppLanguage,
) {
  let held: CurrentTranslationMap | undefined
  let language: string = startLanguage
  // Texts are read on every render of a mission card: one line per missing text and language.
  const reportedMissing = new Set<string>()

  function reportMissing(
    key: string,
    report = () => console.warn('Translations not found', { key, language }),
  ) {
    const reportKey = `${key}:${language}`
    if (reportedMissing.has(reportKey)) return
    reportedMissing.add(reportKey)
    report()
  }

  // Without a published document the built-in one answers; the absence is reported like a
  // missing text, once per language.
  function currentDocument(): CurrentTranslationMap {
    if (held) return held
    const raw = readRaw()
    if (raw === null) {
      reportMissing(DOCUMENT_KEY)
      return BUILT_IN
    }
    let parsed: unknown
    try {
      parsed = JSON.parse(raw)
    } catch (error) {
      console.error('Error while parsing translations', error)
      return BUILT_IN
    }
    if (!parsed || typeof parsed !== 'object') {
      reportMissing(DOCUMENT_KEY)
      return BUILT_IN
    }
    held = parsed as CurrentTranslationMap
    return held
  }

  function pick(type: string): MissionTexts | null {
    const entry = currentDocument()[type]
    if (!entry || type === '$schema') {
      reportMissing(type, () => console.log(`Airdrop ${type} not found`))
      return null
    }
    if (!entry.title) {
      reportMissing(`${type}.title`, () => console.log(`Airdrop ${type} title not found`))
      return null
    }
    const texts: MissionTexts = {}
    for (const field of FIELDS) {
      const byLanguage = entry[field]
      const text =
        byLanguage?.[language] ??
        (FIELDS_WITH_FALLBACK.has(field) ? byLanguage?.[FALLBACK_LANGUAGE] : undefined)
      if (typeof text === 'string') texts[field] = text
    }
    return texts
  }

  function getInjectedPick(type: string, values: TemplateValues, flags: number) {
    const texts = pick(type)
    if (!texts) return null
    const filled: MissionTexts = {}
    for (const field of FIELDS) {
      if ((flags & PickFlags[field]) === 0) continue
      const text = texts[field]
      if (text === undefined) reportMissing(`${type}.${field}`)
      else filled[field] = templateInjectVars(text, values)
    }
    return filled
  }

  return {
    getInjected: (type: string, values: TemplateValues) =>
      getInjectedPick(type, values, ALL_FIELDS),
    getInjectedPick,
    setLanguage: (next: AppLanguage) => void (language = next),
    mockTranslations: (document: CurrentTranslationMap) => void (held = document),
  }
}

export type AirdropTranslations = ReturnType<typeof createAirdropTranslations>

import { appendFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs'

import axe from 'axe-core'
import type { Locator, Page } from 'playwright-core'

import type { AppPage } from './harness'

/** The rule sets every screen is held to. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']
const FAILING_IMPACTS = new Set(['critical', 'serious'])

type Accepted = {
  rule: string
  /** Matches a finding's element (its selector and markup); every element of the rule if absent. */
  element?: RegExp
  reason: string
}

/**
 * Findings that fail no test. Keep the list short and say why each one stands.
 */
export const ACCEPTED_FINDINGS: Accepted[] = [
  {
    rule: 'color-contrast',
    reason:
      "the palette is the product's own (white on the toasts' red and green, grey helper texts); the looks stay as designed",
  },
]

// Each test file runs in a process of its own. `npm run e2e` names a file where every process
// notes the views it has checked, so each view is checked once in the whole run (the suite stays
// about as fast as before); without it, once per file.
const SEEN_FILE = process.env.E2E_A11Y_SEEN
const checked = {
  seen: new Set<string>(
    SEEN_FILE && existsSync(SEEN_FILE) ? readFileSync(SEEN_FILE, 'utf8').split('\n') : [],
  ),
  has(name: string) {
    return this.seen.has(name)
  },
  add(name: string) {
    this.seen.add(name)
    if (SEEN_FILE) appendFileSync(SEEN_FILE, `${name}\n`)
  },
  delete(name: string) {
    this.seen.delete(name)
    if (SEEN_FILE) writeFileSync(SEEN_FILE, [...this.seen].join('\n') + '\n')
  },
}
const REPORT_FILE = process.env.E2E_A11Y_REPORT

type Finding = { rule: string; impact: string; help: string; elements: string[] }

const accepted = (rule: string, element: string) =>
  ACCEPTED_FINDINGS.some(
    (entry) => entry.rule === rule && (!entry.element || entry.element.test(element)),
  )

/**
 * Runs in the page: names what it shows, the route in front and any open sheet or dialog, so each
 * distinct view is checked once. Plain text, as the harness's page scripts are.
 */
const VIEW_NAME = `(() => {
  const navigation = window.__ZUVA_E2E__ && window.__ZUVA_E2E__.navigation
  const container = navigation && navigation.getNavigationContainerRef()
  const route = container && container.getCurrentRoute()
  const shown = (element) => {
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
      getComputedStyle(element).visibility !== 'hidden'
  }
  const OVERLAYS = '[data-testid="bottom-sheet"], [data-testid="modal-backdrop"], [role="dialog"], [role="alertdialog"]'
  const overlays = [...document.querySelectorAll(OVERLAYS)].filter(shown).map((element) => {
    const own = element.getAttribute('data-testid')
    const scope = element.getAttribute('data-testid') === 'modal-backdrop' ? element.parentElement : element
    const inner = [...scope.querySelectorAll('[data-testid]')]
      .find((node) => node.getAttribute('data-testid') !== own)
    return (own || element.getAttribute('role')) + ':' + (inner ? inner.getAttribute('data-testid') : '')
  })
  return [route ? route.name : location.pathname, ...overlays].join(' + ')
})()`

/**
 * Runs the rule suite (wcag 2.0/2.1, A and AA) over what the page shows now, once per `screen`
 * name in a test file, and fails on any critical or serious finding the accepted lists do not
 * name. Call it where a test has reached a screen or opened a dialog and the view has settled.
 */
export async function checkA11y({ page }: Pick<AppPage, 'page'>, screen?: string) {
  const name = screen ?? (await viewName(page))
  if (name === undefined || checked.has(name)) return
  checked.add(name)
  await runChecks(page, name)
}

async function viewName(page: Page) {
  try {
    return (await page.evaluate(VIEW_NAME)) as string
  } catch {
    // A page in the middle of loading names nothing; the next action checks it.
    return undefined
  }
}

async function runChecks(page: Page, screen: string) {
  // Past entry animations and transitions, so a half-faded view is not what gets judged.
  await page.waitForTimeout(250)
  let results: axe.AxeResults
  try {
    if (!(await page.evaluate('typeof window.axe === "object"'))) await page.evaluate(axe.source)
    results = await page.evaluate(
      ({ tags }) =>
        (globalThis as unknown as { axe: typeof axe }).axe.run(document, {
          runOnly: { type: 'tag', values: tags },
          resultTypes: ['violations'],
          iframes: false,
        }),
      { tags: TAGS },
    )
  } catch (error) {
    // The test moved on to a new page or closed it while the rules ran: the view is gone, and
    // comes again to be checked if it shows again.
    if (page.isClosed() || /context was destroyed|Target .*closed/i.test(String(error))) {
      checked.delete(screen)
      return
    }
    throw error
  }
  const findings: Finding[] = results.violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      elements: violation.nodes
        .map((node) => `${node.target.join(' ')} ${node.html}`)
        .filter((element) => !accepted(violation.id, element))
        .map((element) => element.slice(0, 400)),
    }))
    .filter((finding) => finding.elements.length > 0)
  if (findings.length === 0) return
  if (REPORT_FILE) {
    appendFileSync(REPORT_FILE, JSON.stringify({ screen, findings }) + '\n')
    return
  }
  throw new Error(
    `accessibility findings on "${screen}":\n` +
      findings
        .map(
          (finding) =>
            `- ${finding.rule} (${finding.impact}): ${finding.help}\n` +
            finding.elements.map((element) => `    ${element}`).join('\n'),
        )
        .join('\n'),
  )
}

// The actions a test takes on a screen it has reached: the screen has settled by then.
const ACTIONS = [
  'click',
  'tap',
  'fill',
  'press',
  'pressSequentially',
  'check',
  'setChecked',
] as const
const watched = new WeakSet<Page>()
let installed = false

/**
 * Checks each distinct view of `app` (route and open sheets or dialogs) once, before the first
 * action a test takes on it.
 */
export function checkViewsBeforeActions(app: AppPage) {
  watched.add(app.page)
  if (installed) return
  installed = true
  const prototype = Object.getPrototypeOf(app.page.locator('body')) as Record<
    (typeof ACTIONS)[number],
    (this: Locator, ...args: unknown[]) => Promise<unknown>
  >
  for (const action of ACTIONS) {
    const original = prototype[action]
    prototype[action] = async function (this: Locator, ...args: unknown[]) {
      const page = this.page()
      if (watched.has(page) && !page.isClosed()) await checkA11y({ page })
      return original.apply(this, args)
    }
  }
}

import { afterEach } from 'node:test'

import type { Browser, BrowserContext, Page, Request } from 'playwright-core'

import { checkViewsBeforeActions } from './a11y'
import { launchChromium } from './chromium'

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4420/'
export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:4410/'

export const PHONE_VIEWPORT = { width: 390, height: 844 }

export async function backend(path: string, init?: { method?: string; body?: unknown }) {
  const response = await fetch(new URL(path, BACKEND_URL), {
    method: init?.method ?? 'GET',
    headers: { 'Content-Type': 'application/json' },
    body: init?.body === undefined ? undefined : JSON.stringify(init.body),
  })
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`)
  return response.json() as Promise<unknown>
}

export type AppPage = {
  page: Page
  context: BrowserContext
  pageErrors: Error[]
  failedRequests: string[]
  consoleErrors: string[]
}

// Console errors that fail no test. Keep this list short and say why each one is harmless.
export const ALLOWED_CONSOLE_ERRORS: RegExp[] = [
  // Chromium reports every 4xx/5xx answer as a console error of its own; the tests that provoke
  // one check the answer itself, and `failedRequests` keeps the record.
  /^Failed to load resource: the server responded with a status of \d{3}/,
  // The app's HTTP client logs each failed backend answer (a 404 "no active trip" among them);
  // callers decide what a failure means, and the tests check that, not the log line.
  /\| ERROR : \[Backend-api\] Response error: \{"requestId":"[^"]*","url":"[^"]*","method":"[a-z]+","responseStatus":\d{3}\}$/,
  // The nesting watch below is planted in every frame; a frame sandboxed without scripts (an
  // offer's description) refuses it, which is the sandbox doing its work.
  /^Blocked script execution in '[^']*' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/,
]

// Every page opened during the running test, checked once the test has ended.
const openedThisTest: { app: AppPage; allowed: RegExp[] }[] = []

/** The page errors and console errors a page has seen that no allow-list names. */
export function faultsOf(app: AppPage, allowed: RegExp[] = []) {
  const allowList = [...ALLOWED_CONSOLE_ERRORS, ...allowed]
  return [
    ...app.pageErrors
      .filter((error) => !allowed.some((pattern) => pattern.test(error.message)))
      .map((error) => `page error: ${error.message}`),
    ...app.consoleErrors
      .filter((text) => !allowList.some((pattern) => pattern.test(text)))
      .map((text) => `console error: ${text}`),
  ]
}

// Registered at the top level, so it runs after every test of each file that opens pages here:
// a page error or an unexpected console error fails the test that caused it.
afterEach(() => {
  const faults = openedThisTest.flatMap(({ app, allowed }) => faultsOf(app, allowed))
  openedThisTest.length = 0
  if (faults.length > 0) throw new Error(`the page reported errors:\n${faults.join('\n')}`)
})

/**
 * Runs in the page. React names a control nested in another ("In HTML, <button> cannot be a
 * descendant of <button>") only in its development build, and the tests run the production
 * export: the page watches its own document and logs the same error, once per nested element.
 * Inside a button or link it also flags any element a keyboard reaches (tabindex 0 or more, or
 * the role of a button or link), such as a pressable drawn as a div.
 * Plain text, since the test runner's compiled functions call helpers the page does not have.
 */
const REPORT_NESTED_CONTROLS = `(() => {
  const reported = new WeakSet()
  const CONTROLS = 'button, a[href], [role="button"], [role="link"]'
  const FOCUSABLE = CONTROLS + ', input, select, textarea, [tabindex]'
  const isFocusable = (element) =>
    !element.hasAttribute('tabindex') || element.tabIndex >= 0 ||
    element.matches('button, a[href], [role="button"], [role="link"]')
  const check = () => {
    for (const tag of ['button', 'a', 'form']) {
      for (const nested of document.querySelectorAll(tag + ' ' + tag)) {
        if (reported.has(nested)) continue
        reported.add(nested)
        const testId = nested.getAttribute('data-testid')
        console.error('In HTML, <' + tag + '> cannot be a descendant of <' + tag + '>.' +
          (testId ? ' (' + testId + ')' : ''))
      }
    }
    for (const outer of document.querySelectorAll(CONTROLS.replace("a[href]", "a"))) {
      for (const nested of outer.querySelectorAll(FOCUSABLE)) {
        if (reported.has(nested) || !isFocusable(nested)) continue
        reported.add(nested)
        const name = (element) => {
          const testId = element.getAttribute('data-testid')
          return '<' + element.tagName.toLowerCase() + '>' + (testId ? ' (' + testId + ')' : '')
        }
        console.error('In HTML, a focusable ' + name(nested) + ' cannot be inside ' +
          name(outer) + '.')
      }
    }
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['tabindex', 'role'] })
})()`

export type OpenOptions = {
  /** Faults the app's test hooks inject (`__ZUVA_E2E_FAILURES__`): a name and how often. */
  failures?: Record<string, number | 'always'>
  /** Page errors and console errors this test provokes on purpose. */
  allowErrors?: RegExp[]
  /**
   * False for a test whose timing the checks would upset; each view is otherwise checked for
   * accessibility before the first action on it.
   */
  a11y?: boolean
}

/**
 * A fresh phone-sized page that records page errors, failed requests and console errors. The test
 * fails afterwards on any page error or console error unless `allowErrors` (or, for console
 * errors, the shared allow-list) names it.
 */
export async function openAppPage(browser: Browser, options: OpenOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  const pageErrors: Error[] = []
  const failedRequests: string[] = []
  const consoleErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error))
  // A reload or a new address that the test asks for cuts off what the page was still loading,
  // up to the new page's start (a chunk fetched while idle, say): those requests did not fail.
  let navigations = 0
  let navigating = false
  const navigationsAtStart = new WeakMap<Request, number>()
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      navigations += 1
      navigating = true
    } else navigationsAtStart.set(request, navigations)
  })
  page.on('domcontentloaded', () => (navigating = false))
  page.on('requestfailed', (request) => {
    const aborted = request.failure()?.errorText === 'net::ERR_ABORTED'
    // netinfo cancels its own reachability probe when it starts a newer one; that is no failure.
    const cancelledProbe = aborted && request.url().endsWith('/gate/version')
    const cutOff =
      aborted && (navigating || (navigationsAtStart.get(request) ?? navigations) < navigations)
    if (!cancelledProbe && !cutOff) failedRequests.push(`${request.method()} ${request.url()}`)
  })
  page.on('response', (response) => {
    if (response.status() >= 400) failedRequests.push(`${response.status()} ${response.url()}`)
  })
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text())
  })
  await page.addInitScript(REPORT_NESTED_CONTROLS)
  if (options.failures) {
    await page.addInitScript((failures) => {
      ;(globalThis as { __ZUVA_E2E_FAILURES__?: unknown }).__ZUVA_E2E_FAILURES__ = failures
    }, options.failures)
  }
  const app = { page, context, pageErrors, failedRequests, consoleErrors }
  if (options.a11y !== false) checkViewsBeforeActions(app)
  openedThisTest.push({ app, allowed: options.allowErrors ?? [] })
  return app
}

export { launchChromium }

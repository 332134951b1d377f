import type { Browser, BrowserContext, Page } from 'playwright-core'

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

/** A fresh phone-sized page that records page errors, failed requests and console errors. */
export async function openAppPage(
  browser: Browser,
  options: { failures?: Record<string, number | 'always'> } = {},
): Promise<AppPage> {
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
  page.on('requestfailed', (request) => {
    // netinfo cancels its own reachability probe when it starts a newer one; that is no failure.
    const cancelledProbe =
      request.failure()?.errorText === 'net::ERR_ABORTED' && request.url().endsWith('/gate/version')
    if (!cancelledProbe) failedRequests.push(`${request.method()} ${request.url()}`)
  })
  page.on('response', (response) => {
    if (response.status() >= 400) failedRequests.push(`${response.status()} ${response.url()}`)
  })
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text())
  })
  if (options.failures) {
    await page.addInitScript((failures) => {
      ;(globalThis as { __ZUVA_E2E_FAILURES__?: unknown }).__ZUVA_E2E_FAILURES__ = failures
    }, options.failures)
  }
  return { page, context, pageErrors, failedRequests, consoleErrors }
}

export { launchChromium }

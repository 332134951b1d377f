/**
 * @jest-environment <rootDir>/jest/jsdomEnvironment.js
 */
import { systemAlert } from './index.web'

/**
 * The preferred button stands second, so the focus check cannot pass by simply taking the first
 * one.
 */
const BUTTONS = [
  { text: 'Ignore', key: 'Ignore' },
  { text: 'Open settings', key: 'Open settings', isPreferred: true },
] as const

/**
 * Looked up anew on each call, so a dialog that has been removed reads as null.
 */
const dialog = () => document.querySelector('[data-testid="system-alert"]')
const button = (key: string) =>
  document.querySelector<HTMLButtonElement>(`[data-testid="system-alert-${key}"]`)

afterEach(() => {
  // A failed test may leave its dialog open, and the next test's lookup would find that one first.
  dialog()?.remove()
})

describe('the browser system alert', () => {
  it('shows title, text and buttons, and resolves with the pressed key', async () => {
    const answer = systemAlert.show('Location is off', 'Switch it on', BUTTONS)
    // The dialog is built while show runs, before its promise settles, so it can be checked
    // without waiting.
    expect(dialog()?.textContent).toContain('Location is off')
    expect(dialog()?.textContent).toContain('Switch it on')
    expect(document.activeElement).toBe(button('Open settings'))
    button('Open settings')?.click()
    await expect(answer).resolves.toBe('Open settings')
    expect(dialog()).toBeNull()
  })

  it.each([
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['a click beside the card', () => (dialog() as HTMLElement).click()],
  ])('%s dismisses it with no key', async (_, dismiss) => {
    const answer = systemAlert.show('Title', 'Text', BUTTONS)
    dismiss()
    await expect(answer).resolves.toBeUndefined()
    expect(dialog()).toBeNull()
  })

  it('texts are shown as text, never as markup', async () => {
    const answer = systemAlert.show('<img src=x onerror=alert(1)>', 'plain', BUTTONS)
    // Had the title been parsed as HTML, an img element would now sit inside the dialog.
    expect(dialog()?.querySelector('img')).toBeNull()
    button('Ignore')?.click()
    await expect(answer).resolves.toBe('Ignore')
  })
})

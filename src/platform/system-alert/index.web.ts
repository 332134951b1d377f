/*
 * Builds a modal dialog from plain DOM nodes and answers with a promise. A button click, Escape
 * and a click on the backdrop all end in the same close function, which takes the dialog down and
 * settles the promise with the button's key or undefined. Each call has its own overlay and key
 * listener, so nothing is shared between alerts.
 */
import type { SystemAlertButton, SystemAlertPort } from './types'

// React Native's Alert does nothing in a browser, so the page gets a small dialog of its own.
// Escape or a click beside the card dismisses it.

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;' +
  'justify-content:center;background:rgba(0,0,0,0.6);font-family:sans-serif'
const CARD_STYLE =
  'max-width:320px;margin:16px;padding:20px;border-radius:14px;background:#252525;color:#fff'
const BUTTON_STYLE =
  'margin:12px 0 0 8px;padding:8px 14px;border:0;border-radius:8px;cursor:pointer;font-size:15px'

function element<T extends keyof HTMLElementTagNameMap>(tag: T, style: string, text?: string) {
  const node = document.createElement(tag)
  node.setAttribute('style', style)
  // Set as textContent, so markup in a title or text stays visible characters.
  if (text !== undefined) node.textContent = text
  return node
}

function show<K extends string>(
  title: string,
  text: string,
  buttons: readonly SystemAlertButton<K>[],
): Promise<K | undefined> {
  // Without a page to draw on, the alert counts as dismissed.
  if (typeof document === 'undefined') return Promise.resolve(undefined)
  return new Promise((resolve) => {
    const overlay = element('div', OVERLAY_STYLE)
    overlay.setAttribute('data-testid', 'system-alert')
    overlay.setAttribute('role', 'alertdialog')
    const card = element('div', CARD_STYLE)
    card.append(element('h2', 'margin:0 0 8px;font-size:18px', title))
    card.append(element('p', 'margin:0;font-size:15px;line-height:1.4', text))
    const row = element('div', 'display:flex;justify-content:flex-end;flex-wrap:wrap')

    const close = (key: K | undefined) => {
      // The capture flag must match the one used when adding, or the listener would stay on the
      // document after the dialog is gone.
      document.removeEventListener('keydown', onKey, true)
      overlay.remove()
      resolve(key)
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close(undefined)
    }

    let preferred: HTMLButtonElement | undefined
    for (const button of buttons) {
      const look = button.isPreferred
        ? 'background:#98ED20;color:#000'
        : 'background:#7B7B7B;color:#fff'
      const node = element('button', `${BUTTON_STYLE};${look}`, button.text)
      node.type = 'button'
      node.setAttribute('data-testid', `system-alert-${button.key}`)
      node.addEventListener('click', () => close(button.key))
      // With several preferred buttons the last one gets the focus; with none the focus stays
      // where it was.
      if (button.isPreferred) preferred = node
      row.append(node)
    }
    card.append(row)
    overlay.append(card)
    overlay.addEventListener('click', (event) => {
      // Clicks inside the card bubble up to here with the inner node as target, so they do not
      // dismiss.
      if (event.target === overlay) close(undefined)
    })
    // Listening in the capture phase gets Escape before handlers deeper in the page can stop it.
    document.addEventListener('keydown', onKey, true)
    document.body.append(overlay)
    // Only a node already in the document can take focus, so this follows the append.
    preferred?.focus()
  })
}

export const systemAlert: SystemAlertPort = { show }

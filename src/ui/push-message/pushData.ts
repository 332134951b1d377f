import * as z from '@/core/schema/zod'

import { isPushRoute, type PushRoute } from './pushRoute'

/** The data of a push message: its content behind a link, or in the message itself. */
export type PushData = { type: 'LINK'; fileLink: string } | { type: 'FULL'; payload?: unknown }

/** The one action a push message can carry: open a screen of the main scope. */
export type PushVariant = { type: 'navigation'; route: PushRoute }

/** What the modal shows of a message. */
export type PushContent = {
  title?: string
  body?: string
  htmlBody?: string
  variant?: PushVariant
}

export type PushNotificationTexts = { title?: string; body?: string }

// An empty link could never be fetched and would leave the message blank for good.
const linkData = z.object({ type: z.literal('LINK'), fileLink: z.string().check(z.minLength(1)) })
const fullData = z.object({ type: z.literal('FULL'), payload: z.optional(z.unknown()) })
const variantSchema = z.object({ type: z.literal('navigation'), route: z.string() })

/** LINK first, then FULL; anything else is a FULL message whose payload is the whole data. */
export function readPushData(data: unknown): PushData {
  const link = linkData.safeParse(data)
  if (link.success) return link.data
  const full = fullData.safeParse(data)
  if (full.success) return full.data
  return { type: 'FULL', payload: data }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function readVariant(payload: Record<string, unknown>): PushVariant | undefined {
  if (!('variant' in payload)) return undefined
  const parsed = variantSchema.safeParse(payload.variant)
  if (!parsed.success) {
    console.error('[NotificationModal] variant parse error', parsed.error)
    return undefined
  }
  const { route } = parsed.data
  if (!isPushRoute(route)) {
    console.warn('[NotificationModal] route ignored: not a main screen without parameters', route)
    return undefined
  }
  return { type: 'navigation', route }
}

/** The HTML body and the action of a payload; a payload that is not a record gives neither. */
export function readPushPayload(payload: unknown): Pick<PushContent, 'htmlBody' | 'variant'> {
  if (!isRecord(payload)) return {}
  const variant = readVariant(payload)
  return {
    ...(typeof payload.htmlBody === 'string' ? { htmlBody: payload.htmlBody } : {}),
    ...(variant ? { variant } : {}),
  }
}

/** The content of a message; none while its data is still a link to fetch. */
export function pushContentOf(
  data: PushData,
  notification: PushNotificationTexts | undefined,
): PushContent | null {
  if (data.type === 'LINK') return null
  return {
    ...(notification?.title === undefined ? {} : { title: notification.title }),
    ...(notification?.body === undefined ? {} : { body: notification.body }),
    ...readPushPayload(data.payload),
  }
}

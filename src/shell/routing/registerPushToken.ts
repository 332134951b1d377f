import { useMutation } from '@tanstack/react-query'

import { answerSchema } from '@/backend/answers/answerSchema'
import { parseAnswer } from '@/backend/answers/parseAnswer'
import { api } from '@/backend/api'
import { getToken } from '@/core/push/push'
import * as z from '@/core/schema/zod'

const pushSettings = answerSchema('GET push/settings/', () =>
  z.object({ settings: z.object({ tokens: z.array(z.string()) }) }),
)

/**
 * Registers this phone's push token for the user unless the backend already has it; resolves
 * with the token added, or null when nothing had to be sent.
 */
export async function registerPushToken({ userId }: { userId: string }): Promise<string | null> {
  const token = await getToken()
  const { settings } = parseAnswer(
    pushSettings,
    await api.push.settings.index.read({ userId }),
    'GET push/settings/',
  )
  if (settings.tokens.includes(token)) return null
  await api.push.settings.token.index.add({ userId, token })
  return token
}

// The token itself stays out of the log: it addresses this phone.
const logResult = (added: string | null) =>
  console.log(
    added === null ? 'Notification token already exists' : 'Successfully added notification token',
  )

/** The registration as a mutation, so a failed request gets the data layer's error toast. */
export function useRegisterPushToken() {
  return useMutation({
    mutationFn: registerPushToken,
    onSuccess: logResult,
    onError: (error) => console.error('Error while adding notification token', error),
  })
}

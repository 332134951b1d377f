import * as z from '@/core/schema/zod'

import { answerSchema } from '../answers/answerSchema'
import { parseAnswer } from '../answers/parseAnswer'
import { api } from '../api'

const uploadAnswer = answerSchema('POST file/files/', () =>
  z.looseObject({ url: z.string().check(z.minLength(1)) }),
)

/** Stores one file (a form with its part "file") and answers its address. */
export async function uploadFile(form: FormData): Promise<string> {
  const answer = await api.file.files.index.create(form, {
    headers: { 'Content-Type': 'multipart/form-data' },
  })
  return parseAnswer(uploadAnswer, answer, 'POST file/files/').url
}

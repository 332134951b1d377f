import { lazySchema } from '@/core/schema/lazySchema'
import * as z from '@/core/schema/zod'

import { parseAnswer } from '../answers/parseAnswer'
import { api } from '../api'

const uploadAnswer = lazySchema(() => z.looseObject({ url: z.string().check(z.minLength(1)) }))

/** Stores one file (a form with its part "file") and answers its address. */
export async function uploadFile(form: FormData): Promise<string> {
  const answer = await api.file.files.index.create(form, {
    headers: { 'Content-Type': 'multipart/form-data' },
  })
  return parseAnswer(uploadAnswer, answer, 'POST file/files/').url
}

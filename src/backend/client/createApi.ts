import type { AxiosInstance } from 'axios'

import { schema } from './endpointSchema'
import { createInstance, type CreateInstanceOptions } from './httpClient'
import { type ApiTree, prepareSchema } from './schemaBuilder'

/** The accessor tree of the whole backend, with the HTTP client it sends through. */
export type Api = ApiTree<typeof schema> & { readonly instance: AxiosInstance }

export function createApi(options: CreateInstanceOptions): Api {
  const instance = createInstance(options)
  return { ...prepareSchema(instance, schema, []), instance }
}

import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios'

import { BackendAnswerError } from '../answers/parseAnswer'
import { type AccessorName, toAccessorName } from './accessorName'
import { HEADERS } from './httpClient'

export type Verb = 'get' | 'post' | 'put' | 'patch' | 'delete'

/** The query record of a GET or the body of any other verb (a record or form data). */
export type RequestArgument = object

/** Merged last into the request; the app uses only these two. */
export type RequestOptions = { timeout?: number; headers?: Record<string, string> }

export type Selector = (response: AxiosResponse<unknown>, argument: RequestArgument) => unknown

export type MethodNode = {
  readonly type: 'method'
  readonly method: Verb
  readonly selector: Selector
  readonly configType?: 'params' | 'data'
}

export type MethodsNode<M extends Record<string, MethodNode> = Record<string, MethodNode>> = {
  readonly type: 'methods'
  readonly methods: M
}

export type ParamNode<C extends SchemaLevel | MethodsNode = SchemaLevel | MethodsNode> = {
  readonly type: 'param'
  readonly children: C
}

/** A path level: keys are path segments as written in the address. It never has a key "type". */
export interface SchemaLevel {
  readonly [segment: string]: SchemaNode
}

export type SchemaNode = MethodNode | MethodsNode | ParamNode | SchemaLevel

export type ParamValue = string | number

export type Accessor = (argument: RequestArgument, options?: RequestOptions) => Promise<unknown>

/** The accessor tree of a schema: camel-case names, parameter functions, one call per endpoint. */
export type ApiTree<T> = T extends MethodNode
  ? Accessor
  : T extends MethodsNode<infer M>
    ? { readonly [K in keyof M]: Accessor }
    : T extends ParamNode<infer C>
      ? (value: ParamValue) => ApiTree<C>
      : { readonly [K in keyof T & string as AccessorName<K>]: ApiTree<T[K]> }

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const isSuccess = (status: number) => status >= 200 && status <= 299

function answerRequestId(response: AxiosResponse<unknown>): string | undefined {
  const headers: unknown = response.headers
  if (!isRecord(headers)) return undefined
  const value =
    typeof headers.get === 'function'
      ? (headers.get as (name: string) => unknown).call(headers, HEADERS.requestId)
      : headers[HEADERS.requestId.toLowerCase()]
  return typeof value === 'string' ? value : undefined
}

const NO_CONTENT = 204

const endpointOf = (response: AxiosResponse<unknown>) =>
  `${(response.config?.method ?? 'get').toUpperCase()} ${response.config?.url ?? ''}`

/**
 * The body without its `error` field for a 2xx answer; any other answer throws. A 2xx whose body
 * is no record (empty, a page, a text) is no answer of the backend's: it fails as an answer of
 * the wrong shape, so no caller takes it for a success. A 204 says there is nothing to read.
 */
export function defaultSelector(response: AxiosResponse<unknown>): Record<string, unknown> {
  if (isSuccess(response.status) && !isRecord(response.data)) {
    if (response.status === NO_CONTENT) return {}
    throw new BackendAnswerError(endpointOf(response), ['answer: not a record'])
  }
  const body = isRecord(response.data) ? response.data : {}
  const { error, ...rest } = body
  if (isSuccess(response.status)) return rest
  const details = JSON.stringify({
    url: response.config?.url,
    requestId: answerRequestId(response),
    error,
  })
  throw new AxiosError(
    `Bad Backend Response: with ${details}`,
    undefined,
    response.config,
    response.request,
    response,
  )
}

export function method(verb: Verb): MethodNode {
  return { type: 'method', method: verb, selector: (response) => defaultSelector(response).data }
}

export function methods<M extends Record<string, MethodNode>>(record: M): MethodsNode<M> {
  return { type: 'methods', methods: record }
}

export function param<C extends SchemaLevel | MethodsNode>(children: C): ParamNode<C> {
  return { type: 'param', children }
}

/** Empty records go as the text "{}", which the backend reads as "no filter set". */
export function prepareParams(record: RequestArgument): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      isRecord(value) &&
      Object.getPrototypeOf(value) === Object.prototype &&
      Object.keys(value).length === 0
        ? '{}'
        : value,
    ]),
  )
}

// The URL parser reads these as "here" and "up" even when percent-encoded.
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i

/** A path parameter as one segment: encoded, so "../x" or "a/b" cannot change the path. */
export function encodePathParam(value: ParamValue): string {
  if (!value) throw new Error('"param" cannot be empty')
  const text = String(value)
  if (DOT_SEGMENT.test(text)) throw new Error('"param" cannot be a dot segment')
  return encodeURIComponent(text)
}

async function send(
  instance: AxiosInstance,
  node: MethodNode,
  url: string,
  argument: RequestArgument,
  options: RequestOptions | undefined,
): Promise<unknown> {
  const target = node.configType ?? (node.method === 'get' ? 'params' : 'data')
  let response: AxiosResponse<unknown>
  try {
    response = await instance.request({
      url,
      method: node.method,
      ...(target === 'params' ? { params: prepareParams(argument) } : { data: argument }),
      ...options,
    })
  } catch (error) {
    // An answer of any status goes on to the selector; no answer at all is the caller's failure.
    if (!axios.isAxiosError(error) || !error.response) throw error
    response = error.response
  }
  return node.selector(response, argument)
}

function isTyped(node: SchemaNode): node is MethodNode | MethodsNode | ParamNode {
  return typeof node.type === 'string'
}

function build(instance: AxiosInstance, node: SchemaNode, path: readonly string[]): unknown {
  if (!isTyped(node)) return prepareLevel(instance, node, path)
  switch (node.type) {
    case 'method':
      return (argument: RequestArgument, options?: RequestOptions) =>
        send(instance, node, path.join('/'), argument, options)
    case 'methods':
      return Object.fromEntries(
        Object.entries(node.methods).map(([name, child]) => [name, build(instance, child, path)]),
      )
    case 'param':
      return (value: ParamValue) =>
        build(instance, node.children, [...path.slice(0, -1), encodePathParam(value)])
  }
}

function prepareLevel(instance: AxiosInstance, level: SchemaLevel, path: readonly string[]) {
  return Object.fromEntries(
    Object.entries(level).map(([key, child]) => [
      toAccessorName(key),
      build(instance, child, [...path, key]),
    ]),
  )
}

/** The accessor tree of `tree`, whose requests go through `instance`; `path` lies above it. */
export function prepareSchema<T extends SchemaLevel>(
  instance: AxiosInstance,
  tree: T,
  path: readonly string[],
): ApiTree<T> {
  return prepareLevel(instance, tree, path) as ApiTree<T>
}

/*
 * Checks the endpoint tree against a flat table of verb, path and accessor chain, from three
 * sides. walk flattens the raw schema to compare its contents and order, resolve follows the
 * table's chains through a client from createApi to compare what is sent, and the types at the end
 * compare the chains the compiler accepts. The client's adapter is replaced, so requests are
 * recorded and answered in memory.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'

import { toAccessorName } from './accessorName'
import { createApi } from './createApi'
import { schema } from './endpointSchema'
import { ENDPOINT_TABLE } from './endpointTable.fixture'
import type { Accessor, ApiTree, ParamValue, SchemaNode } from './schemaBuilder'

const RESOURCES = [
  'antifraud',
  'auth',
  'blockchain',
  'company',
  'contest',
  'cron',
  'cryptopayment',
  'file',
  'garage',
  'gate',
  'job',
  'marketplace',
  'notice',
  'payment',
  'push',
  'repair',
  'speed',
  'stata',
  'trip',
  'user',
  'wallet',
]

// Parameter names differ between the table ("{id}", "byId(id)") and the tree; compare without.
const withoutParamNames = (chain: string) => chain.replace(/\([^)]*\)/g, '()')

/** The endpoints of the tree in its own order, as [verb, accessor chain]. */
function walk(node: SchemaNode, chain: string): [string, string][] {
  // A level is a plain object without a type string, while method, methods and param nodes carry
  // one. A param adds "()" to its key, so finish below byId comes out as trip.trips.byId().finish.
  if (typeof node.type !== 'string') {
    return Object.entries(node).flatMap(([key, child]) => {
      const name = child.type === 'param' ? `${key}()` : toAccessorName(key)
      return walk(child, chain === '' ? name : `${chain}.${name}`)
    })
  }
  switch (node.type) {
    case 'method':
      return [[node.method.toUpperCase(), chain]]
    case 'methods':
      // Method names go in as written, without toAccessorName: create-user keeps its dash.
      return Object.entries(node.methods).map(([name, child]) => [
        child.method.toUpperCase(),
        `${chain}.${name}`,
      ])
    case 'param':
      return walk(node.children, chain.replace(/\(\)$/, '()'))
  }
}

function recordingApi(body: unknown = { data: 'ok' }) {
  const sent: InternalAxiosRequestConfig[] = []
  const api = createApi({
    baseURL: 'https://api.zuva.world/',
    persistedToken: { peek: () => '', value: '' },
    language: 'en',
  })
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config)
    return { data: body, status: 200, statusText: 'OK', headers: {}, config }
  }
  // axios merges the instance defaults into each request as it is made, so an adapter set after
  // createApi still takes effect.
  api.instance.defaults.adapter = adapter
  return { api, sent }
}

/** Follows a chain such as "user.users.byId(id).index.read" through the accessor tree. */
function resolve(root: unknown, chain: string): unknown {
  return chain.split('.').reduce<unknown>((node, word) => {
    const param = /^(\w+)\((\w+)\)$/.exec(word)
    const next = (node as Record<string, unknown>)[param ? (param[1] ?? '') : word]
    // The argument is made from the parameter's name: byId(id) is called with id-value, the same
    // text the tests put in place of {id} in the path.
    if (param) return (next as (value: string) => unknown)(`${param[2]}-value`)
    return next
  }, root)
}

describe('endpoint table', () => {
  it('holds 230 endpoints in 21 resources, in the interface order', () => {
    expect(Object.keys(schema)).toEqual(RESOURCES)
    const walked = walk(schema, '')
    expect(walked).toHaveLength(230)
    expect(walked).toEqual(
      ENDPOINT_TABLE.map(([verb, , chain]) => [verb, withoutParamNames(chain)]),
    )
    expect(ENDPOINT_TABLE.filter(([, path]) => path.endsWith('/'))).toHaveLength(109)
  })

  it('sends every accessor to its own verb and path', async () => {
    const { api, sent } = recordingApi()
    for (const [verb, path, chain] of ENDPOINT_TABLE) {
      const accessor = resolve(api, chain)
      expect(typeof accessor).toBe('function')
      await expect((accessor as Accessor)({})).resolves.toBe('ok')
      // Each call is awaited before the next one starts, so the last recorded request belongs to
      // this table entry.
      const request = sent.at(-1)
      expect([request?.method, request?.url]).toEqual([
        verb.toLowerCase(),
        path.replace(/\{(\w+)\}/g, '$1-value'),
      ])
    }
    // One request per entry in total, so no accessor sends a second one unnoticed.
    expect(sent).toHaveLength(230)
  })

  it.each([
    ['an empty body', ''],
    ['an HTML page', '<html><body>OK</body></html>'],
    ['a list', []],
    ['null', null],
  ])('fails a 2xx answer of %s at every accessor, naming its endpoint', async (_name, body) => {
    const { api } = recordingApi(body)
    for (const [verb, path, chain] of ENDPOINT_TABLE) {
      const accessor = resolve(api, chain) as Accessor
      // The adapter answers with status 200 in each case, so the rejection comes from the body and
      // not from the HTTP status.
      await expect(accessor({})).rejects.toMatchObject({
        name: 'BackendAnswerError',
        endpoint: `${verb} ${path.replace(/\{(\w+)\}/g, '$1-value')}`,
      })
    }
  })
})

// The accessor tree's type must name the same chains as the table, or callers would compile
// against accessors that do not exist at run time.
type Chains<T, P extends string> = T extends Accessor
  ? P
  : T extends (value: ParamValue) => infer R
    ? Chains<R, `${P}()`>
    : { [K in keyof T & string]: Chains<T[K], `${P}.${K}`> }[keyof T & string]
/**
 * Built from ApiTree and not Api, whose extra instance key is no endpoint and would add chains of
 * its own.
 */
type Tree = ApiTree<typeof schema>
type TypedChains = { [K in keyof Tree & string]: Chains<Tree[K], K> }[keyof Tree & string]
type StripArgs<S extends string> = S extends `${infer A}(${string}).${infer B}`
  ? `${A}().${StripArgs<B>}`
  : S
type TableChains = StripArgs<(typeof ENDPOINT_TABLE)[number][2]>

/**
 * Checked by the compiler, not by a test: a chain left over by Exclude turns the type to false,
 * and true can no longer be assigned to it.
 */
const typedButNotInTable: [Exclude<TypedChains, TableChains>] extends [never] ? true : false = true
const inTableButNotTyped: [Exclude<TableChains, TypedChains>] extends [never] ? true : false = true
void typedButNotInTable
void inTableButNotTyped

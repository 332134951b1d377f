/*
 * Checks that a schema wrapped by lazySchema is built once, on first use, and then behaves like
 * the schema it stands for. The cases compare parse results and issues with a directly built
 * schema, then use the wrapper inside other schemas and as the object a method is called on.
 */
import { lazySchema } from './lazySchema'
import * as z from './zod'

describe('a schema built on first use', () => {
  const make = () => {
    const build = jest.fn(() =>
      z.looseObject({
        id: z.union([z.string().check(z.minLength(1)), z.number()]),
        price: z.optional(z.pipe(z.string(), z.transform(Number))),
      }),
    )
    return { build, schema: lazySchema(build) }
  }

  it('is not built until it is used, then only once', () => {
    const { build, schema } = make()
    expect(build).not.toHaveBeenCalled()
    schema.parse({ id: 'a' })
    // Hands the wrapper to a zod function instead of calling its method, so both ways of use must
    // share one build.
    z.safeParse(schema, { id: 1 })
    expect(build).toHaveBeenCalledTimes(1)
  })

  it.each([
    [
      'a good record, transformed',
      { id: 'a', price: '2.5', extra: 1 },
      { id: 'a', price: 2.5, extra: 1 },
    ],
    ['an empty id', { id: '' }, undefined],
    ['no record', null, undefined],
  ])('%s: parses as the schema itself does', (_case, answer, expected) => {
    const { schema, build } = make()
    // Calling build directly gives a separate, unwrapped schema to compare with.
    const direct = z.safeParse(build(), answer)
    const lazy = z.safeParse(schema, answer)
    expect(lazy.success).toBe(direct.success)
    expect(lazy.data).toEqual(expected)
    expect(schema.safeParse(answer).error?.issues).toEqual(direct.error?.issues)
  })

  it('serves inside other schemas, lazy or not, and as a method receiver', () => {
    const { schema } = make()
    // The inner schema is wrapped itself, so one lazy schema is resolved while another is in use.
    const wrapped = lazySchema(() => z.looseObject({ trip: z.nullish(schema) }))
    const plain = z.array(schema)
    expect(wrapped.parse({ trip: { id: 3 } })).toEqual({ trip: { id: 3 } })
    expect(wrapped.safeParse({ trip: { id: '' } }).success).toBe(false)
    expect(plain.parse([{ id: 'x' }, { id: 2 }])).toHaveLength(2)
    expect(
      schema.check(z.refine((record) => record.id !== 'no')).safeParse({ id: 'no' }).success,
    ).toBe(false)
  })
})

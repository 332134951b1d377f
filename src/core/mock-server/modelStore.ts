/** One model of the in-memory store: records by primary key, looked up by predicate. */
export type Model<T extends { id: string }> = {
  create(values?: Partial<T>): T
  count(where?: (record: T) => boolean): number
  /** The first record that matches; throws when none does. */
  findFirst(where: (record: T) => boolean): T
  /** Changes the first record that matches and returns it; throws when none does. */
  update(where: (record: T) => boolean, changes: Partial<Omit<T, 'id'>>): T
}

const withoutUndefined = <T extends object>(values: T): Partial<T> =>
  Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined),
  ) as Partial<T>

/**
 * A model whose missing fields take `defaults()`, made afresh for each record; `newId` makes the
 * key of a record created without one. Records go in and come out as copies, so a caller never
 * changes the store behind its back. Relations are kept as the related record's key.
 */
export function createModel<T extends { id: string }>(
  name: string,
  defaults: () => Omit<T, 'id'>,
  newId?: () => string,
): Model<T> {
  const records = new Map<string, T>()

  const firstMatch = (where: (record: T) => boolean): T => {
    for (const record of records.values()) if (where(record)) return record
    throw new Error(`No ${name} record matches the query`)
  }

  return {
    create: (values = {}) => {
      const given = withoutUndefined(values)
      const id = given.id ?? newId?.()
      if (id === undefined) throw new Error(`A ${name} record needs an id`)
      if (records.has(id)) throw new Error(`A ${name} record with id "${id}" exists already`)
      const record = { ...defaults(), ...given, id } as T
      records.set(id, record)
      return { ...record }
    },
    count: (where = () => true) => [...records.values()].filter(where).length,
    findFirst: (where) => ({ ...firstMatch(where) }),
    update: (where, changes) => {
      const current = firstMatch(where)
      const next = { ...current, ...withoutUndefined(changes), id: current.id }
      records.set(current.id, next)
      return { ...next }
    },
  }
}

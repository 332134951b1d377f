/**
 * Reads a query string in the request client's bracket notation ("a[b][0]=1", "ids[]=x") back
 * into nested records and lists.
 */
export function parseBracketQuery(query: URLSearchParams): Record<string, unknown> {
  const root: Record<string, unknown> = {}
  for (const [key, value] of query) {
    // A name, then any number of bracketed parts: "a[b][0]" gives the path a, b, 0. A key of
    // another shape, such as "[a]" or "a[b", is skipped with its value.
    const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(key)
    if (!match) continue
    const path = [
      match[1] as string,
      ...[...(match[2] ?? '').matchAll(/\[([^[\]]*)\]/g)].map((m) => m[1] ?? ''),
    ]
    let node: Record<string, unknown> = root
    path.forEach((segment, index) => {
      const last = index === path.length - 1
      if (segment === '') {
        // "name[]" appends: the parent holds a list under the numbers 0, 1, ...
        const nextIndex = String(Object.keys(node).length)
        if (last) node[nextIndex] = value
        else node = (node[nextIndex] = {}) as Record<string, unknown>
        return
      }
      if (last) {
        node[segment] = value
        return
      }
      const child = node[segment]
      // Text already stored here gives way to a record, so "a=1&a[b]=2" ends as a holding only b.
      node = (typeof child === 'object' && child !== null ? child : (node[segment] = {})) as Record<
        string,
        unknown
      >
    })
  }
  return toLists(root) as Record<string, unknown>
}

function toLists(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value
  const record = value as Record<string, unknown>
  // Whole-number keys come out in ascending order whatever order they arrived in, so
  // "a[1]=x&a[0]=y" becomes the list y, x. A gap, as with keys 0 and 2, keeps the value a record.
  const keys = Object.keys(record)
  const converted = Object.fromEntries(keys.map((key) => [key, toLists(record[key])]))
  const isList = keys.length > 0 && keys.every((key, index) => key === String(index))
  return isList ? keys.map((key) => converted[key]) : converted
}

/*
 * Runs `submitSearch` with callbacks that write their names into one list, so each row checks both
 * which of them ran and in what order.
 */
import { submitSearch } from './submitSearch'

function run(search: string, isRequired: boolean, answer: 'fulfil' | 'reject' = 'fulfil') {
  const calls: string[] = []
  const promise = submitSearch({
    search,
    isRequired,
    apply: () => calls.push('apply'),
    onChange: (text) => {
      // The quotes added by `JSON.stringify` keep an empty or blank text visible in the list.
      calls.push(`host:${JSON.stringify(text)}`)
      return answer === 'fulfil' ? Promise.resolve() : Promise.reject(new Error('refused'))
    },
    notifyTooShort: () => calls.push('notice'),
    close: () => calls.push('close'),
    logError: () => calls.push('log'),
  })
  // The list is handed out only after the submission settles, since `close` and `log` come after
  // the host's answer.
  return promise.then(() => calls)
}

describe('submitSearch', () => {
  // `apply` precedes the host even in the rejected row: a refused text still counts as applied.
  it.each([
    ['two characters, required', 'ab', true, 'fulfil', ['notice']],
    ['empty, required', '', true, 'fulfil', ['notice']],
    ['three characters, required', 'abc', true, 'fulfil', ['apply', 'host:"abc"', 'close']],
    ['three blanks count', '   ', true, 'fulfil', ['apply', 'host:"   "', 'close']],
    ['empty, not required', '', false, 'fulfil', ['apply', 'host:""', 'close']],
    ['a rejection keeps the sheet', 'brake', true, 'reject', ['apply', 'host:"brake"', 'log']],
  ] as const)('%s', async (_name, search, isRequired, answer, expected) => {
    expect(await run(search, isRequired, answer)).toEqual(expected)
  })
})

/*
 * Reads the text of the library's style sheet before and after a style is read, to show when its
 * rules are written.
 */
import { describe, expect, it } from '@jest/globals'

import StyleSheet from './styleSheetLazy'

const written = () => StyleSheet.getSheet().textContent

describe('the web StyleSheet that compiles a style when it is first read', () => {
  it('writes no rule for a style nobody has read, and the library’s own rules for one that was', () => {
    // Unusual lengths, so finding one in the sheet's text points to this test's style.
    const styles = StyleSheet.create({
      unread: { marginTop: 123457 },
      read: { marginLeft: 765431 },
    })
    expect(written()).not.toContain('765431px')

    const read = styles.read
    expect(written()).toContain('765431px')
    expect(written()).not.toContain('123457px')
    // The same object at every read, resolved to classes as a style of the library's own create is.
    expect(styles.read).toBe(read)
    // Calling StyleSheet resolves styles to a pair: class names, and inline styles, here none.
    const [classNames, inline] = StyleSheet([read])
    expect(classNames).toMatch(/r-/)
    expect(inline).toBeFalsy()
  })

  it('keeps the sheet a plain table of its styles', () => {
    const styles = StyleSheet.create({ a: { flex: 1 }, b: { opacity: 0.5 } })
    expect(Object.keys(styles)).toEqual(['a', 'b'])
    // Spreading reads every getter, so both styles are compiled here.
    expect({ ...styles }).toEqual({ a: { flex: 1 }, b: { opacity: 0.5 } })
  })
})

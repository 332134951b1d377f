/*
 * Pins which addresses of a push message may be opened as links and which may be loaded as media.
 * Both functions trim first and return the trimmed text or null, and the media rule is the
 * narrower one: tel: passes as a link but not as media.
 */
import { openableLink, secureMediaUrl } from './safeUrls'

describe('links of a push message', () => {
  // The scheme is matched in any case but returned as written, so HTTPS stays upper case.
  // "https:evil.test" fails because the pattern requires both slashes.
  it.each([
    ['https://zuva.world/news', 'https://zuva.world/news'],
    ['  HTTPS://zuva.world/', 'HTTPS://zuva.world/'],
    ['tel:+4930123', 'tel:+4930123'],
    ['mailto:help@zuva.world', 'mailto:help@zuva.world'],
    ['http://zuva.world/', null],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///data/data/app/db', null],
    ['data:text/html,<script>x</script>', null],
    ['https:evil.test', null],
    ['//evil.test/', null],
    ['', null],
    [undefined, null],
  ])('%s opens as %s', (href, expected) => {
    expect(openableLink(href)).toBe(expected)
  })
})

describe('media of a push message', () => {
  it.each([
    ['https://cdn.zuva.world/a.mp4', 'https://cdn.zuva.world/a.mp4'],
    ['http://cdn.zuva.world/a.png', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///sdcard/a.png', null],
    ['tel:+1', null],
    ['', null],
    [undefined, null],
  ])('%s loads as %s', (src, expected) => {
    expect(secureMediaUrl(src)).toBe(expected)
  })
})

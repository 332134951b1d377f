/*
 * Pins down which addresses a description may load: http and https in any letter case and with
 * spaces around them pass, while other schemes, an empty string and undefined are refused.
 */
import { isAllowedDescriptionLink } from './descriptionLinks'

describe('isAllowedDescriptionLink', () => {
  it.each([
    ['https://pages.test/desc/1', true],
    ['HTTP://pages.test/desc/1', true],
    ['  https://pages.test/x', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/hosts', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['about:blank', false],
    ['', false],
    [undefined, false],
  ])('%p is %p', (url, allowed) => {
    expect(isAllowedDescriptionLink(url)).toBe(allowed)
  })
})

/*
 * Checks isBackendRequest with plain paths and with links that resemble the base address, since
 * the decision rests on the parsed origin and not on how the text begins.
 */
import { isBackendRequest } from './backendRequest'

const BASE = 'https://api.zuva.world/'

describe('backend request', () => {
  it.each([
    ['a relative path', 'trip/segments', true],
    ['a path with a leading slash', '/user/users/u1/', true],
    ['no url at all (the base itself)', undefined, true],
    ['an absolute link on the base origin', 'https://api.zuva.world/user/constants/', true],
    ['the same origin with its default port written out', 'https://api.zuva.world:443/x', true],
    ['a host that begins with the base text', 'https://api.zuva.world.evil.test/x', false],
    ['credentials that make the base a user name', 'https://api.zuva.world@evil.test/x', false],
    ['another scheme', 'http://api.zuva.world/x', false],
    ['another port', 'https://api.zuva.world:8443/x', false],
    ['a protocol-relative link elsewhere', '//evil.test/x', false],
    ['an outside service', 'https://rates.example.test/api/rates/latest/EUR', false],
  ])('%s → %s', (_name, url, expected) => {
    // The default port drops out of a parsed origin, so writing it changes nothing. The link that
    // starts with two slashes has no scheme, cannot be parsed alone and so counts as foreign.
    expect(isBackendRequest(url, BASE)).toBe(expected)
  })

  it('counts nothing as a backend request when the base address cannot be read', () => {
    expect(isBackendRequest('trip/segments', 'not a url')).toBe(false)
  })
})

/*
 * Checks which links `usePushDataById` turns into requests and which requests carry the
 * authorization header. Each case installs a scripted backend before rendering the hook, then
 * inspects `scripted.sent` for what went out.
 */
import { renderHook, waitFor } from '@testing-library/react-native'

import { installScriptedApi } from '../testing/scriptedApi'
import { usePushDataById } from './pushQueries'
import { hookTestClient } from './testClient'

jest.mock('@/backend/api', () => ({ api: undefined }))

describe('usePushDataById', () => {
  it('makes no request for an empty link, even when enabled', () => {
    const scripted = installScriptedApi()
    const { wrapper } = hookTestClient()
    renderHook(() => usePushDataById('', { enabled: true }), { wrapper })
    expect(scripted.sent).toEqual([])
  })

  it.each([
    ['a backend link carries the token', 'https://api.zuva.test/push/files/1', true],
    ['a link on another host goes without it', 'https://cdn.other.test/files/1', false],
  ])('%s', async (_, link, withToken) => {
    const scripted = installScriptedApi({
      [`GET ${link}`]: { status: 200, body: { htmlBody: 'x' } },
    })
    const { wrapper } = hookTestClient()
    const { result } = renderHook(() => usePushDataById(link), { wrapper })
    await waitFor(() =>
      expect(result.current.data).toEqual({ type: 'FULL', payload: { htmlBody: 'x' } }),
    )
    // With nothing sent, the fallback object would also give false; the wait above rules that out,
    // since the data can only come from an answered request.
    expect('Authorization' in (scripted.sent[0]?.headers ?? {})).toBe(withToken)
  })

  it.each([
    ['a plain-http link', 'http://api.zuva.test/push/files/1'],
    ['a relative link', 'push/files/1'],
    ['a root-relative link', '/push/files/1'],
    ['a protocol-relative link', '//cdn.other.test/files/1'],
  ])('fetches nothing for %s and fails', async (_, link) => {
    // The route is scripted although no request is expected: a link that slipped through would get
    // a good answer, and the wait for an error would then fail.
    const scripted = installScriptedApi({
      [`GET ${link}`]: { status: 200, body: { htmlBody: 'x' } },
    })
    const { wrapper } = hookTestClient()
    const { result } = renderHook(() => usePushDataById(link), { wrapper })
    await waitFor(() => expect(result.current.isError).toBe(true))
    expect(result.current.error?.message).toBe('A push file link must be an absolute https address')
    expect(scripted.sent).toEqual([])
  })
})

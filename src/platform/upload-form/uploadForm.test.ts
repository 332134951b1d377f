/*
 * Checks both upload forms in one run: the native one must pass the file on as a record, the web
 * one must read it and send a Blob. Both build their form from the global FormData, and the web
 * one also reads through the global fetch, so each block swaps the global it needs and puts it
 * back afterwards.
 */
import type { UploadFormPort } from './types'

const picture = { uri: 'file:///photos/wheel.jpg', mimeType: 'image/jpeg', fileName: 'wheel.jpg' }

describe('the native form', () => {
  // Loads the real module even where a mock is registered for it.
  const nativeForm = jest.requireActual<{ uploadForm: UploadFormPort }>('./index').uploadForm
  const globalForm = globalThis.FormData

  // The form of the phone's networking layer, which keeps a record part as it is given.
  beforeEach(() => {
    // The form looks up FormData when fileForm runs, so swapping it after the module has loaded is
    // early enough.
    globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default
  })
  afterEach(() => {
    // The web tests below need the standard FormData again, whose get they call.
    globalThis.FormData = globalForm
  })

  it('carries the file as a record of address, type and name under "file"', async () => {
    // getParts belongs to React Native's form and is missing from the standard type, hence the
    // cast.
    const form = (await nativeForm.fileForm(picture)) as unknown as {
      getParts(): { fieldName: string; uri?: string; type?: string; name?: string }[]
    }
    expect(form.getParts()).toEqual([
      expect.objectContaining({
        fieldName: 'file',
        uri: 'file:///photos/wheel.jpg',
        type: 'image/jpeg',
        name: 'wheel.jpg',
      }),
    ])
  })
})

describe('the web form', () => {
  const webForm = jest.requireActual<{ uploadForm: UploadFormPort }>('./index.web').uploadForm
  const globalFetch = globalThis.fetch
  const fetched: string[] = []

  beforeEach(() => {
    // Emptied in place, because the mock and the tests hold the same array.
    fetched.splice(0)
    globalThis.fetch = jest.fn(async (address: string | URL | Request) => {
      fetched.push(String(address))
      // This Blob has no type of its own, so the image/jpeg expected below can only come from the
      // picture's mimeType.
      return new Response(new Blob(['jpeg bytes']), { status: 200 })
    }) as typeof fetch
  })
  afterEach(() => {
    globalThis.fetch = globalFetch
  })

  it('reads the picture behind its local address and sends it as a named Blob', async () => {
    const form = await webForm.fileForm({ ...picture, uri: 'blob:http://127.0.0.1/3f2a' })
    const file = form.get('file')
    expect(fetched).toEqual(['blob:http://127.0.0.1/3f2a'])
    expect(file).toBeInstanceOf(Blob)
    expect((file as File).name).toBe('wheel.jpg')
    expect((file as File).type).toBe('image/jpeg')
    await expect((file as File).text()).resolves.toBe('jpeg bytes')
  })

  it.each([
    ['a remote address', 'https://elsewhere.test/wheel.jpg'],
    ['a native file address', 'file:///photos/wheel.jpg'],
    ['a relative path', '../secrets'],
  ])('refuses %s without fetching it', async (_, uri) => {
    await expect(webForm.fileForm({ ...picture, uri })).rejects.toThrow(
      'Only a picture on this device can be uploaded',
    )
    // The address is checked before fetch, so a refused one leaves no trace here.
    expect(fetched).toEqual([])
  })

  it('fails when the picture cannot be read', async () => {
    // Replaces the recording fetch for this test; status 404 makes response.ok false, which
    // fileForm turns into the error.
    globalThis.fetch = jest.fn(async () => new Response(null, { status: 404 })) as typeof fetch
    await expect(
      webForm.fileForm({ ...picture, uri: 'blob:http://127.0.0.1/gone' }),
    ).rejects.toThrow('The picture wheel.jpg could not be read')
  })
})

/*
 * Checks the arithmetic of the square crop alone, then the phone's picker with the system picker
 * and the image library mocked. The mocked image steps write into one shared list, so a test can
 * compare their order as well as their arguments.
 */
import { centredSquare } from './squareCrop'
import type { ImagePickerPort } from './types'

const mockSteps: string[] = []
const mockSaved = { uri: 'file:///cache/out.jpg', width: 800, height: 800, base64: 'QUJD' }
const mockImage = {
  saveAsync: jest.fn(async (): Promise<typeof mockSaved> => mockSaved),
  release: jest.fn(() => void mockSteps.push('release image')),
}
/**
 * Written out because crop and resize return the context itself, and TypeScript cannot infer a
 * constant's type from its own initializer.
 */
type Context = {
  crop: jest.Mock<Context, [object]>
  resize: jest.Mock<Context, [object]>
  renderAsync: jest.Mock<Promise<typeof mockImage>, []>
  release: jest.Mock<void, []>
}
const mockContext: Context = {
  crop: jest.fn((rect: object) => {
    mockSteps.push(`crop ${JSON.stringify(rect)}`)
    return mockContext
  }),
  resize: jest.fn((size: object) => {
    mockSteps.push(`resize ${JSON.stringify(size)}`)
    return mockContext
  }),
  renderAsync: jest.fn(async () => mockImage),
  release: jest.fn(() => void mockSteps.push('release context')),
}
// The context is read only when manipulate is called, by which time its constant has been set.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn(() => mockContext) },
  SaveFormat: { JPEG: 'jpeg' },
}))
const mockPicker = { launchImageLibraryAsync: jest.fn(async (): Promise<unknown> => ({})) }
jest.mock('expo-image-picker', () => mockPicker)

/**
 * Required after the constants above are set: an import would be hoisted over them, and the
 * picker's factory hands out mockPicker as soon as it runs.
 */
const { imagePicker } = jest.requireActual<{ imagePicker: ImagePickerPort }>('./index')

const texts = { title: 'Edit photo', cancel: 'Cancel', choose: 'Choose', loading: 'Loading' }

beforeEach(() => mockSteps.splice(0))

describe('centredSquare', () => {
  // The origin is half of what the longer side has to spare, as a whole pixel: 1000 × 600 gives
  // (1000 − 600) / 2 = 200, 601 × 600 gives 0.5 and so 0, 600 × 1001 gives 200.5 and so 200.
  it.each([
    [800, 800, { originX: 0, originY: 0, width: 800, height: 800 }],
    [1000, 600, { originX: 200, originY: 0, width: 600, height: 600 }],
    [601, 600, { originX: 0, originY: 0, width: 600, height: 600 }],
    [600, 1001, { originX: 0, originY: 200, width: 600, height: 600 }],
  ])('%i × %i keeps %j', (width, height, rect) => {
    expect(centredSquare(width, height)).toEqual(rect)
  })
})

describe('picking an avatar on the phone', () => {
  it('crops the picked photo to its centred square, scales it to the size and frees the image', async () => {
    // One pixel taller than wide, so the crop has a side of 1200 and half a spare pixel, which
    // rounds down to an origin of 0.
    mockPicker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///picked.jpg', width: 1200, height: 1201 }],
    })
    // These values come from mockSaved; that the requested size was passed on shows only in the
    // resize step below.
    expect(await imagePicker.pickSquarePhoto(800, texts)).toEqual({
      path: 'file:///cache/out.jpg',
      mime: 'image/jpeg',
      width: 800,
      height: 800,
      data: 'QUJD',
    })
    expect(mockPicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] }),
    )
    // The image goes before the context it was rendered from, because the nested finally blocks
    // run from the inside out.
    expect(mockSteps).toEqual([
      'crop {"originX":0,"originY":0,"width":1200,"height":1200}',
      'resize {"width":800,"height":800}',
      'release image',
      'release context',
    ])
  })

  it('a cancelled picker rejects with the cancel code and touches no image', async () => {
    // With assets null, the port has to look at the cancel flag before it reads the first asset.
    mockPicker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null })
    await expect(imagePicker.pickSquarePhoto(800, texts)).rejects.toMatchObject({
      code: 'E_PICKER_CANCELLED',
      message: 'User cancelled image selection',
    })
    // The port throws before it starts on the crop, so not even a release is logged.
    expect(mockSteps).toEqual([])
  })

  it('a failed save still frees the image and its context', async () => {
    mockPicker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///picked.jpg', width: 10, height: 10 }],
    })
    mockImage.saveAsync.mockRejectedValueOnce(new Error('disk full'))
    await expect(imagePicker.pickSquarePhoto(800, texts)).rejects.toThrow('disk full')
    // Crop and resize come earlier in the list, so only its last two entries are compared.
    expect(mockSteps.slice(-2)).toEqual(['release image', 'release context'])
  })
})

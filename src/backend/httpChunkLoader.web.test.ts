// Holds the paint signal back by hand and checks that neither a load nor a preload evaluates the
// chunk before it fires, and that three calls together evaluate the chunk once and ask for the
// signal once.
describe("the browser's HTTP client chunk", () => {
  it('is fetched only once the first screen has been painted, once for every caller', async () => {
    let paint!: () => void
    const whenFirstScreenPainted = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          paint = resolve
        }),
    )
    const evaluated = jest.fn()
    let loader!: typeof import('./httpChunkLoader.web')
    // A fresh module registry makes the loader start without a remembered paint promise; `doMock`
    // is not hoisted, so its factories can use the variables above.
    jest.isolateModules(() => {
      jest.doMock('@/core/analytics/currentScreen', () => ({ $currentScreen: { value: null } }))
      jest.doMock('@/core/async/afterFirstScreen', () => ({ whenFirstScreenPainted }))
      jest.doMock('./httpChunk', () => {
        evaluated()
        return { marker: 'http chunk' }
      })
      loader = jest.requireActual<typeof import('./httpChunkLoader.web')>('./httpChunkLoader.web')
    })

    const first = loader.loadHttpChunk()
    const preloaded = loader.preloadHttpChunk()
    // A timer runs after the pending promise callbacks, so a loader that did not wait would have
    // evaluated the chunk by now.
    await new Promise((done) => setTimeout(done, 0))
    expect(evaluated).not.toHaveBeenCalled()

    paint()
    await expect(first).resolves.toMatchObject({ marker: 'http chunk' })
    await expect(preloaded).resolves.toBeUndefined()
    await expect(loader.loadHttpChunk()).resolves.toMatchObject({ marker: 'http chunk' })
    expect(evaluated).toHaveBeenCalledTimes(1)
    expect(whenFirstScreenPainted).toHaveBeenCalledTimes(1)
  })
})

/*
 * Renders the browser's drawn clip with each shape of source and checks that both load events fire
 * without any real loading.
 */
import { render, screen } from '@testing-library/react-native'

import { video } from './index.web'

describe('the browser stand-in of a clip', () => {
  it.each([
    ['a bundled number', 7],
    ['an address', { uri: 'clip.mp4' }],
    // What the web bundle may hand over for a required clip.
    ['an asset record', { httpServerLocation: '/assets', name: 'Bronze', type: 'mp4' } as never],
  ])('from %s is ready at once and draws no caption', (_case, source) => {
    const onLoadStart = jest.fn()
    const onReadyForDisplay = jest.fn()
    render(
      <video.VideoView
        source={source}
        shouldPlay
        isLooping
        onLoadStart={onLoadStart}
        onReadyForDisplay={onReadyForDisplay}
        testID="clip"
      />,
    )
    // Effects have already run when render returns, so nothing needs awaiting.
    expect(onLoadStart).toHaveBeenCalledTimes(1)
    expect(onReadyForDisplay).toHaveBeenCalledWith({ source })
    expect(screen.getByTestId('clip', { includeHiddenElements: true })).toBeOnTheScreen()
    // The frame is aria-hidden, so without this option the query would skip it and pass even with
    // a caption; /./ matches any non-empty text.
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull()
  })
})

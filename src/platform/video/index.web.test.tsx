import { render, screen } from '@testing-library/react-native'

import { video } from './index.web'

describe('the browser stand-in of a clip', () => {
  it('is ready at once and draws no caption', () => {
    const onLoadStart = jest.fn()
    const onReadyForDisplay = jest.fn()
    render(
      <video.VideoView
        source={7}
        shouldPlay
        isLooping
        onLoadStart={onLoadStart}
        onReadyForDisplay={onReadyForDisplay}
        testID="clip"
      />,
    )
    expect(onLoadStart).toHaveBeenCalledTimes(1)
    expect(onReadyForDisplay).toHaveBeenCalledWith({ source: 7 })
    expect(screen.getByTestId('clip', { includeHiddenElements: true })).toBeOnTheScreen()
    expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull()
  })
})

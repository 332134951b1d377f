/*
 * Renders HTML strings through RenderHTML and checks what a push message may show, open or load.
 * Forbidden tags must leave nothing to find in the tree, a pressed link must reach Linking only
 * when its scheme is accepted, and pictures and videos must be drawn only from https addresses.
 * The two spies are created once at module level and shared by the cases, while drawn media are
 * found by their test IDs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Linking } from 'react-native'

import { RenderHTML } from './RenderHTML'

/**
 * The mock has to return a promise, because openLink chains catch onto the result of
 * Linking.openURL.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined)

const renderHtml = (html: string) => render(<RenderHTML contentWidth={320} source={{ html }} />)

describe('RenderHTML', () => {
  it('shows the text but no script, no style and no frame', () => {
    renderHtml(
      '<p>Drive <b>green</b></p><script>alert("pwned")</script><style>p{color:red}</style>' +
        '<iframe src="https://evil.test/"></iframe><link rel="stylesheet" href="https://evil.test/a.css">',
    )
    expect(screen.getByText('green')).toBeOnTheScreen()
    expect(screen.queryByText(/pwned/)).toBeNull()
    expect(screen.queryByText(/color:red/)).toBeNull()
    expect(screen.queryByTestId('iframe')).toBeNull()
  })

  // Rows that expect no call stand before those that open a link: calls recorded on openURL add up
  // from case to case unless the Jest setup clears them.
  it.each([
    ['javascript:alert(1)', null],
    ['http://zuva.world/', null],
    ['intent://x#Intent;end', null],
    ['https://zuva.world/news', 'https://zuva.world/news'],
    ['tel:+4930123', 'tel:+4930123'],
    ['mailto:help@zuva.world', 'mailto:help@zuva.world'],
  ])('a press on a link to %s opens %s', (href, opened) => {
    renderHtml(`<p><a href="${href}">more</a></p>`)
    fireEvent.press(screen.getByText('more'))
    if (opened === null) expect(openURL).not.toHaveBeenCalled()
    else expect(openURL).toHaveBeenCalledWith(opened)
  })

  it.each([
    ['an http: picture', '<img src="http://cdn.test/a.png">', 'html-img', false],
    ['a picture without a source', '<img alt="x">', 'html-img', false],
    ['an https: picture', '<img src="https://cdn.test/a.png">', 'html-img', true],
    ['an http: video', '<video src="http://cdn.test/a.mp4"></video>', 'html-video', false],
    ['an https: video', '<video src="https://cdn.test/a.mp4"></video>', 'html-video', true],
    [
      'an http: video named by its source',
      '<video><source src="http://cdn.test/a.mp4"></video>',
      'html-video',
      false,
    ],
  ])('%s is drawn: %s', (_, html, testID, drawn) => {
    renderHtml(`<div>${html}</div>`)
    expect(screen.queryByTestId(testID) !== null).toBe(drawn)
  })

  // The video has no src of its own and its source sits inside a div, so b.mp4 is found only
  // because firstSourceSrc descends into child elements.
  it('loads a picture and a video from their https addresses', () => {
    renderHtml(
      '<img src="https://cdn.test/a.png"><video controls><div><source src="https://cdn.test/b.mp4"></div></video>',
    )
    expect(screen.getByTestId('html-img').props.source).toEqual({ uri: 'https://cdn.test/a.png' })
    expect(screen.getByTestId('html-video').props.source).toEqual({
      uri: 'https://cdn.test/b.mp4',
    })
  })
})

afterAll(() => warned.mockRestore())

/*
 * Builds an avatar from a stub address hook, renders it for the user id "user-1", and checks which
 * view comes out. The stub decides the photo's state: a text gives the picture, nothing gives the
 * placeholder, and a thrown promise gives the skeleton. Whether Edit is among the children decides
 * if the root can be pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { AuthorizedContextProvider } from '@/backend/auth/AuthorizedContextProvider'

import { createAvatar, type UseAvatarUrl } from './createAvatar'

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>

/**
 * Returns the press handler so a test can check its calls. A press handler is passed in both
 * cases, so the test without Edit shows that it is dropped rather than absent.
 */
function renderAvatar(useAvatarUrl: UseAvatarUrl, withEdit: boolean, onPress = jest.fn()) {
  const Avatar = createAvatar({ useAvatarUrl })
  render(
    <AuthorizedContextProvider userId="user-1">
      <Avatar testID="avatar" onPress={onPress}>
        <Avatar.Photo tryToCenter />
        {withEdit ? <Avatar.Edit /> : null}
      </Avatar>
    </AuthorizedContextProvider>,
  )
  return onPress
}

describe('Avatar', () => {
  it('ignores presses without Edit, even when given onPress', () => {
    renderAvatar(() => null, false)
    // A plain view: no press handler reaches the rendered root, and no touchable is made.
    expect(screen.getByTestId('avatar').props.onPress).toBeUndefined()
    expect(screen.getByTestId('avatar').props.onClick).toBeUndefined()
    expect(screen.UNSAFE_queryAllByProps({ analytics: 'Avatar' })).toEqual([])
    expect(screen.queryByTestId('avatar-edit')).toBeNull()
  })

  it('is pressable with Edit among its children', () => {
    const onPress = renderAvatar(() => null, true)
    expect(screen.UNSAFE_queryAllByProps({ analytics: 'Avatar' })).toHaveLength(1)
    fireEvent.press(screen.getByTestId('avatar'))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(screen.getByTestId('avatar-edit')).toBeOnTheScreen()
  })

  // PhotoContent picks the picture by a plain truthiness test on the address, so null and
  // undefined end in the same branch.
  it.each([[null], [undefined], ['']])('shows the placeholder for the address %j', (url) => {
    renderAvatar(() => url, false)
    expect(screen.getByTestId('avatar-placeholder')).toBeOnTheScreen()
    expect(screen.queryByTestId('avatar-image')).toBeNull()
  })

  it("shows the user's picture, covering the circle", () => {
    const seen: string[] = []
    renderAvatar((userId) => {
      seen.push(userId)
      return 'https://cdn.example/avatar.png'
    }, false)
    const picture = screen.getByTestId('avatar-image')
    expect(picture.props.source).toEqual({ uri: 'https://cdn.example/avatar.png' })
    expect(picture.props.resizeMode).toBe('cover')
    // The hook may run on more than one render, so the check takes the first id instead of
    // counting calls.
    expect(seen[0]).toBe('user-1')
  })

  it('shows a round skeleton while the address loads', () => {
    renderAvatar(() => {
      // A promise that never settles keeps the Suspense boundary on its fallback for the whole
      // test.
      throw new Promise(() => undefined)
    }, false)
    expect(flat(screen.getByTestId('skeleton').props.style).borderRadius).toBe(9999)
  })

  it('is a 48-wide square unless sized', () => {
    renderAvatar(() => null, false)
    expect(flat(screen.getByTestId('avatar').props.style)).toMatchObject({
      width: 48,
      aspectRatio: 1,
    })
  })
})

/*
 * Runs the back controls inside a real native stack with a stubbed logout, and checks what each
 * one shows and does as the stack grows, shrinks or is replaced. Tests move between screens
 * through the container's ref, press a control, and then read the route names back. The dismiss
 * button needs no navigation and is rendered alone.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import type { ComponentType } from 'react'

import { LogoutContext } from '@/ui/logout-provider/useLogoutContext'

import { BackButton } from './BackButton'
import { BackButtonIfCanGoBack } from './BackButtonIfCanGoBack'
import { DismissButton } from './DismissButton'
import { IsomorphicBackButton } from './IsomorphicBackButton'

const Stack = createNativeStackNavigator()
const logout = jest.fn()

/**
 * Mounts three routes and starts on First. Second shows the same component as First unless one is
 * given, and Third always reuses First. The returned stack() reads the root state afresh at each
 * call, so it can be compared before and after a press.
 */
function renderStack(First: ComponentType, Second: ComponentType = First) {
  const ref = createNavigationContainerRef<ParamListBase>()
  const view = render(
    <LogoutContext.Provider value={{ logout, isLogoutInProcess: false }}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
          <Stack.Screen name="Third" component={First} />
        </Stack.Navigator>
      </NavigationContainer>
    </LogoutContext.Provider>,
  )
  const stack = () => ref.getRootState()!.routes.map((route) => route.name)
  return { ref, stack, view }
}

// Only the focused screen's controls: the stack keeps the screens below mounted.
const focused = (view: ReturnType<typeof render>, testID: string) =>
  screen.getAllByTestId(testID).at(-1)!

/**
 * One name can turn up several times, because a control hands its analytics prop down through the
 * components it wraps. The tests therefore look for a name in the list instead of comparing the
 * whole list.
 */
const analyticsOf = (view: ReturnType<typeof render>) =>
  view.UNSAFE_root.findAll(
    (node) => typeof (node.props as { analytics?: unknown }).analytics === 'string',
  ).map((node) => (node.props as { analytics: string }).analytics)

// The logout mock is shared by the whole file, so its calls are cleared to keep the counts of one
// test out of the next.
beforeEach(() => logout.mockClear())

describe('BackButton', () => {
  it('stays on the first screen of a stack and does nothing there, and goes back once there is one behind', () => {
    const { ref, stack, view } = renderStack(() => <BackButton />)
    fireEvent.press(screen.getByTestId('back-button'))
    expect(stack()).toEqual(['First'])
    act(() => ref.navigate('Second'))
    fireEvent.press(focused(view, 'back-button'))
    expect(stack()).toEqual(['First'])
    // getByTestId fails on more than one match, so this also shows that the second screen's button
    // left with its screen.
    expect(screen.getByTestId('back-button')).toBeTruthy()
  })

  it('runs the override instead', () => {
    const override = jest.fn()
    renderStack(() => <BackButton onPressOverride={override} />)
    fireEvent.press(screen.getByTestId('back-button'))
    expect(override).toHaveBeenCalledTimes(1)
  })

  it('goes back where it can', () => {
    const { ref, stack, view } = renderStack(() => <BackButton />)
    act(() => ref.navigate('Second'))
    fireEvent.press(focused(view, 'back-button'))
    expect(stack()).toEqual(['First'])
  })

  // BackButton's own handler does not look at disabled, so the override stays unrun only because
  // the touchable below drops the press.
  it('takes no press while disabled', () => {
    const override = jest.fn()
    renderStack(() => <BackButton disabled onPressOverride={override} />)
    fireEvent.press(screen.getByTestId('back-button'))
    expect(override).not.toHaveBeenCalled()
  })

  // Without a container both navigation contexts are empty and canGoBack falls back to false. The
  // first press must pass without an error, and the second shows that the override is tried before
  // any navigation.
  it('stays where there is no navigation at all, and runs an override there', () => {
    const override = jest.fn()
    const view = render(<BackButton />)
    fireEvent.press(screen.getByTestId('back-button'))
    view.rerender(<BackButton onPressOverride={override} />)
    fireEvent.press(screen.getByTestId('back-button'))
    expect(override).toHaveBeenCalledTimes(1)
  })
})

describe('IsomorphicBackButton', () => {
  it('offers "Log out" on the first screen of a scope, asking through the logout context', () => {
    const { view } = renderStack(() => <IsomorphicBackButton />)
    expect(screen.getByText('Log out')).toBeTruthy()
    expect(analyticsOf(view)).toContain('IsomorphicBackButtonLogout')
    fireEvent.press(screen.getByTestId('logout-back-button'))
    expect(logout).toHaveBeenCalledTimes(1)
    // The press handler calls logout through an arrow function, so no press event may arrive as an
    // argument.
    expect(logout.mock.calls[0]).toEqual([])
  })

  it('goes back when reached from another screen', () => {
    const { ref, stack, view } = renderStack(
      () => null,
      () => <IsomorphicBackButton analytics="PinAuth" />,
    )
    act(() => ref.navigate('Second'))
    expect(screen.queryByText('Log out')).toBeNull()
    expect(analyticsOf(view)).toContain('PinAuthBack')
    fireEvent.press(screen.getByTestId('back-button'))
    expect(stack()).toEqual(['First'])
  })

  // The answer is kept in a signal that is refreshed on focus. Second first sees First behind it
  // and offers Back; once First is gone from the stack and Third closes, the focus event has to
  // turn it to "Log out".
  it('asks again when its screen comes back in front over a changed stack', () => {
    const { ref } = renderStack(
      () => null,
      () => <IsomorphicBackButton />,
    )
    act(() => ref.navigate('Second'))
    act(() => ref.navigate('Third'))
    expect(screen.queryByText('Log out')).toBeNull()
    // The routes keep their keys so that Second stays the same mounted screen. With a new key it
    // would mount again and ask at its first render, and the focus listener would go untested.
    const [, second, third] = ref.getRootState()!.routes
    act(() =>
      ref.resetRoot({
        index: 1,
        routes: [
          { key: second!.key, name: 'Second' },
          { key: third!.key, name: 'Third' },
        ],
      }),
    )
    act(() => ref.goBack())
    expect(screen.getByText('Log out')).toBeTruthy()
  })
})

describe('BackButtonIfCanGoBack', () => {
  it.each([
    ['renders nothing on the first screen', false],
    ['shows the back button on a later one', true],
  ])('%s', (_case, later) => {
    const { ref } = renderStack(() => <BackButtonIfCanGoBack />)
    if (later) act(() => ref.navigate('Second'))
    // On the later screen the count is 1, not 2: First asked at its first render, with nothing
    // behind it, and has not gained focus since.
    expect(screen.queryAllByTestId('back-button')).toHaveLength(later ? 1 : 0)
  })
})

describe('DismissButton', () => {
  it("keeps its own label and press scale over the caller's, and the caller's press and style", () => {
    const onPress = jest.fn()
    const animate = jest.fn(() => ({ scale: 2 }))
    render(
      <DismissButton
        testID="dismiss"
        accessibilityLabel="Close it"
        animate={animate}
        analytics="OnboardingDismiss"
        style={{ width: 36, height: 36 }}
        onPress={onPress}
      />,
    )
    const button = screen.getByLabelText('Close')
    expect(screen.queryByLabelText('Close it')).toBeNull()
    // The two styles are merged, so the caller's 36 by 36 replaces the size while the radius of 24
    // stays.
    expect(button).toHaveStyle({ width: 36, height: 36, borderRadius: 24 })
    fireEvent.press(button)
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(animate).not.toHaveBeenCalled()
  })
})

import { useEffect, useRef } from 'react'
import { Animated, Easing, Platform } from 'react-native'

/** A rotation from 0 to 360 degrees every second, without end, while the caller is mounted. */
export function useRotationTransform() {
  const turn = useRef(new Animated.Value(0)).current
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        // The browser has no native driver; the animation runs on the page instead.
        useNativeDriver: Platform.OS !== 'web',
      }),
    )
    loop.start()
    return () => loop.stop()
  }, [turn])
  return { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }
}

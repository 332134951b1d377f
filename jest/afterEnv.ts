import { configure } from '@testing-library/react-native'

// A clean clone starts with an empty transform cache, and on a busy machine a screen's first
// render can take seconds. Waiting this long costs nothing when the expectation is met early.
configure({ asyncUtilTimeout: 5000 })

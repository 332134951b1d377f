/*
 * Checks the status bar's props through its fake, with the routing and the offline banner replaced
 * by empty components so that neither has to run here.
 */
import { render } from '@testing-library/react-native'

import { fakeStatusBar } from '@/platform/status-bar/fake'

import { AppContent } from './AppContent'

jest.mock('@/shell/routing/ConditionalRouting', () => ({ ConditionalRouting: () => null }))
jest.mock('@/ui/offline-banner/NoInternetToast', () => ({ NoInternetToast: { Ui: () => null } }))

describe('AppContent', () => {
  it('lays the status bar, light, on the grey 900 of the screens', () => {
    render(<AppContent />)
    expect(fakeStatusBar.last()).toEqual({ style: 'light', backgroundColor: '#151515' })
  })
})

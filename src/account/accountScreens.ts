// The account screens' chunk: the first screen of scope "auth" and every screen of sign-in, codes
// and passwords, fetched together at the start (the login screen is the first thing anyone sees)
// and registered in SCREENS as `lazyScreen(loadAccountScreens, 'XScreen')`. Each screen's module
// runs when the screen is first shown, so the start evaluates the login screen's code only. The
// PIN screens ride along: they share the keypad and the code cells with the code screens, and a
// chunk of their own would put those in the common chunk of every start.
import { readOnFirstUse } from '@/core/async/readOnFirstUse'
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'

export const ACCOUNT_SCREENS = readOnFirstUse({
  LoginScreen: () =>
    createScreenFromComponent(
      (require('./login-screen/LoginScreen') as typeof import('./login-screen/LoginScreen'))
        .LoginScreen,
    ),
  SignInScreen: () =>
    createScreenFromComponent(
      (require('./sign-in-screen/SignInScreen') as typeof import('./sign-in-screen/SignInScreen'))
        .SignInScreen,
    ),
  VerifyPhoneScreen: () =>
    createScreenFromComponent(
      (
        require('./verify-phone-screen/VerifyPhoneScreen') as typeof import('./verify-phone-screen/VerifyPhoneScreen')
      ).VerifyPhoneScreen,
    ),
  EnterNewPasswordScreen: () =>
    createScreenFromComponent(
      (
        require('./enter-new-password-screen/EnterNewPasswordScreen') as typeof import('./enter-new-password-screen/EnterNewPasswordScreen')
      ).EnterNewPasswordScreen,
    ),
  ConfirmNewPasswordScreen: () =>
    createScreenFromComponent(
      (
        require('./confirm-new-password-screen/ConfirmNewPasswordScreen') as typeof import('./confirm-new-password-screen/ConfirmNewPasswordScreen')
      ).ConfirmNewPasswordScreen,
    ),
  CreatePasswordScreen: () =>
    createScreenFromComponent(
      (
        require('./create-password-screen/CreatePasswordScreen') as typeof import('./create-password-screen/CreatePasswordScreen')
      ).CreatePasswordScreen,
    ),
  EnterCurrentPasswordScreen: () =>
    createScreenFromComponent(
      (
        require('./enter-current-password-screen/EnterCurrentPasswordScreen') as typeof import('./enter-current-password-screen/EnterCurrentPasswordScreen')
      ).EnterCurrentPasswordScreen,
    ),
  ChangePasswordScreen: () =>
    createScreenFromComponent(
      (
        require('./change-password-screen/ChangePasswordScreen') as typeof import('./change-password-screen/ChangePasswordScreen')
      ).ChangePasswordScreen,
    ),
})

const pinScreens = () =>
  (require('./pin-screens/PinScreens') as typeof import('./pin-screens/PinScreens')).PIN_SCREENS

/** The screens of scope "pin", taken through `loadPinScreens`, which waits for no phone rules. */
export const PIN_SCREENS = readOnFirstUse({
  PinSetupScreen: () => pinScreens().PinSetupScreen,
  PinConfirmScreen: () => pinScreens().PinConfirmScreen,
  PinAuthScreen: () => pinScreens().PinAuthScreen,
})

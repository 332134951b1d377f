// The account screens' chunk: the first screen of scope "auth" and every screen of sign-in, codes
// and passwords, fetched together at the start (the login screen is the first thing anyone sees)
// and registered in SCREENS as `lazyScreen(loadAccountScreens, 'XScreen')`.
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'

import { ChangePasswordScreen as ChangePassword } from './change-password-screen/ChangePasswordScreen'
import { ConfirmNewPasswordScreen as ConfirmNewPassword } from './confirm-new-password-screen/ConfirmNewPasswordScreen'
import { CreatePasswordScreen as CreatePassword } from './create-password-screen/CreatePasswordScreen'
import { EnterCurrentPasswordScreen as EnterCurrentPassword } from './enter-current-password-screen/EnterCurrentPasswordScreen'
import { EnterNewPasswordScreen as EnterNewPassword } from './enter-new-password-screen/EnterNewPasswordScreen'
import { LoginScreen as Login } from './login-screen/LoginScreen'
import { SignInScreen as SignIn } from './sign-in-screen/SignInScreen'
import { VerifyPhoneScreen as VerifyPhone } from './verify-phone-screen/VerifyPhoneScreen'

export const LoginScreen = createScreenFromComponent(Login)
export const SignInScreen = createScreenFromComponent(SignIn)
export const VerifyPhoneScreen = createScreenFromComponent(VerifyPhone)
export const EnterNewPasswordScreen = createScreenFromComponent(EnterNewPassword)
export const ConfirmNewPasswordScreen = createScreenFromComponent(ConfirmNewPassword)
export const CreatePasswordScreen = createScreenFromComponent(CreatePassword)
export const EnterCurrentPasswordScreen = createScreenFromComponent(EnterCurrentPassword)
export const ChangePasswordScreen = createScreenFromComponent(ChangePassword)

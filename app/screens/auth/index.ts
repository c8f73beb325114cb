export { UserPortalScreen } from './UserPortalScreen';
export { AuthMethodScreen, type AuthMethodParams } from './AuthMethodScreen';
export { LoginScreen, type LoginParams } from './LoginScreen';
export { RegisterScreen } from './RegisterScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { GuestUserAuthView, type GuestUserAuthViewProps } from './GuestUserAuthView';
export { GuestUserAuthScreen } from './GuestUserAuthScreen';
export { GuestUserRegisterScreen, type GuestUserRegisterParams } from './GuestUserRegisterScreen';
export {
  LoginButtonApple,
  LoginButtonFacebook,
  LoginButtonGoogle,
  showsAppleButton,
  type LoginButtonProps,
} from './LoginButtons';

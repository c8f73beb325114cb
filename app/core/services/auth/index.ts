export { AUTH_TYPES, type AuthType } from './authTypes';
export { LoginCredentials, type LoginCredentialsJson } from './LoginCredentials';
export { AuthResult } from './AuthResult';
export {
  AppError,
  CRASH_REPORTS_OFF,
  errorCodes,
  installCrashReportHook,
  type ErrorCode,
} from './AppError';
export { GoogleSignInService, googleSignInService } from './googleSignInService';
export {
  FACEBOOK_NO_ACCESS_TOKEN,
  FacebookSignInService,
  facebookSignInService,
} from './facebookSignInService';
export { AppleSignInService, appleDisplayName, appleSignInService } from './appleSignInService';
export { isSignInCancelled } from './cancellation';
export {
  ALREADY_LOGGED_IN_WITH_FACEBOOK,
  AuthService,
  AuthenticationService,
  CUSTOMER_ROLE,
  NOT_A_CUSTOMER_ACCOUNT,
} from './AuthService';
export { installSessionExpiry, sessionExpiryHooks } from './sessionExpiry';

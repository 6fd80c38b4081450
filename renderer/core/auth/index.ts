export { EMAIL_PATTERN, PASSWORD_MIN_LENGTH, USERNAME_PATTERN } from "./patterns";
export { PROVIDER_NAMES, SIGN_IN_PROVIDERS, type SignInProvider } from "./providers";
export { EMPTY_SIGN_UP_FORM, buildSignUpBody, type AccountType, type SignUpForm } from "./signUpBody";
export {
  NoTokenError,
  ProviderSignInError,
  completeProviderSignIn,
  completeSignIn,
  parseBoolParam,
  refreshSession,
  requestPasswordReset,
  signIn,
  signInWithProvider,
  signUp,
  type SignInInput,
} from "./signIn";

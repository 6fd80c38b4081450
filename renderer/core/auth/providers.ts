import type { OAuthProvider } from "../../../host/shared/bridgeContract";

export type SignInProvider = OAuthProvider;

/** The providers offered for a browser sign-in, in the order of their buttons. */
export const SIGN_IN_PROVIDERS: readonly SignInProvider[] = ["google", "apple", "facebook", "github"];

export const PROVIDER_NAMES: Readonly<Record<SignInProvider, string>> = {
  google: "Google",
  apple: "Apple",
  facebook: "Facebook",
  github: "GitHub",
};

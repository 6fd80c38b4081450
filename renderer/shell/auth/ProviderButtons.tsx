/*
 * Draws a button for each entry of SIGN_IN_PROVIDERS and hands the pressed provider to the parent,
 * which does the signing in. No state is kept here.
 */
import { useT } from "../../core/i18n";
import { PROVIDER_NAMES, SIGN_IN_PROVIDERS, type SignInProvider } from "../../core/auth/providers";
import { ProviderIcon } from "./ProviderIcon";
import { IconButton } from "../../kit/IconButton";

/**
 * The Record type makes a provider without a label key a compile error, so a new provider needs an
 * entry here as well.
 */
const LABEL_KEYS: Readonly<Record<SignInProvider, string>> = {
  google: "socialAuth.continueGoogle",
  apple: "socialAuth.continueApple",
  facebook: "socialAuth.continueFacebook",
  github: "socialAuth.continueGithub",
};

export interface ProviderButtonsProps {
  onSelect(provider: SignInProvider): void;
  /**
   * Applies to all the buttons together, for instance while the parent is sending its form.
   */
  disabled?: boolean;
}

/** One button per provider, in their order. */
export function ProviderButtons({ onSelect, disabled = false }: ProviderButtonsProps) {
  const { t } = useT();
  return (
    <div className="pa-auth__providers" data-testid="auth-providers">
      {SIGN_IN_PROVIDERS.map((provider) => {
        // The full translated phrase names the button; the short provider name drawn inside is
        // hidden from assistive technology so that it is not read as well.
        const label = t(LABEL_KEYS[provider]);
        return (
          <IconButton
            key={provider}
            label={label}
            className="pa-auth__provider"
            data-testid={`auth-provider-${provider}`}
            disabled={disabled}
            onClick={() => onSelect(provider)}
          >
            <ProviderIcon provider={provider} />
            <span aria-hidden="true">{PROVIDER_NAMES[provider]}</span>
          </IconButton>
        );
      })}
    </div>
  );
}

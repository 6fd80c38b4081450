// The brand's colours and names, as plain values so the logo, the word mark
// and the splash draw from one source.

export type BrandMode = "light" | "dark";

export type LogoVariant = "default" | "dark" | "inverse";

export const BRAND_BLUE = "#008CFF";
export const LIGHT_BLUE = "#6BC1FF";
export const INK = "#0B1B2E";
export const WHITE = "#FFFFFF";
export const SIGNATURE_LIGHT = "#3D5266";
export const SIGNATURE_DARK = "#8FA3B8";

/** The product name, as the word mark spells it. */
export const APP_NAME = "Plindo";

/** The signature line under the brand; the company's own spelling, never translated. */
export const SIGNATURE_TEXT = "by vantoro";

export interface LogoColors {
  dark: boolean;
  background: string;
  /** The word mark's first run (its first two letters). */
  wordmarkFirst: string;
  /** The rest of the word mark. */
  wordmarkRest: string;
  signature: string;
  logoVariant: LogoVariant;
}

const LIGHT_COLORS: LogoColors = Object.freeze({
  dark: false,
  background: WHITE,
  wordmarkFirst: BRAND_BLUE,
  wordmarkRest: INK,
  signature: SIGNATURE_LIGHT,
  logoVariant: "default",
});

const DARK_COLORS: LogoColors = Object.freeze({
  dark: true,
  background: INK,
  wordmarkFirst: LIGHT_BLUE,
  wordmarkRest: WHITE,
  signature: SIGNATURE_DARK,
  logoVariant: "dark",
});

/** The brand palette of a mode: `dark` is dark, anything else light. */
export function logoColors(mode?: unknown): LogoColors {
  return mode === "dark" ? DARK_COLORS : LIGHT_COLORS;
}

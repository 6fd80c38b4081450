/*
 * Draws the logo as inline SVG, choosing its colours by variant and its level of detail by size.
 * The shapes live in a fixed 64 by 64 view box, so `size` scales them without changing any
 * coordinates.
 */
import type { CSSProperties } from "react";

export type LogoVariant = "default" | "dark" | "inverse";

const BRAND_BLUE = "#008CFF";
const INK = "#0B1B2E";
const WHITE = "#FFFFFF";

interface LogoFills {
  bubble: string;
  emblem: string;
  /**
   * Null means the variant has no inner detail at any size.
   */
  detail: string | null;
}

const VARIANTS: Readonly<Record<LogoVariant, LogoFills>> = {
  default: { bubble: BRAND_BLUE, emblem: WHITE, detail: BRAND_BLUE },
  dark: { bubble: BRAND_BLUE, emblem: INK, detail: null },
  inverse: { bubble: WHITE, emblem: BRAND_BLUE, detail: WHITE },
};

export interface AppLogoProps {
  variant?: LogoVariant | string;
  /** Drawn size in px. */
  size?: number;
  /** With a label the logo is an image of that name; without, it is decoration. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** The logo mark: a speech bubble holding an emblem, drawn from vector shapes. */
export function AppLogo({ variant = "default", size = 28, label, className, style }: AppLogoProps) {
  // `variant` may be any text, so an unknown name falls back to the default colours.
  const fills = VARIANTS[variant as LogoVariant] ?? VARIANTS.default;
  // Below 24 px the emblem is drawn wider and the small circle and bar are left out. The default
  // of 28 gets the fine drawing.
  const fine = size >= 24;
  // An empty label counts as none: the logo is then hidden from screen readers and kept out of the
  // tab order.
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true as const, focusable: "false" as const };
  return (
    <svg
      viewBox="0 0 64 64"
      width={size}
      height={size}
      className={className}
      style={style}
      {...a11y}
    >
      <path
        d="M18 4h28c7.7 0 14 6.3 14 14v22c0 7.7-6.3 14-14 14H22l-12 8 2.5-10.2C7.4 49.3 4 44.9 4 40V18C4 10.3 10.3 4 18 4z"
        fill={fills.bubble}
      />
      {fine ? (
        <path d="M32 13l13 41H19z" fill={fills.emblem} />
      ) : (
        <path d="M32 10l16 44H16z" fill={fills.emblem} />
      )}
      {fine && fills.detail && (
        <>
          <circle cx="32" cy="30" r="3" fill={fills.detail} />
          <rect x="30.5" y="37" width="3" height="7" rx="1.5" fill={fills.detail} />
        </>
      )}
    </svg>
  );
}

import { BRAND_BLUE, INK, WHITE, type LogoVariant } from "./brandColors";

// The logo's artwork in a 64 × 64 view box (y grows downward), drawn in the
// order given: bubble, emblem, then the detail marks on the emblem's axis.

export const LOGO_VIEW_BOX = "0 0 64 64";

/** From this drawn size (px) up the emblem has its fine form and its detail marks. */
export const FINE_LOGO_MIN_SIZE = 24;

export type LogoShapeName = "bubble" | "emblem" | "detail";

export interface LogoShape {
  name: LogoShapeName;
  d: string;
  fill: string;
}

export interface LogoParts {
  variant: LogoVariant;
  /** `fine` from 24 px up; `wide` below, where thin shapes would blur away. */
  emblem: "fine" | "wide";
  shapes: readonly LogoShape[];
}

interface VariantFills {
  bubble: string;
  emblem: string;
  detail: string | null;
}

const FILLS: Readonly<Record<LogoVariant, VariantFills>> = {
  default: { bubble: BRAND_BLUE, emblem: WHITE, detail: BRAND_BLUE },
  dark: { bubble: BRAND_BLUE, emblem: INK, detail: null },
  inverse: { bubble: WHITE, emblem: BRAND_BLUE, detail: WHITE },
};

// A rounded rectangle (corner radius 14) with a short tail at its bottom-left
// corner, pointing down and to the left.
const BUBBLE =
  "M18 4h28c7.7 0 14 6.3 14 14v22c0 7.7-6.3 14-14 14H22l-12 8 2.5-10.2C7.4 49.3 4 44.9 4 40V18C4 10.3 10.3 4 18 4z";

// Both forms stand on the bubble's bottom edge (y 54) and rise toward its top.
const EMBLEM_FINE = "M32 12C34 26 40 42 45 54H19C24 42 30 26 32 12z";
const EMBLEM_WIDE = "M32 10L48 54H16z";

// A round window and a door, centred on the emblem's axis.
const DETAIL_MARKS = ["M32 28a3 3 0 1 1 0 6a3 3 0 1 1 0-6z", "M30.5 39.5a1.5 1.5 0 0 1 3 0v5a1.5 1.5 0 0 1-3 0z"];

function variantOf(variant: unknown): LogoVariant {
  return typeof variant === "string" && Object.prototype.hasOwnProperty.call(FILLS, variant) ? (variant as LogoVariant) : "default";
}

/** The shapes and fills of a variant (an unknown one reads as `default`) at a drawn size in px. */
export function logoParts(variant: unknown, size: number): LogoParts {
  const name = variantOf(variant);
  const fills = FILLS[name];
  const fine = size >= FINE_LOGO_MIN_SIZE;
  const shapes: LogoShape[] = [
    { name: "bubble", d: BUBBLE, fill: fills.bubble },
    { name: "emblem", d: fine ? EMBLEM_FINE : EMBLEM_WIDE, fill: fills.emblem },
  ];
  if (fine && fills.detail) {
    for (const d of DETAIL_MARKS) shapes.push({ name: "detail", d, fill: fills.detail });
  }
  return { variant: name, emblem: fine ? "fine" : "wide", shapes };
}

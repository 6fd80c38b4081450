import type { CSSProperties } from "react";
import type { LogoVariant } from "./brandColors";
import { LOGO_VIEW_BOX, logoParts } from "./logoParts";

export type { LogoVariant };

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
  const { shapes } = logoParts(variant, size);
  const a11y = label ? { role: "img", "aria-label": label } : { "aria-hidden": true as const, focusable: "false" as const };
  return (
    <svg viewBox={LOGO_VIEW_BOX} width={size} height={size} className={className} style={style} {...a11y}>
      {shapes.map((shape, index) => (
        <path key={index} d={shape.d} fill={shape.fill} data-part={shape.name} />
      ))}
    </svg>
  );
}

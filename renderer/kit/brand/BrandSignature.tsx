import type { CSSProperties } from "react";
import { SIGNATURE_TEXT, logoColors, type BrandMode } from "./brandColors";
import "./outfit.css";

export interface BrandSignatureProps {
  /** Font size in px. */
  size?: number;
  mode?: BrandMode | string;
  className?: string;
  style?: CSSProperties;
}

/** The signature line "by vantoro", in the brand's medium weight. */
export function BrandSignature({ size = 13, mode = "light", className, style }: BrandSignatureProps) {
  return (
    <span
      className={className ? `plindo-outfit-500 ${className}` : "plindo-outfit-500"}
      style={{ fontSize: size, color: logoColors(mode).signature, ...style }}
    >
      {SIGNATURE_TEXT}
    </span>
  );
}

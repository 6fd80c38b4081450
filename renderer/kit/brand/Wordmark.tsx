import type { CSSProperties, ElementType } from "react";
import { APP_NAME, logoColors, type BrandMode } from "./brandColors";
import "./outfit.css";

export interface WordmarkProps {
  /** Font size in px. */
  size?: number;
  mode?: BrandMode | string;
  /** The element to draw as; an inline span by default. */
  as?: ElementType;
  className?: string;
  style?: CSSProperties;
}

// Generic elements take a name only with a role; a heading or a link keeps its own.
const GENERIC = new Set<unknown>(["span", "div", "p"]);

/** The product name in two colours: its first two letters, then the rest. */
export function Wordmark({ size = 20, mode = "light", as: Element = "span", className, style }: WordmarkProps) {
  const colors = logoColors(mode);
  return (
    <Element
      className={className ? `plindo-wordmark ${className}` : "plindo-wordmark"}
      role={GENERIC.has(Element) ? "img" : undefined}
      aria-label={APP_NAME}
      style={{ fontSize: size, ...style }}
    >
      <span aria-hidden="true" style={{ color: colors.wordmarkFirst }}>
        {APP_NAME.slice(0, 2)}
      </span>
      <span aria-hidden="true" style={{ color: colors.wordmarkRest }}>
        {APP_NAME.slice(2)}
      </span>
    </Element>
  );
}

import { AppLogo } from "./AppLogo";
import { APP_NAME, logoColors, type BrandMode } from "./brandColors";
import { Wordmark } from "./Wordmark";

export interface HeaderTitleProps {
  mode?: BrandMode | string;
}

/** The page header's title: the logo and the word mark on one line, one heading named after the product. */
export function HeaderTitle({ mode = "light" }: HeaderTitleProps) {
  return (
    <h1 className="plindo-header-title" aria-label={APP_NAME}>
      {/* The heading carries the name; its drawing would only say it twice. */}
      <span className="plindo-header-title__inner" aria-hidden="true">
        <AppLogo size={28} variant={logoColors(mode).logoVariant} />
        <Wordmark size={22} mode={mode} />
      </span>
    </h1>
  );
}

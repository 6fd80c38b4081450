import type { ReactNode } from "react";
import { openExternalUrl } from "../../core/desktopBridge";
import { legalPageUrl, splitLegalTags, type LegalPage } from "./legalTags";

export interface LegalLinkProps {
  lang: string;
  page: LegalPage;
  testId?: string;
  children?: ReactNode;
}

/** A link to a legal page of the platform, opened in the system browser. */
export function LegalLink({ lang, page, testId, children }: LegalLinkProps) {
  const href = legalPageUrl(lang, page);
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      data-testid={testId}
      className="pa-auth__legal-link"
      onClick={(event) => {
        event.preventDefault();
        openExternalUrl(href);
      }}
    >
      {children}
    </a>
  );
}

/** A consent text with its tagged stretches drawn as legal links (never as markup). */
export function LegalText({ text, lang, testIdPrefix }: { text: string; lang: string; testIdPrefix?: string }) {
  const pieces = splitLegalTags(text, (page, inner, index) => (
    <LegalLink key={`${page}-${index}`} lang={lang} page={page} testId={testIdPrefix ? `${testIdPrefix}-${page}` : undefined}>
      {inner}
    </LegalLink>
  ));
  return <>{pieces}</>;
}

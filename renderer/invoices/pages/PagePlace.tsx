import { useT } from "../../core/i18n";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import "./invoices.css";

// The pages of the invoicing space hold their places with this, each under
// its own title, until the invoices themselves arrive.

export function PagePlace({ titleKey, english, testId }: { titleKey: string; english: string; testId: string }) {
  const { t } = useT();
  return (
    <section className="inv-page" data-testid={testId}>
      <h1 className="inv-page__title">{textOrFallback(t, titleKey, english)}</h1>
      <p className="inv-page__note">
        {textOrFallback(t, "plindoApp.frame.invoicesUnavailable", "This part of the invoicing space is not available in this version.")}
      </p>
    </section>
  );
}

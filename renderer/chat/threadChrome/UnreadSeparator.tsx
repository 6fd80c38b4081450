import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import "./threadPieces.css";

/** The line above the first unread message; the screen finds it by its test id to open there. */
export function UnreadSeparator() {
  const { t } = useT();
  const text = translatedText(t, "plindo.unread.separator", "New messages");
  return (
    <div className="pln-unread-sep" role="separator" aria-label={text} data-testid="plindo-unread-separator">
      <span className="pln-unread-sep__rule" aria-hidden="true" />
      <span className="pln-unread-sep__text" aria-hidden="true">
        {text}
      </span>
      <span className="pln-unread-sep__rule" aria-hidden="true" />
    </div>
  );
}

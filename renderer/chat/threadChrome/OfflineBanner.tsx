/*
 * Shows a status line while visible is true and nothing otherwise; the parent decides when the app
 * counts as offline.
 */
import { WifiOff } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import "./threadPieces.css";

export interface OfflineBannerProps {
  visible: boolean;
}

export function OfflineBanner({ visible }: OfflineBannerProps) {
  const { t } = useT();
  // Comes after useT so that the hook runs in both states.
  if (!visible) return null;
  return (
    <div className="pln-offline" role="status" aria-live="polite" data-testid="plindo-offline">
      <WifiOff size={16} aria-hidden="true" focusable="false" />
      <span>{translatedText(t, "plindo.offline.banner", "Offline — your messages will be sent when you’re back online.")}</span>
    </div>
  );
}

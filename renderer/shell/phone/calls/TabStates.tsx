import type { ReactNode } from "react";
import { LoaderCircle } from "lucide-react";
import { useT } from "../../../core/i18n";
import { textOrFallback } from "../../../core/i18n/textOrFallback";

/** The spinner a phone tab shows until its first answer. */
export function TabLoading() {
  const { t } = useT();
  return (
    <div className="plw-tab__loading" role="status" aria-label={textOrFallback(t, "plindoApp.loading", "Loading…")}>
      <LoaderCircle className="pa-spin" size={26} aria-hidden="true" />
    </div>
  );
}

export interface TabEmptyProps {
  icon: ReactNode;
  /** The list could not be loaded: the offline texts replace the empty ones. */
  failed: boolean;
  title: string;
  body: string;
}

/** What a phone tab shows with nothing to list, or when the platform could not be reached. */
export function TabEmpty({ icon, failed, title, body }: TabEmptyProps) {
  const { t } = useT();
  return (
    <div className="plw-tab__empty">
      {icon}
      <h2>{failed ? textOrFallback(t, "plindoApp.offline.title", "Can’t reach Vantoro") : title}</h2>
      <p>
        {failed
          ? textOrFallback(t, "plindoApp.offline.sub", "Check your internet connection, then try again.")
          : body}
      </p>
    </div>
  );
}

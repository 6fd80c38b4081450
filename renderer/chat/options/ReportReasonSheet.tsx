import { Fragment, useEffect, useRef, useState } from "react";
import { CircleAlert } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { ActionRow } from "../../kit/ActionRow";
import { Sheet } from "../../kit/Sheet";
import { Spinner } from "../../kit/Spinner";
import { REPORT_REASONS, URGENT_REPORT_REASON, reportReasonLabel } from "./reportReasons";
import "./options.css";

export interface ReportReasonSheetProps {
  open: boolean;
  title?: string;
  busy?: boolean;
  /** May answer a promise; the sheet waits for it before it takes another pick. */
  onSelect: (reasonKey: string) => unknown;
  onClose: () => void;
}

/** The reasons a conversation can be reported for; one report at a time. */
export function ReportReasonSheet({ open, title, busy = false, onSelect, onClose }: ReportReasonSheetProps) {
  const { t } = useT();
  const [picked, setPicked] = useState<string | null>(null);
  // A ref, not only state: two taps in one frame must not both send.
  const pending = useRef<number | null>(null);
  const picks = useRef(0);

  // Closing forgets the pick; a late answer of a forgotten pick then changes nothing.
  useEffect(() => {
    if (open) return;
    pending.current = null;
    setPicked(null);
  }, [open]);

  const pick = async (key: string) => {
    if (busy || pending.current !== null) return;
    picks.current += 1;
    const serial = picks.current;
    pending.current = serial;
    setPicked(key);
    try {
      await onSelect(key);
    } catch {
      // the host shows its own failure; the pick is forgotten either way
    } finally {
      if (pending.current === serial) {
        pending.current = null;
        setPicked(null);
      }
    }
  };

  const close = () => {
    if (busy || pending.current !== null) return;
    onClose();
  };

  const locked = busy || picked !== null;
  return (
    <Sheet
      open={open}
      onClose={close}
      title={title || translatedText(t, "reportReasons.title", "Report")}
      testId="plindo-report-sheet"
    >
      <p className="pln-sheet__pad pln-report__note">{translatedText(t, "reportReasons.subtitle", "Why are you reporting this?")}</p>
      <div className="pln-report__reasons">
        {REPORT_REASONS.map((reason) => {
          const urgent = reason.key === URGENT_REPORT_REASON;
          const row = (
            <ActionRow
              testId={`plindo-report-${reason.key}`}
              icon={urgent ? <CircleAlert size={18} /> : undefined}
              label={reportReasonLabel(reason, t)}
              danger={urgent}
              disabled={locked}
              trailing={picked === reason.key ? <Spinner size={18} /> : undefined}
              onClick={() => void pick(reason.key)}
            />
          );
          if (!urgent) return <Fragment key={reason.key}>{row}</Fragment>;
          return (
            <Fragment key={reason.key}>
              <div className="pln-report__urgent">{row}</div>
              <div className="pln-options__divider" role="separator" />
            </Fragment>
          );
        })}
      </div>
    </Sheet>
  );
}

// The state pill of a meeting: Live, Canceled or Ended; nothing while upcoming.
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { MeetingState } from "../../model/meetings/meetingAgenda";
import "./meetings.css";

export function MeetingStatusBadge({ status }: { status: MeetingState }) {
  const { t } = useT();
  if (status === "upcoming") return null;
  // With upcoming returned above, the last branch can only be ended. A state added to MeetingState
  // would also fall through to it and read Ended, with no type error.
  const text =
    status === "live"
      ? translatedText(t, "chat.meetings.live", "Live")
      : status === "canceled"
        ? translatedText(t, "chat.meetings.canceled", "Canceled")
        : translatedText(t, "chat.meetings.ended", "Ended");
  // The raw state is part of the class name and the test id, so renaming one changes both.
  return (
    <span className={`pln-meeting-badge pln-meeting-badge--${status}`} data-testid={`meeting-status-${status}`}>
      {status === "live" ? <span className="pln-meeting-badge__dot" aria-hidden="true" /> : null}
      {text}
    </span>
  );
}

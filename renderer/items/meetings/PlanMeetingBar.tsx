// The foot of the meetings topic, in the composer's place.
import { CalendarPlus } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import "./meetings.css";

/**
 * Holds no state: the press goes straight to `onPlan`, so the caller decides what planning opens.
 * In meetingKind that is the meeting editor on an empty draft.
 */
export function PlanMeetingBar({ onPlan }: { onPlan: () => void }) {
  const { t } = useT();
  return (
    <div className="pln-meetings-bar">
      <button type="button" className="pln-meetings__plan" data-testid="meetings-plan" onClick={onPlan}>
        <CalendarPlus size={16} aria-hidden="true" focusable="false" />
        {translatedText(t, "chat.meetings.plan", "Plan a meeting")}
      </button>
    </div>
  );
}

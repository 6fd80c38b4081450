// The meetings topic of a conversation: the meetings to come by day, an empty
// state when none is planned, and the past ones folded under a toggle. (Named
// apart from meetingAgenda.ts, the grouping it draws: a case-blind disk would mix them.)
import { useMemo, useState } from "react";
import { CalendarDays, CalendarPlus, ChevronDown } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { useMinuteClock } from "../../kit/clocks";
import { meetingAgendaGroups, meetingDayHeading } from "../../model/meetings/meetingAgenda";
import { MeetingCard } from "./MeetingCard";
import "./meetings.css";

export interface MeetingAgendaProps {
  /** The conversation's meeting messages. */
  meetings: readonly ChatMessage[];
  onOpen: (meeting: ChatMessage) => void;
  nameFor: (userId: string) => string;
  avatarFor: (userId: string) => string;
  /** None while the user may not write here: the empty state then offers no plan. */
  onPlan?: () => void;
  /** Sends a failed copy again: the topic has no thread to show its failed line. */
  onRetry?: (meeting: ChatMessage) => void;
}

export function MeetingAgenda({ meetings, onOpen, nameFor, avatarFor, onPlan, onRetry }: MeetingAgendaProps) {
  const { t, lang } = useT();
  const minute = useMinuteClock();
  const groups = useMemo(() => meetingAgendaGroups(meetings, minute), [meetings, minute]);
  const [pastOpen, setPastOpen] = useState(false);

  const card = (meeting: ChatMessage, compact: boolean) => (
    <MeetingCard
      key={meeting.id}
      message={meeting}
      now={minute}
      compact={compact}
      local={meeting.id.startsWith("local-")}
      personName={nameFor}
      personAvatar={avatarFor}
      onOpen={() => onOpen(meeting)}
      onRetry={onRetry ? () => onRetry(meeting) : undefined}
    />
  );

  return (
    <div className="pln-meetings" data-testid="meetings-agenda">
      {groups.upcoming.length === 0 ? (
        <div className="pln-meetings__empty" data-testid="meetings-empty">
          <CalendarDays size={32} aria-hidden="true" focusable="false" />
          <strong>{translatedText(t, "chat.meetings.emptyTitle", "No meeting planned")}</strong>
          <p>
            {translatedText(
              t,
              "chat.meetings.emptyText",
              "Plan a meeting: its date and time, how long it lasts, on site or online, who comes — everyone gets a reminder.",
            )}
          </p>
          {onPlan ? (
            <button type="button" className="pln-meetings__plan" data-testid="meetings-empty-plan" onClick={onPlan}>
              <CalendarPlus size={16} aria-hidden="true" focusable="false" />
              {translatedText(t, "chat.meetings.plan", "Plan a meeting")}
            </button>
          ) : null}
        </div>
      ) : (
        groups.upcoming.map((group) => {
          const heading = meetingDayHeading(group.day, { t, lang, now: minute });
          return (
            <section key={group.key} className="pln-meetings__day" aria-label={heading} data-testid="meetings-day">
              <h3 className="pln-meetings__heading">{heading}</h3>
              {group.items.map((meeting) => card(meeting, false))}
            </section>
          );
        })
      )}
      {groups.past.length > 0 ? (
        <section className="pln-meetings__past">
          <button
            type="button"
            className={pastOpen ? "pln-meetings__past-toggle is-open" : "pln-meetings__past-toggle"}
            data-testid="meetings-past-toggle"
            aria-expanded={pastOpen}
            onClick={() => setPastOpen((open) => !open)}
          >
            {translatedText(t, "chat.meetings.past", "Past meetings ({{count}})", { count: groups.past.length })}
            <ChevronDown size={16} aria-hidden="true" focusable="false" />
          </button>
          {pastOpen ? <div className="pln-meetings__past-list">{groups.past.map((meeting) => card(meeting, true))}</div> : null}
        </section>
      ) : null}
    </div>
  );
}

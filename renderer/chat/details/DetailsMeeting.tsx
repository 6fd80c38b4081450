/*
 * Picks one meeting for the given time and draws it as a button that jumps to its message, or a
 * line of text when there is none. The head's link opens the meetings topic either way. `memo`
 * skips redrawing while the list, the time and both callbacks stay identical, so callers should
 * pass steady references.
 */
import { memo } from "react";
import { CalendarDays } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { calendarTile, meetingDayHeading, meetingState, meetingTimeRange } from "../../model/meetings/meetingAgenda";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { DetailsCard } from "./DetailsCard";
import { nextMeeting } from "./detailsLists";
import "./details.css";

export interface DetailsMeetingProps {
  meetings: readonly ChatMessage[];
  /**
   * Taken from the caller, not read here, so that one drawing uses a single time. The panel rounds
   * it down to the minute; a raw clock value would differ at nearly every drawing and defeat
   * `memo`.
   */
  now: number;
  onJump: (messageId: string) => void;
  onTopic: (topic: string) => void;
}

/** The card of the next meeting, upcoming or live. */
export const DetailsMeeting = memo(function DetailsMeeting({ meetings, now, onJump, onTopic }: DetailsMeetingProps) {
  const { t, lang } = useT();
  const meeting = nextMeeting(meetings, now);
  let body;
  if (!meeting) {
    body = <p className="pln-details__empty">{translatedText(t, "plindo.details.noMeeting", "No meeting planned.")}</p>;
  } else {
    const live = meetingState(meeting, now) === "live";
    const start = meeting.meetingStartAt ?? null;
    // Without a start time there is no date to show, and the calendar icon takes the tile's place.
    const tile = start === null ? null : calendarTile(start, lang);
    // Stays empty for a meeting that is neither live nor has a start, and then no line is drawn
    // under the title.
    let meta = "";
    if (live) meta = translatedText(t, "chat.meetings.live", "Live");
    else if (start !== null) meta = `${meetingDayHeading(start, { t, lang, now })} · ${meetingTimeRange(meeting, lang)}`;
    body = (
      <button type="button" className="pln-details__meeting" onClick={() => onJump(meeting.id)}>
        <span className={live ? "pln-details__date is-live" : "pln-details__date"} aria-hidden="true">
          {tile ? (
            <>
              <span className="pln-details__date-month">{tile.month}</span>
              <span className="pln-details__date-day">{tile.day}</span>
            </>
          ) : (
            <CalendarDays size={18} />
          )}
        </span>
        <span className="pln-details__meeting-text">
          <bdi className="pln-details__meeting-title">{meeting.meetingTitle || translatedText(t, "chat.topics.meetings", "Meetings")}</bdi>
          {meta ? <span className="pln-details__meta">{meta}</span> : null}
        </span>
      </button>
    );
  }
  return (
    <DetailsCard
      title={translatedText(t, "plindo.details.nextMeeting", "Next meeting")}
      action={translatedText(t, "plindo.details.seeAll", "See all")}
      onAction={() => onTopic("meetings")}
      testId="plindo-details-meeting"
      topic="meetings"
    >
      {body}
    </DetailsCard>
  );
});

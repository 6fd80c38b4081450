// One meeting in full, following its live message and the minute clock:
// state, when, where, reminders and people; the organiser may edit or cancel.
import type { ReactNode } from "react";
import { Bell, CalendarDays, CalendarX2, ExternalLink, Map as MapIcon, MapPin, Pencil, Video } from "lucide-react";
import { showDirectionControls } from "../../../core/directionControls";
import { useT, type TranslateFn } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { Avatar } from "../../../kit/Avatar";
import { Sheet } from "../../../kit/Sheet";
import { Spinner } from "../../../kit/Spinner";
import { useMinuteClock } from "../../../kit/clocks";
import { relativeDayTimeText } from "../../../model/items/itemTexts";
import { meetingDayHeading, meetingTimeRange } from "../../../model/meetings/meetingAgenda";
import { meetingReminderLabel, minutesText } from "../../../model/meetings/meetingTexts";
import { MeetingStatusBadge } from "../MeetingStatusBadge";
import { MeetingVideoButton } from "../MeetingVideoButton";
import { meetingSheetModel } from "./meetingSheetModel";
import "./meetingSheet.css";

/**
 * A reference to a CSS custom property, not a colour value: the browser resolves it where the
 * style applies. Code that has to parse or compute with a colour cannot use this string directly.
 */
export const MEETING_COLOR = "var(--pln-meeting-accent)";

/**
 * The sheet keeps no copy of the meeting. Edit, cancel and close are reported through the
 * callbacks, and whatever they change shows up once the parent passes new props, so the parent
 * owns both the message and whether the sheet is on screen.
 */
export interface MeetingSheetProps {
  /**
   * Null or undefined renders nothing at all, so a meeting that disappears from the parent's data
   * takes the sheet away without a call to `onClose`.
   */
  meeting: ChatMessage | null | undefined;
  /**
   * Not read by the markup: it goes into `meetingSheetModel`, and the two buttons follow the
   * model's `actions`.
   */
  canEdit: boolean;
  /**
   * While true, the cancel button is disabled and shows a spinner, which keeps a second click from
   * calling `onCancel` again. The edit button stays usable.
   */
  canceling: boolean;
  /**
   * Called during render for each person listed, as is `avatarFor`, and again whenever the minute
   * clock re-renders the sheet, so both should be cheap and free of side effects.
   */
  nameFor: (id: string) => string;
  avatarFor: (id: string) => string;
  onEdit: () => void;
  onCancel: () => void;
  onClose: () => void;
}

/**
 * The icon is hidden from assistive technology, so `label` has to carry the row's meaning by
 * itself. Without a `testId` React leaves the attribute out.
 */
function Row({ icon, label, children, testId }: { icon: ReactNode; label: string; children: ReactNode; testId?: string }) {
  return (
    <div className="pln-meeting-sheet__row" data-testid={testId}>
      <span className="pln-meeting-sheet__tile" aria-hidden="true">
        {icon}
      </span>
      <div className="pln-meeting-sheet__content">
        <span className="pln-meeting-sheet__label">{label}</span>
        {children}
      </div>
    </div>
  );
}

/**
 * Takes the raw field as `unknown` and leaves judging it to `relativeDayTimeText`. When that
 * yields no text the result is "", which the sheet treats as no line at all, so the badge then
 * stands alone.
 */
function canceledLine(canceledAt: unknown, t: TranslateFn, lang: string, now: number): string {
  const date = relativeDayTimeText(canceledAt, { t, lang, now });
  if (!date) return "";
  // If the translated sentence comes out empty, the bare date is shown, so the time of the
  // cancellation is not lost.
  return translatedText(t, "chat.meetings.canceledOn", "Canceled {{date}}", { date }) || date;
}

export function MeetingSheet({ meeting, canEdit, canceling, nameFor, avatarFor, onEdit, onCancel, onClose }: MeetingSheetProps) {
  const { t, lang } = useT();
  const now = useMinuteClock();
  // This return has to stay below the two hooks above. React needs the same hooks on each render,
  // and `meeting` can turn from null into a message while the component is mounted.
  if (!meeting) return null;
  // One `now` feeds the model, the day heading, the canceled line and the video button, so within
  // a render they cannot disagree about the current minute.
  const model = meetingSheetModel(meeting, { canEdit, now });
  // Used where the model does not report an in-app call: there it picks the icon, the label and
  // the wording for a missing place.
  const online = meeting.meetingMode === "online";
  // Undefined becomes null here and for the duration, so one `!== null` test covers both. Zero
  // counts as a value: a truthiness test would drop a start or duration of 0.
  const start = meeting.meetingStartAt ?? null;
  const duration = meeting.meetingDurationMin ?? null;
  const range = meetingTimeRange(meeting, lang);
  // Tied to the model's state rather than to the field being set, so the line cannot appear beside
  // a badge that says something else.
  const canceledText = model.state === "canceled" ? canceledLine(meeting.meetingCanceledAt, t, lang, now) : "";
  // `||` rather than `??`, so an empty title also falls back to the message text.
  const title = meeting.meetingTitle || meeting.text || "";
  // Relies on the model putting the organiser first in `people`; sorting that list by name would
  // move the badge to someone else. With an empty list this is "", and no row exists to match it.
  const organizer = model.people[0] ?? "";

  // `open` is constant because visibility is decided by the null return above: the sheet is either
  // rendered open or not rendered.
  return (
    <Sheet
      open
      onClose={onClose}
      title={title}
      eyebrow={translatedText(t, "chat.topics.meetings", "Meetings")}
      eyebrowColor={MEETING_COLOR}
      testId="meeting-sheet"
      className="pln-meeting-sheet"
      bodyClassName="pln-meeting-sheet__body"
    >
      {model.state !== "upcoming" ? (
        <div className="pln-meeting-sheet__state" data-testid="meeting-sheet-state">
          <MeetingStatusBadge status={model.state} />
          {canceledText ? <span className="pln-meeting-sheet__canceled">{canceledText}</span> : null}
        </div>
      ) : null}
      {model.actions ? (
        <div className="pln-meeting-sheet__actions">
          <button type="button" className="pln-meeting-sheet__action" data-testid="meeting-sheet-edit" onClick={onEdit}>
            <Pencil size={16} aria-hidden="true" focusable="false" />
            {translatedText(t, "chat.task.edit", "Edit")}
          </button>
          <button
            type="button"
            className="pln-meeting-sheet__action is-danger"
            data-testid="meeting-sheet-cancel"
            disabled={canceling}
            aria-busy={canceling || undefined}
            onClick={onCancel}
          >
            {canceling ? <Spinner size={16} /> : <CalendarX2 size={16} aria-hidden="true" focusable="false" />}
            {translatedText(t, "chat.meetings.cancel", "Cancel the meeting")}
          </button>
        </div>
      ) : null}
      <Row icon={<CalendarDays size={18} />} label={translatedText(t, "chat.meetings.when", "When")} testId="meeting-sheet-when">
        <span className="pln-meeting-sheet__value">{start !== null ? meetingDayHeading(start, { t, lang, now }) : ""}</span>
        <span className="pln-meeting-sheet__sub">
          {range}
          {duration !== null ? ` · ${minutesText(duration, t)}` : ""}
        </span>
      </Row>
      {model.inApp ? (
        <Row icon={<Video size={18} />} label={translatedText(t, "chat.meetings.online", "Online")} testId="meeting-sheet-place">
          <span className="pln-meeting-sheet__value">{translatedText(t, "chat.meetings.plindoVideo", "Plindo video call")}</span>
          <span className="pln-meeting-sheet__sub">{translatedText(t, "chat.meetings.plindoVideoSub", "Right here in Plindo — no link to share.")}</span>
          {model.bigVideo ? <MeetingVideoButton meeting={meeting} now={now} big /> : null}
        </Row>
      ) : (
        <Row
          icon={online ? <Video size={18} /> : <MapPin size={18} />}
          label={online ? translatedText(t, "chat.meetings.online", "Online") : translatedText(t, "chat.meetings.offline", "On site")}
          testId="meeting-sheet-place"
        >
          {meeting.meetingLocation ? (
            <bdi className="pln-meeting-sheet__value pln-meeting-sheet__place">{showDirectionControls(meeting.meetingLocation)}</bdi>
          ) : (
            <span className="pln-meeting-sheet__value is-muted">
              {online ? translatedText(t, "chat.meetings.noLink", "No link yet") : translatedText(t, "chat.meetings.noAddress", "No address yet")}
            </span>
          )}
          {model.placeLink ? (
            <a className="pln-meeting-sheet__link" data-testid="meeting-open-place" href={model.placeLink} target="_blank" rel="noopener noreferrer external">
              {model.placeLinkKind === "join" ? (
                <>
                  <ExternalLink size={15} aria-hidden="true" focusable="false" />
                  {translatedText(t, "chat.meetings.join", "Join")}
                </>
              ) : (
                <>
                  <MapIcon size={15} aria-hidden="true" focusable="false" />
                  {translatedText(t, "chat.meetings.directions", "Directions")}
                </>
              )}
            </a>
          ) : null}
        </Row>
      )}
      <Row icon={<Bell size={18} />} label={translatedText(t, "chat.meetings.reminders", "Reminders")} testId="meeting-sheet-reminders">
        {(meeting.meetingReminders ?? []).length > 0 ? (
          <span className="pln-meeting-sheet__tags">
            {(meeting.meetingReminders ?? []).map((minutes) => (
              <span key={minutes} className="pln-meeting-sheet__tag">
                {meetingReminderLabel(minutes, t)}
              </span>
            ))}
          </span>
        ) : (
          <span className="pln-meeting-sheet__value is-muted">{translatedText(t, "chat.meetings.noReminder", "No reminder")}</span>
        )}
      </Row>
      <h3 className="pln-meeting-sheet__people-title">
        {translatedText(t, "chat.meetings.peopleTitle", "People ({{count}})", { count: model.people.length })}
      </h3>
      <ul className="pln-meeting-sheet__people" data-testid="meeting-sheet-people">
        {model.people.map((id) => {
          // Looked up once, so the avatar and the visible name agree.
          const name = nameFor(id);
          // The id is the React key, so `people` must not repeat anyone: a duplicate would clash
          // as a key, and a repeated organiser would get two badges. `bdi` keeps a right-to-left
          // name from reordering the badge next to it.
          return (
            <li key={id} className="pln-meeting-sheet__person" data-testid={`meeting-sheet-person-${id}`}>
              <Avatar src={avatarFor(id)} name={name} size={36} />
              <bdi className="pln-meeting-sheet__name">{name}</bdi>
              {id === organizer ? <span className="pln-meeting-sheet__organizer">{translatedText(t, "chat.meetings.organizer", "Organizer")}</span> : null}
            </li>
          );
        })}
      </ul>
    </Sheet>
  );
}

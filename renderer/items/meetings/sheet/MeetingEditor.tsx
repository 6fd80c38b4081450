// The tall sheet in which a meeting is planned or changed, with its people
// page. It validates the form and hands it over; the caller's failure shows here.
import { useState, type ReactNode } from "react";
import { Bell, CalendarDays, Check, ChevronLeft, ChevronRight, Clock, Link as LinkIcon, MapPin, Users, Video } from "lucide-react";
import { useT } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { useCallsView } from "../../../chat/calls/callsPort";
import type { ChatMessage } from "../../../model/messages/chatMessage";
import { Avatar } from "../../../kit/Avatar";
import { Sheet } from "../../../kit/Sheet";
import { RadioGroup } from "../../../kit/RadioGroup";
import { relativeDayTimeText } from "../../../model/items/itemTexts";
import { meetingTimeRange } from "../../../model/meetings/meetingAgenda";
import { IN_APP_VIDEO, MEETING_DURATIONS, MEETING_LOCATION_MAX, MEETING_REMINDER_CHOICES, MEETING_REMINDERS_MAX, MEETING_TITLE_MAX } from "../../../model/meetings/meetingFields";
import { meetingFormFor, type MeetingForm } from "../../../model/meetings/meetingForm";
import { meetingReminderLabel, minutesText } from "../../../model/meetings/meetingTexts";
import { MeetingAvatarStack } from "../MeetingAvatarStack";
import type { MeetingMember } from "./inviteePicker";
import {
  canSubmitMeeting,
  dateInputValue,
  defaultVideo,
  failureStatus,
  isEditorStartValid,
  isInAppForm,
  reminderChipDisabled,
  timeInputValue,
  toggledReminder,
  videoChoiceShown,
  withStartDate,
  withStartTime,
} from "./meetingEditorRules";
import { MeetingInviteePicker } from "./MeetingInviteePicker";
import { MEETING_COLOR } from "./MeetingSheet";
import "./meetingSheet.css";

/**
 * The outer component uses only open and the meeting's id; everything except open goes on to the
 * body. The peer fields are drawn only outside a group. The members, the avatar stack's two
 * lookups and the people page matter only in a group.
 */
export interface MeetingEditorProps {
  /**
   * False removes the body altogether, and with it the draft, the chosen page and the error.
   */
  open: boolean;
  /** The meeting being changed; none for a new one. */
  meeting?: ChatMessage | null;
  /**
   * Decides whether the people can be changed here at all. A group gets a button to the people
   * page; otherwise the row only names the peer, and form.attendeeIds is handed over just as the
   * form was built.
   */
  isGroup: boolean;
  /**
   * Passed on unfiltered together with meId; it is the picker that derives the other members from
   * the two.
   */
  members: readonly MeetingMember[];
  meId: string;
  peerName: string;
  peerAvatar: string;
  /**
   * Looks up a name for an id, as the form holds bare attendee ids. Like avatarFor, it is used for
   * the stack on the main page, while the picker draws from the members themselves.
   */
  nameFor: (id: string) => string;
  avatarFor: (id: string) => string;
  /** May fail: the editor then shows why and stays open. */
  onSubmit: (form: MeetingForm) => Promise<unknown> | unknown;
  /**
   * Called when the sheet asks to close and no save is running. A successful save does not call
   * it, so a caller that finishes onSubmit must close the editor itself.
   */
  onClose: () => void;
}

/**
 * The label is a heading and is not tied to any control, so each input inside carries its own
 * aria-label. An empty or undefined hint draws no paragraph at all.
 */
function Field({ label, hint, children }: { label: string; hint?: ReactNode; children: ReactNode }) {
  return (
    <section className="pln-meeting-editor__field">
      <h3 className="pln-meeting-editor__label">{label}</h3>
      {children}
      {hint ? <p className="pln-meeting-editor__hint">{hint}</p> : null}
    </section>
  );
}

/** The two ways of holding an online meeting's video: the app's own call, or another tool's link. */
const VIDEO_CHOICES = [IN_APP_VIDEO, "link"] as const;

/**
 * Gives the earliest day the date input offers for a new meeting. It takes the render's clock, so
 * a sheet left open past midnight moves on to the new day at its next render.
 */
function todayInputValue(now: number): string {
  return dateInputValue(now);
}

/**
 * The body exists only while the editor is open, so it has no use for the flag.
 */
type EditorBodyProps = Omit<MeetingEditorProps, "open">;

/**
 * Holds two drafts: form, which is what gets submitted, and working, the ticks on the people page.
 * Both pages share one Sheet and the state sits above them, so typed values survive a visit to the
 * people page even though the main page's inputs are unmounted meanwhile.
 */
function MeetingEditorBody({ meeting, isGroup, members, meId, peerName, peerAvatar, nameFor, avatarFor, onSubmit, onClose }: EditorBodyProps) {
  const { t, lang } = useT();
  // The strict comparison makes a config that has not arrived count as calls being off. The value
  // is live for showing the video choice, but the form's default video takes it only once, at
  // mount; a later change does not rewrite the draft.
  const callsOn = useCallsView((s) => s.config?.enabled === true);
  // Built once per opening (this body mounts at each one, and per meeting id):
  // a live update of the same meeting must not wipe what is being typed.
  const [form, setForm] = useState<MeetingForm>(() => meetingFormFor(meeting ?? null, { video: defaultVideo(callsOn) }));
  // Changing the page swaps the title, the header button, the footer and the contents together.
  // All four read this one value.
  const [page, setPage] = useState<"main" | "people">("main");
  // Ticks not yet accepted. They are copied from the form when the people page opens and copied
  // back by its Done button; going back leaves form.attendeeIds as it was.
  const [working, setWorking] = useState<string[]>([]);
  // True from the moment a save starts. Only a failed save clears it, so until then the sheet
  // ignores requests to close and the button shows the saving text.
  const [busy, setBusy] = useState(false);
  // The text of the last failed save; the empty string means there is nothing to show. It is drawn
  // in the main page's footer only.
  const [error, setError] = useState("");

  // One reading of the clock for the whole render, so the validity check, the hint and the
  // earliest date agree with each other. No timer here renders the body again: the checks are as
  // fresh as the last render.
  const now = Date.now();
  // Sets the title and the save button's text, and lifts the lower limit on the date input, so
  // that an existing meeting's earlier day is still accepted by it.
  const editing = Boolean(meeting);
  // When true, the location input is not drawn and the hint speaks of the app's own call.
  // Switching does not clear form.location, so a link already typed is back when the other choice
  // is picked again.
  const inApp = isInAppForm(form);
  const startValid = isEditorStartValid(form.startAt, meeting, now);
  // The button's disabled state and the guard in submit share this value, so they cannot disagree
  // within a render.
  const canSubmit = canSubmitMeeting(form, meeting, busy, now);
  // Merges a patch into the newest form, so two patches made before the next render both take
  // effect when they touch different keys. A null in the patch is written like any other value: {
  // video: null } takes the in-app call off, and { durationMin: null } unsets the length.
  const change = (patch: Partial<MeetingForm>) => setForm((current) => ({ ...current, ...patch }));

  // Kept apart from title because the back button names this page while the people page is on
  // show.
  const mainTitle = editing ? translatedText(t, "chat.meetings.editTitle", "Edit the meeting") : translatedText(t, "chat.meetings.newTitle", "New meeting");
  const title = page === "people" ? translatedText(t, "chat.meetings.who", "Who comes") : mainTitle;
  // Requests to close are dropped during a save, so that a failure still has an open sheet to
  // appear in. On either page this leaves the whole editor, not just the people page.
  const close = () => {
    if (!busy) onClose();
  };

  // Hands the draft of the current render to the caller. Success changes nothing further here;
  // failure gives the button back and keeps the form, so the same input can be sent again.
  const submit = async () => {
    if (!canSubmit) return;
    // Set before the caller runs, so the next render disables closing and shows the saving text
    // while the promise is pending.
    setBusy(true);
    // Takes away the message of an earlier attempt, which would otherwise stand beside the saving
    // text during the retry.
    setError("");
    try {
      // The await also accepts a plain return value. As the call sits inside the try, an error
      // thrown before any promise exists is handled like a rejected one.
      await onSubmit(form);
      // Busy stays on: the caller closes the editor.
    } catch (failure) {
      // Without this the editor could be neither closed nor submitted again after a failure.
      setBusy(false);
      // HTTP 403 means the server refused the change, and gets its own sentence because trying
      // again would not help. Every other failure, including one with no such status, falls to the
      // general text.
      setError(
        failureStatus(failure) === 403
          ? translatedText(t, "chat.meetings.editForbidden", "Only the person who planned this meeting can change it.")
          : translatedText(t, "chat.meetings.saveFailed", "Couldn’t save the meeting. Try again."),
      );
    }
  };

  // Null as long as no start is set; the two hints below test for that before using it.
  const start = form.startAt;
  // The empty string leaves the hint under the date and time away.
  const startHint = start !== null ? relativeDayTimeText(start, { t, lang, now }) : "";
  // Needs both a start and a length. With 16:00 and 90 minutes the hint adds the range up to 17:30
  // after a dot; with the length not set, only the day and time remain.
  const rangeHint = start !== null && form.durationMin !== null ? meetingTimeRange({ meetingStartAt: start, meetingDurationMin: form.durationMin }, lang) : "";
  // The in-app case has to come first: such a meeting can also have the mode "online", and would
  // otherwise be told to paste a link.
  const whereHint = inApp
    ? translatedText(t, "chat.meetings.plindoVideoHint", "At the time of the meeting, everyone invited joins the video call from the meeting — screen sharing included.")
    : form.mode === "online"
      ? translatedText(t, "chat.meetings.linkHint", "Paste the video-call link (Meet, Zoom, Teams…). Everyone can open it from the meeting.")
      : translatedText(t, "chat.meetings.addressHint", "Everyone can open the address in their maps for directions.");
  // The back button shows only an icon, so this is its spoken name. For a new meeting the English
  // fallbacks give "Back — New meeting".
  const backLabel = `${translatedText(t, "common.back", "Back")} — ${mainTitle}`;

  // Each page has its own closing action: Done only moves the ticks into the form, and nothing
  // reaches the caller until the main page's button is pressed.
  const footer =
    page === "people" ? (
      <button
        type="button"
        className="pln-meeting-editor__save"
        data-testid="meeting-people-done"
        onClick={() => {
          // Replaces the whole list with a copy, so the form and the ticks never share an array.
          // No ticks is a valid answer and empties the list; the button then reads without a
          // count.
          change({ attendeeIds: [...working] });
          setPage("main");
        }}
      >
        {working.length > 0 ? translatedText(t, "chat.task.doneCount", "Done ({{count}})", { count: working.length }) : translatedText(t, "chat.task.done", "Done")}
      </button>
    ) : (
      <>
        {error ? (
          <p className="pln-meeting-editor__error" role="alert" data-testid="meeting-editor-error">
            {error}
          </p>
        ) : null}
        <button type="button" className="pln-meeting-editor__save" data-testid="meeting-save" disabled={!canSubmit} onClick={() => void submit()}>
          {busy
            ? translatedText(t, "chat.task.saving", "Saving…")
            : editing
              ? translatedText(t, "common.save", "Save")
              : translatedText(t, "chat.meetings.planSubmit", "Plan the meeting")}
        </button>
      </>
    );

  // Sheet is drawn as always open because the body is mounted only in that case. The date and time
  // inputs edit the same startAt: each handler passes the current value along with the new text,
  // so one part can change while the other is carried over. The time handler also reads the clock
  // anew, at the moment of the change.
  return (
    <Sheet
      open
      tall
      onClose={close}
      title={title}
      eyebrow={translatedText(t, "chat.topics.meetings", "Meetings")}
      eyebrowColor={MEETING_COLOR}
      testId="meeting-editor"
      className="pln-meeting-editor"
      bodyClassName="pln-meeting-editor__body"
      headerStart={
        page === "people" ? (
          <button type="button" className="pln-meeting-editor__back" aria-label={backLabel} data-testid="meeting-people-back" onClick={() => setPage("main")}>
            <ChevronLeft size={20} aria-hidden="true" focusable="false" />
          </button>
        ) : undefined
      }
      footer={footer}
    >
      {page === "people" ? (
        <MeetingInviteePicker value={working} members={members} meId={meId} onChange={setWorking} />
      ) : (
        <>
          <Field label={translatedText(t, "chat.meetings.titleLabel", "What is it about?")}>
            <input
              type="text"
              className="pln-meeting-editor__input"
              data-testid="meeting-title"
              data-autofocus
              value={form.title}
              maxLength={MEETING_TITLE_MAX}
              autoComplete="off"
              aria-label={translatedText(t, "chat.meetings.titleLabel", "What is it about?")}
              placeholder={translatedText(t, "chat.meetings.titlePlaceholder", "e.g. Mystery box: who does what")}
              onChange={(event) => change({ title: event.target.value })}
            />
          </Field>
          <Field
            label={translatedText(t, "chat.meetings.when", "When")}
            hint={startHint ? `${startHint}${rangeHint ? ` · ${rangeHint}` : ""}` : undefined}
          >
            <div className="pln-meeting-editor__when">
              <label className="pln-meeting-editor__stamp">
                <CalendarDays size={16} aria-hidden="true" focusable="false" />
                <input
                  type="date"
                  data-testid="meeting-date"
                  aria-label={translatedText(t, "chat.meetings.dateLabel", "Date")}
                  value={dateInputValue(start)}
                  min={editing ? undefined : todayInputValue(now)}
                  onChange={(event) => change({ startAt: withStartDate(form.startAt, event.target.value) })}
                />
              </label>
              <label className="pln-meeting-editor__stamp">
                <Clock size={16} aria-hidden="true" focusable="false" />
                <input
                  type="time"
                  data-testid="meeting-time"
                  step={300}
                  aria-label={translatedText(t, "chat.meetings.timeLabel", "Time")}
                  value={timeInputValue(start)}
                  onChange={(event) => change({ startAt: withStartTime(form.startAt, event.target.value, Date.now()) })}
                />
              </label>
            </div>
            {!startValid ? (
              <p className="pln-meeting-editor__error" role="alert" data-testid="meeting-start-error">
                {translatedText(t, "chat.task.dateInPast", "Choose a time in the future.")}
              </p>
            ) : null}
          </Field>
          <Field label={translatedText(t, "chat.meetings.duration", "How long (optional)")}>
            <RadioGroup
              className="pln-meeting-editor__chips"
              label={translatedText(t, "chat.meetings.duration", "How long (optional)")}
              values={MEETING_DURATIONS}
              value={form.durationMin}
              keyOf={(minutes) => minutes ?? "none"}
              repick
              onPick={(minutes) => change({ durationMin: minutes })}
            >
              {(minutes, radio) => (
                <button
                  {...radio}
                  className={radio["aria-checked"] ? "pln-meeting-editor__chip is-on" : "pln-meeting-editor__chip"}
                  data-testid={`meeting-duration-${minutes ?? "none"}`}
                >
                  {minutes !== null ? <Clock size={14} aria-hidden="true" focusable="false" /> : null}
                  {minutes === null ? translatedText(t, "chat.meetings.noDuration", "Not set") : minutesText(minutes, t)}
                </button>
              )}
            </RadioGroup>
          </Field>
          <Field label={translatedText(t, "chat.meetings.where", "Where")} hint={whereHint}>
            <div className="pln-meeting-editor__switch" role="group">
              {(["offline", "online"] as const).map((mode) => (
                <button
                  key={mode}
                  type="button"
                  aria-pressed={form.mode === mode}
                  className={form.mode === mode ? "pln-meeting-editor__mode is-on" : "pln-meeting-editor__mode"}
                  data-testid={`meeting-mode-${mode}`}
                  onClick={() => change({ mode })}
                >
                  {mode === "offline" ? <MapPin size={16} aria-hidden="true" focusable="false" /> : <Video size={16} aria-hidden="true" focusable="false" />}
                  {mode === "offline" ? translatedText(t, "chat.meetings.offline", "On site") : translatedText(t, "chat.meetings.online", "Online")}
                </button>
              ))}
            </div>
            {videoChoiceShown(form, callsOn) ? (
              <RadioGroup
                className="pln-meeting-editor__video"
                label={translatedText(t, "chat.meetings.videoHow", "Video call")}
                values={VIDEO_CHOICES}
                value={inApp ? IN_APP_VIDEO : "link"}
                repick
                onPick={(video) => change({ video: video === IN_APP_VIDEO ? IN_APP_VIDEO : null })}
              >
                {(video, radio) => (
                  <button
                    {...radio}
                    className={radio["aria-checked"] ? "pln-meeting-editor__option is-on" : "pln-meeting-editor__option"}
                    data-testid={`meeting-video-${video}`}
                  >
                    {video === IN_APP_VIDEO ? (
                      <>
                        <Video size={18} aria-hidden="true" focusable="false" />
                        <span>
                          <strong>{translatedText(t, "chat.meetings.plindoVideo", "Plindo video call")}</strong>
                          <small>{translatedText(t, "chat.meetings.plindoVideoSub", "Right here in Plindo — no link to share.")}</small>
                        </span>
                      </>
                    ) : (
                      <>
                        <LinkIcon size={18} aria-hidden="true" focusable="false" />
                        <span>
                          <strong>{translatedText(t, "chat.meetings.ownLink", "Another tool’s link")}</strong>
                          <small>{translatedText(t, "chat.meetings.ownLinkSub", "Meet, Zoom, Teams…")}</small>
                        </span>
                      </>
                    )}
                  </button>
                )}
              </RadioGroup>
            ) : null}
            {inApp ? null : form.mode === "online" ? (
              <input
                type="url"
                inputMode="url"
                className="pln-meeting-editor__input"
                data-testid="meeting-location"
                value={form.location}
                maxLength={MEETING_LOCATION_MAX}
                autoComplete="off"
                autoCapitalize="none"
                autoCorrect="off"
                aria-label={translatedText(t, "chat.meetings.linkLabel", "Link")}
                placeholder={translatedText(t, "chat.meetings.linkPlaceholder", "https://meet.example.com/…")}
                onChange={(event) => change({ location: event.target.value })}
              />
            ) : (
              <input
                type="text"
                className="pln-meeting-editor__input"
                data-testid="meeting-location"
                value={form.location}
                maxLength={MEETING_LOCATION_MAX}
                autoComplete="off"
                autoCapitalize="sentences"
                autoCorrect="on"
                aria-label={translatedText(t, "chat.meetings.addressLabel", "Address")}
                placeholder={translatedText(t, "chat.meetings.addressPlaceholder", "Address, place, room…")}
                onChange={(event) => change({ location: event.target.value })}
              />
            )}
          </Field>
          <Field
            label={translatedText(t, "chat.meetings.who", "Who comes")}
            hint={isGroup ? translatedText(t, "chat.meetings.whoHint", "The people ticked are invited and get the reminders, like you.") : undefined}
          >
            {isGroup ? (
              <button
                type="button"
                className="pln-meeting-editor__people"
                data-testid="meeting-people"
                onClick={() => {
                  // Starts from the accepted people each time, which throws away ticks left behind
                  // by going back. With "b" in the form, ticking another person, going back and
                  // returning shows only "b" ticked again.
                  setWorking([...form.attendeeIds]);
                  setPage("people");
                }}
              >
                <Users size={16} aria-hidden="true" focusable="false" />
                {form.attendeeIds.length > 0 ? (
                  <>
                    <MeetingAvatarStack ids={form.attendeeIds} nameFor={nameFor} avatarFor={avatarFor} max={5} />
                    <span>{translatedText(t, "chat.meetings.peopleCount", "{{count}} invited", { count: form.attendeeIds.length })}</span>
                  </>
                ) : (
                  <span className="is-muted">{translatedText(t, "chat.meetings.choosePeople", "Choose who to invite")}</span>
                )}
                <ChevronRight size={16} className="pln-meeting-editor__chevron" aria-hidden="true" focusable="false" />
              </button>
            ) : (
              <div className="pln-meeting-editor__with">
                <Avatar src={peerAvatar} name={peerName} size={24} />
                <span>{translatedText(t, "chat.meetings.withPerson", "With {{name}}", { name: peerName })}</span>
              </div>
            )}
          </Field>
          <Field
            label={translatedText(t, "chat.meetings.reminders", "Reminders")}
            hint={translatedText(t, "chat.meetings.remindersHint", "Up to {{count}}. Sent to everyone invited, and to you.", { count: MEETING_REMINDERS_MAX })}
          >
            <div className="pln-meeting-editor__chips">
              {MEETING_REMINDER_CHOICES.map((minutes) => {
                // Drives the pressed state, the style and the icon alike. Chips are matched by
                // their number of minutes, so a reminder in the form that is not among the choices
                // has no chip to show it.
                const on = form.reminders.includes(minutes);
                // The disabled test and the click handler both work on form.reminders, and a click
                // puts the complete new list in its place. The limit named in the hint is applied
                // by the rules module, not here.
                return (
                  <button
                    key={minutes}
                    type="button"
                    aria-pressed={on}
                    disabled={reminderChipDisabled(form.reminders, minutes)}
                    className={on ? "pln-meeting-editor__chip is-on" : "pln-meeting-editor__chip"}
                    data-testid={`meeting-reminder-${minutes}`}
                    onClick={() => change({ reminders: toggledReminder(form.reminders, minutes) })}
                  >
                    {on ? <Check size={14} aria-hidden="true" focusable="false" /> : <Bell size={14} aria-hidden="true" focusable="false" />}
                    {meetingReminderLabel(minutes, t)}
                  </button>
                );
              })}
            </div>
          </Field>
        </>
      )}
    </Sheet>
  );
}

/**
 * Decides only whether a body exists and which one. Its key changes with the meeting's id, so
 * going from one meeting to another while open starts over, whereas new data under the same id
 * keeps the draft.
 */
export function MeetingEditor(props: MeetingEditorProps) {
  // Splits open off, since the remaining props are exactly what the body takes.
  const { open, ...rest } = props;
  // Returning null unmounts the body; merely hiding it would bring the old draft and a stuck busy
  // flag back at the next opening.
  if (!open) return null;
  // A new body (and so a fresh form) at each opening and for another meeting id.
  return <MeetingEditorBody key={props.meeting?.id ?? "new"} {...rest} />;
}

/*
 * Loads the user's meetings and lists the upcoming ones by day. Raw records are turned into items
 * for this user once, on arrival; grouping, headings and rows then follow from those items and a
 * shared `now`. As the clock moves on, groups and badges are worked out again without another
 * request. New data comes from a load on mount, on a change of user, or when the page becomes
 * visible again.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import { CalendarX2 } from "lucide-react";
import { useT } from "../../../core/i18n";
import { textOrFallback } from "../../../core/i18n/textOrFallback";
import { topicPalette } from "../../../model/topics/topicPalettes";
import { useMinuteClock } from "../../../kit/clocks";
import { useChatStyle } from "../../../kit/ChatStyleRoot";
import { meetingAgendaGroups, meetingDayHeading } from "../../../model/meetings/meetingAgenda";
import type { PhoneConversationTarget } from "../phoneTabs";
import { fetchMyMeetings } from "./callsApi";
import { toMeetingItem, type MeetingItem } from "./meetingItem";
import { MeetingRow } from "./MeetingRow";
import { useWhenVisibleAgain } from "./useWhenVisibleAgain";
import { TabEmpty, TabLoading } from "./TabStates";
import "./phoneTabs.css";

export interface MeetingsTabProps {
  userId: string;
  onOpenConversation(target: PhoneConversationTarget): void;
}

/** The upcoming meetings I take part in, by day, with Join while the call is open. */
export function MeetingsTab({ userId, onOpenConversation }: MeetingsTabProps) {
  const { t, lang } = useT();
  const { palette } = useChatStyle();
  // `null` stands for "not loaded yet" and keeps the loading state apart from an empty agenda.
  const [meetings, setMeetings] = useState<MeetingItem[] | null>(null);
  const [failed, setFailed] = useState(false);
  // The Join button and the live badge follow the clock.
  const now = useMinuteClock();
  // Stops an answer that lands after unmounting from setting state.
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(() => {
    fetchMyMeetings().then(
      (raw) => {
        if (!live.current) return;
        // The user id decides who the other side is: for user "1", a record sent by "1" to "3"
        // gets peer "3".
        setMeetings(raw.map((record) => toMeetingItem(record, userId)));
        setFailed(false);
      },
      () => {
        if (!live.current) return;
        setFailed(true);
        // After a failed reload the earlier meetings stay; a failed first load becomes an empty
        // list. `failed` matters only when there are no groups to draw, as it is passed to
        // `TabEmpty` alone.
        setMeetings((shown) => shown ?? []);
      },
    );
  }, [userId]);

  // `load` changes with `userId`, so another user triggers a fresh request.
  useEffect(() => load(), [load]);
  useWhenVisibleAgain(load);

  // `now` is a dependency so that meetings leave the list as they pass, even if nothing new was
  // loaded.
  const groups = useMemo(() => meetingAgendaGroups(meetings ?? [], now).upcoming, [meetings, now]);
  const colors = topicPalette("meetings", palette);
  // Passes the topic colors to the stylesheet as custom properties. The cast is needed because
  // `CSSProperties` doesn't accept `--` names.
  const style = {
    "--plw-meet": colors.fg,
    "--plw-meet-tint": colors.bg,
    "--plw-meet-text": colors.text,
    "--plw-meet-on": colors.onFg,
  } as CSSProperties;
  const title = textOrFallback(t, "plindoMobile.tabs.meetings", "Meetings");

  // The `topic` makes the conversation target point at its meetings, not just at the room or
  // person.
  const open = (meeting: MeetingItem, name: string) => {
    if (meeting.isGroup) onOpenConversation({ isGroup: true, roomId: meeting.roomId, name, topic: "meetings" });
    else onOpenConversation({ isGroup: false, peerId: meeting.peerId, name, topic: "meetings" });
  };

  return (
    <section className="plw-tab plw-meetings" aria-label={title} data-testid="plindo-meetings" style={style}>
      <h1 className="plw-tab__title">{title}</h1>
      <div className="plw-tab__scroll">
        {meetings === null ? (
          <TabLoading />
        ) : groups.length === 0 ? (
          <TabEmpty
            icon={<CalendarX2 size={34} aria-hidden="true" />}
            failed={failed}
            title={textOrFallback(t, "plindoMobile.meetings.emptyTitle", "No meetings planned")}
            body={textOrFallback(t, "plindoMobile.meetings.emptyBody", "Plan one in a conversation, on the Meetings topic: everyone invited sees it here.")}
          />
        ) : (
          groups.map((group) => {
            // The heading takes the same `now` as the grouping and the rows, so they all agree
            // within one render.
            const heading = meetingDayHeading(group.day, { t, lang, now });
            return (
              <section key={group.key} className="plw-tab__section" aria-label={heading}>
                <h2 className="plw-tab__day">{heading}</h2>
                <ul className="plw-tab__list">
                  {group.items.map((meeting, index) => (
                    <MeetingRow key={meeting.id || `${group.key}-${index}`} meeting={meeting} onOpen={open} now={now} />
                  ))}
                </ul>
              </section>
            );
          })
        )}
      </div>
    </section>
  );
}

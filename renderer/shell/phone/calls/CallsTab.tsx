/*
 * Loads the call history and shows it in day sections, adding older pages as the user nears the
 * bottom. A first-page load runs on mount and again whenever the page becomes visible, and it
 * replaces the whole list; a further page is appended. Three refs guard the late answers: one for
 * unmounting, one against parallel page requests, one for pages that belong to a replaced list.
 * Refs are used because these values must be current inside callbacks and need no render.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type UIEvent } from "react";
import { PhoneOff } from "lucide-react";
import { useT } from "../../../core/i18n";
import { textOrFallback } from "../../../core/i18n/textOrFallback";
import type { PhoneConversationTarget } from "../phoneTabs";
import { CallRow } from "./CallRow";
import { fetchCallHistory, shouldLoadMoreCalls } from "./callsApi";
import { groupCallsByDay, isGroupCallRecord, type CallRecord } from "./callTexts";
import { useWhenVisibleAgain } from "./useWhenVisibleAgain";
import { TabEmpty, TabLoading } from "./TabStates";
import "./phoneTabs.css";

export interface CallsTabProps {
  onOpenConversation(target: PhoneConversationTarget): void;
}

/** The call history, newest first in day sections, paged as it is scrolled. */
export function CallsTab({ onOpenConversation }: CallsTabProps) {
  const { t, lang } = useT();
  // `null` means no answer yet and shows the loading state; an empty array means a load has
  // finished with nothing to show.
  const [calls, setCalls] = useState<CallRecord[] | null>(null);
  const [failed, setFailed] = useState(false);
  // Scroll events can arrive faster than React renders, so a state value could still read false on
  // the second one. The ref flips at once, and two quick scrolls send one request.
  const loadingMore = useRef(false);
  const live = useRef(true);
  // Bumped by every first-page load, so a further page asked before it is
  // not appended to a list it does not follow.
  const generation = useRef(0);

  useEffect(() => {
    // Set again on each mount because Strict Mode runs the cleanup and then the effect once more
    // on the same refs.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(() => {
    generation.current += 1;
    fetchCallHistory().then(
      (first) => {
        if (!live.current) return;
        setCalls(first);
        setFailed(false);
      },
      () => {
        if (!live.current) return;
        setFailed(true);
        // A failed reload keeps the rows already shown. Only when nothing was loaded does `null`
        // become an empty list, which ends the loading state and lets `TabEmpty` show the failure.
        setCalls((shown) => shown ?? []);
      },
    );
  }, []);

  useEffect(() => load(), [load]);
  useWhenVisibleAgain(load);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const area = event.currentTarget;
    const list = calls ?? [];
    const distanceToBottom = area.scrollHeight - area.scrollTop - area.clientHeight;
    if (!shouldLoadMoreCalls({ distanceToBottom, length: list.length, loading: loadingMore.current })) return;
    loadingMore.current = true;
    // Remembers which list this page continues. If the page is asked at generation 1 and a reload
    // moves it to 2, the answer no longer matches and is dropped.
    const askedFor = generation.current;
    // The time of the oldest loaded row is the cursor: after a first page of 50, it is `at` of row
    // 49.
    fetchCallHistory(list[list.length - 1]?.at)
      .then(
        (more) => {
          if (!live.current || askedFor !== generation.current || more.length === 0) return;
          setCalls((shown) => [...(shown ?? []), ...more]);
        },
        () => undefined,
      )
      .finally(() => {
        // Runs after success and failure alike, so a failed page leaves the list as it is and a
        // later scroll can ask again.
        loadingMore.current = false;
      });
  };

  const sections = useMemo(() => groupCallsByDay(calls ?? [], lang, t), [calls, lang, t]);
  const title = textOrFallback(t, "plindoMobile.tabs.calls", "Calls");

  const open = (call: CallRecord, name: string) => {
    if (isGroupCallRecord(call)) onOpenConversation({ isGroup: true, roomId: call.roomId ?? "", name });
    else onOpenConversation({ isGroup: false, peerId: call.peerId ?? "", name });
  };

  return (
    <section className="plw-tab plw-calls" aria-label={title} data-testid="plindo-calls">
      <h1 className="plw-tab__title">{title}</h1>
      <div className="plw-tab__scroll" onScroll={onScroll} data-testid="plindo-calls-scroll">
        {calls === null ? (
          <TabLoading />
        ) : sections.length === 0 ? (
          <TabEmpty
            icon={<PhoneOff size={34} aria-hidden="true" />}
            failed={failed}
            title={textOrFallback(t, "plindoMobile.calls.emptyTitle", "No calls yet")}
            body={textOrFallback(t, "plindoMobile.calls.emptyBody", "Call someone from a conversation: the phone or camera button at the top.")}
          />
        ) : (
          sections.map((section, index) => (
            <section key={`${section.title}-${index}`} className="plw-tab__section" aria-label={section.title}>
              <h2 className="plw-tab__day">{section.title}</h2>
              <ul className="plw-tab__list">
                {section.items.map((call, row) => (
                  <CallRow key={call.id ?? `${index}-${row}`} call={call} onOpen={open} />
                ))}
              </ul>
            </section>
          ))
        )}
      </div>
    </section>
  );
}

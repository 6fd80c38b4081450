import { useCallback, useEffect, useMemo, useRef, useState, type UIEvent } from "react";
import { LoaderCircle, PhoneOff } from "lucide-react";
import { useT } from "../../../core/i18n";
import { textOrFallback } from "../../../chat/time/translate";
import type { PhoneConversationTarget } from "../phoneTabs";
import { CallRow } from "./CallRow";
import { fetchCallHistory, shouldLoadMoreCalls } from "./callsApi";
import { groupCallsByDay, isGroupCallRecord, type CallRecord } from "./callTexts";
import { useWhenVisibleAgain } from "./useWhenVisibleAgain";
import "./phoneTabs.css";

export interface CallsTabProps {
  onOpenConversation(target: PhoneConversationTarget): void;
}

/** The call history, newest first in day sections, paged as it is scrolled. */
export function CallsTab({ onOpenConversation }: CallsTabProps) {
  const { t, lang } = useT();
  const [calls, setCalls] = useState<CallRecord[] | null>(null);
  const [failed, setFailed] = useState(false);
  const loadingMore = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(() => {
    fetchCallHistory().then(
      (first) => {
        if (!live.current) return;
        setCalls(first);
        setFailed(false);
      },
      () => {
        if (!live.current) return;
        setFailed(true);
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
    fetchCallHistory(list[list.length - 1]?.at)
      .then(
        (more) => {
          if (live.current && more.length > 0) setCalls((shown) => [...(shown ?? []), ...more]);
        },
        () => undefined,
      )
      .finally(() => {
        loadingMore.current = false;
      });
  };

  const sections = useMemo(() => groupCallsByDay(calls ?? [], lang, t), [calls, lang, t]);
  const title = textOrFallback(t, "plindoMobile.tabs.calls", undefined, "Calls");

  const open = (call: CallRecord, name: string) => {
    if (isGroupCallRecord(call)) onOpenConversation({ isGroup: true, roomId: call.roomId ?? "", name });
    else onOpenConversation({ isGroup: false, peerId: call.peerId ?? "", name });
  };

  return (
    <section className="plw-tab plw-calls" aria-label={title} data-testid="plindo-calls">
      <h1 className="plw-tab__title">{title}</h1>
      <div className="plw-tab__scroll" onScroll={onScroll} data-testid="plindo-calls-scroll">
        {calls === null ? (
          <div className="plw-tab__loading" role="status" aria-label={textOrFallback(t, "plindoApp.loading", undefined, "Loading…")}>
            <LoaderCircle className="pa-spin" size={26} aria-hidden="true" />
          </div>
        ) : sections.length === 0 ? (
          <div className="plw-tab__empty">
            <PhoneOff size={34} aria-hidden="true" />
            <h2>
              {failed
                ? textOrFallback(t, "plindoApp.offline.title", undefined, "Can’t reach Vantoro")
                : textOrFallback(t, "plindoMobile.calls.emptyTitle", undefined, "No calls yet")}
            </h2>
            <p>
              {failed
                ? textOrFallback(t, "plindoApp.offline.sub", undefined, "Check your internet connection, then try again.")
                : textOrFallback(
                    t,
                    "plindoMobile.calls.emptyBody",
                    undefined,
                    "Call someone from a conversation: the phone or camera button at the top.",
                  )}
            </p>
          </div>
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

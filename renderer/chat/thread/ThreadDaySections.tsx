// The drawn rows of the thread: day headings, the unread line and the message
// bubbles, each placed by the virtual list and measured as drawn.
import { memo, useRef } from "react";
import { ownEntry } from "../../core/networkValues";
import { MemoizedMessageBubble } from "../bubble/MessageBubble";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { DaySeparator, UnreadSeparator } from "../threadChrome";
import { dayHeaderLabel } from "../time/timeTexts";
import type { ThreadDaySectionsProps } from "./threadTypes";

function sameReaders(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/**
 * Readers lists that keep their identity while their ids stay the same: the
 * read marks are worked out afresh at every receipt, and a bubble redraws
 * only when one of its inputs changes by identity.
 */
function useStableReaders(): (id: string, readers: readonly string[] | null) => readonly string[] | null {
  const cache = useRef(new Map<string, readonly string[]>());
  return (id, readers) => {
    if (!readers || readers.length === 0) {
      cache.current.delete(id);
      return null;
    }
    const before = cache.current.get(id);
    if (before && sameReaders(before, readers)) return before;
    cache.current.set(id, readers);
    return readers;
  };
}

function ThreadDaySectionsView(props: ThreadDaySectionsProps) {
  const { rows, items, margin, measureElement, flashId, isFresh, env, actions } = props;
  const stableReaders = useStableReaders();

  const bubble = (message: ChatMessage, groupStart: boolean, groupEnd: boolean) => {
    const id = message.id;
    const translation = ownEntry(props.translations, id);
    return (
      <MemoizedMessageBubble
        item={message}
        groupStart={groupStart}
        groupEnd={groupEnd}
        status={props.statusOf(message)}
        readers={stableReaders(id, props.readersOf(id))}
        flashing={flashId !== "" && flashId === id}
        pinned={!message.deletedAt && props.pinnedIds.has(id)}
        highlight={props.highlight}
        fresh={isFresh(id)}
        selected={props.selectedId === id}
        translation={translation && translation.source === message.text ? translation : null}
        env={env}
        actions={actions}
      />
    );
  };

  return (
    <>
      {items.map((item) => {
        const row = rows[item.index];
        if (!row) return null;
        const place = { transform: `translateY(${item.start - margin}px)` };
        if (row.type === "day") {
          const label = dayHeaderLabel(row.ts, { t: env.t, locale: env.locale });
          return (
            <div
              key={row.key}
              ref={measureElement}
              data-index={item.index}
              className="pln-thread__row pln-thread__day"
              style={place}
            >
              <DaySeparator label={label} />
            </div>
          );
        }
        if (row.type === "unread") {
          return (
            <div key={row.key} ref={measureElement} data-index={item.index} className="pln-thread__row" style={place}>
              <UnreadSeparator />
            </div>
          );
        }
        return (
          <div
            key={row.key}
            ref={measureElement}
            data-index={item.index}
            data-mid={row.message.id}
            className="pln-thread__row pln-thread__msg"
            style={place}
          >
            {bubble(row.message, row.groupStart, row.groupEnd)}
          </div>
        );
      })}
    </>
  );
}

/** Drawn again only when one of its inputs changes. */
export const ThreadDaySections = memo(ThreadDaySectionsView);

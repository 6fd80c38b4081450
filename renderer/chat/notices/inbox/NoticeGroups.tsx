import { useCallback, useMemo } from "react";
import { useWindowedList } from "../../../kit/useWindowedList";
import { isJoinRequest, type Notice, type NoticeDayGroup } from "../models";
import { inboxEntries, type InboxEntry } from "./inboxModel";
import { NoticeRow } from "./NoticeRow";

export interface NoticeGroupsProps {
  groups: readonly NoticeDayGroup[];
  meId: string;
  onOpen: (notice: Notice) => void;
  /** The inbox's scrolling column, once it is in the page. */
  scrollElement: HTMLElement | null;
}

// First guesses only: rows are measured once drawn, since a body line or the
// join answers make them taller.
const DAY_HEIGHT = 34;
const ROW_HEIGHT = 72;
const JOIN_ROW_HEIGHT = 124;
const OVERSCAN = 6;

interface ShownSection {
  group: NoticeDayGroup;
  day: { index: number; top: number } | null;
  rows: { index: number; top: number; entry: Extract<InboxEntry, { kind: "notice" }> }[];
}

/**
 * The day sections, of which only what is on screen is in the page: the feed
 * keeps every notice it hears of, so the list can hold thousands.
 */
export function NoticeGroups({ groups, meId, onOpen, scrollElement }: NoticeGroupsProps) {
  const entries = useMemo(() => inboxEntries(groups), [groups]);
  const estimateSize = useCallback(
    (index: number) => {
      const entry = entries[index];
      if (!entry || entry.kind === "day") return DAY_HEIGHT;
      return isJoinRequest(entry.notice) ? JOIN_ROW_HEIGHT : ROW_HEIGHT;
    },
    [entries],
  );
  const getItemKey = useCallback((index: number) => entries[index]?.key ?? index, [entries]);
  // The catch-up card and the chips lie above the sections in the same column.
  const { holderRef, margin, virtualizer } = useWindowedList<HTMLDivElement>({ entries, scrollElement, estimateSize, getItemKey, overscan: OVERSCAN });

  const sections: ShownSection[] = [];
  for (const item of virtualizer.getVirtualItems()) {
    const entry = entries[item.index];
    if (!entry) continue;
    let section = sections[sections.length - 1];
    if (!section || section.group !== entry.group) {
      section = { group: entry.group, day: null, rows: [] };
      sections.push(section);
    }
    const top = item.start - margin;
    if (entry.kind === "day") section.day = { index: item.index, top };
    else section.rows.push({ index: item.index, top, entry });
  }

  return (
    <div ref={holderRef} className="pln-inbox__groups" style={{ height: virtualizer.getTotalSize() }}>
      {sections.map(({ group, day, rows }) => (
        <section key={group.key} className="pln-inbox__day" aria-label={group.label} data-day={group.key}>
          {day ? (
            <h3
              ref={virtualizer.measureElement}
              data-index={day.index}
              className="pln-inbox__day-label"
              style={{ transform: `translateY(${day.top}px)` }}
            >
              {group.label}
            </h3>
          ) : null}
          <ul className="pln-inbox__rows">
            {rows.map(({ index, top, entry }) => (
              <NoticeRow key={entry.key} item={entry.notice} meId={meId} onOpen={onOpen} top={top} index={index} measureRef={virtualizer.measureElement} />
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}

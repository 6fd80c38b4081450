// The thread's timeline cut into days: every day item opens a section and the
// items after it go into it, up to the next day item.
import type { DaySection, ThreadRow } from "./threadTypes";

export function toDaySections(items: readonly ThreadRow[]): DaySection[] {
  const sections: DaySection[] = [];
  let current: DaySection | null = null;
  for (const item of items) {
    if (item.type === "day") {
      current = { key: item.key, ts: item.ts, items: [] };
      sections.push(current);
    } else if (current) {
      current.items.push(item);
    }
    // Items before the first day item belong to no day and are not drawn.
  }
  return sections;
}

/** The sections as one list of rows, each day's heading row before its items (what the virtual list draws). */
export function sectionRows(sections: readonly DaySection[]): ThreadRow[] {
  const rows: ThreadRow[] = [];
  for (const section of sections) {
    rows.push({ type: "day", key: section.key, ts: section.ts });
    for (const item of section.items) rows.push(item);
  }
  return rows;
}

/*
 * Pins what the task card and its deadline badge show, one table per decision: the due text, the
 * fill of the time-left bar and the people listed, plus the works accent colour. Due states are
 * written by hand rather than taken from `dueStateOf`, so these cases depend on the wording and
 * rounding alone.
 */
import { describe, expect, it } from "vitest";
import type { TranslateFn } from "../../core/i18n";
import { deadlineFillPercent, shownAssignees, taskDueText, worksAccentText } from "./taskCardModel";
import type { TaskDueState } from "./taskDue";

// No dictionary: every text falls back to its English form.
const t = (() => "") as unknown as TranslateFn;
const HOUR = 3_600_000;

describe("taskDueText", () => {
  // `end` and `share` are fillers here, since the text reads only the kind, `leftMs`, `overdueMs`
  // and `late`. The durations cover the changes of unit: 26 h stays in hours, 90 minutes splits
  // into 1 h 30 min, and 30 seconds has no number at all.
  it.each<[string, TaskDueState | null, string]>([
    ["on track", { kind: "onTrack", end: 0, share: 0.8, leftMs: 26 * HOUR }, "Due in 26 h"],
    ["soon", { kind: "soon", end: 0, share: 0.2, leftMs: 90 * 60_000 }, "Due in 1 h 30 min"],
    ["urgent", { kind: "urgent", end: 0, share: 0.05, leftMs: 30_000 }, "Due in less than a minute"],
    ["overdue", { kind: "overdue", end: 0, share: 0, overdueMs: 3 * 24 * HOUR }, "Overdue by 3 days"],
    ["done on time", { kind: "done", end: 0, share: 0, late: false }, "Completed on time"],
    ["done late", { kind: "done", end: 0, share: 0, late: true }, "Completed late"],
    ["no deadline", { kind: "none" }, ""],
    ["no state", null, ""],
  ])("%s", (_case, due, text) => {
    expect(taskDueText(due, t)).toBe(text);
  });
});

describe("deadlineFillPercent", () => {
  // The share is clamped to 0..1 before it is scaled, and the result is rounded: 0.125 gives 12.5,
  // which becomes 13. Anything but a finite number counts as 0.
  it.each<[unknown, number]>([
    [1, 100],
    [0.125, 13],
    [0, 0],
    [-0.5, 0],
    [1.7, 100],
    [Number.NaN, 0],
    ["half", 0],
  ])("a share of %s fills %s %%", (share, percent) => {
    expect(deadlineFillPercent(share)).toBe(percent);
  });
});

describe("shownAssignees", () => {
  const ana = { id: "u1", name: "Ana", avatar: "a.png" };
  const bo = { id: "u2", name: "Bo", avatar: "" };
  // The creator is left out only when standing alone: Ana by herself is dropped, but Ana beside Bo
  // stays. The match is by name, not by id. A label of blanks trims to nothing and names nobody.
  it.each<[string, Parameters<typeof shownAssignees>[0], string[]]>([
    ["the list", { assignees: [ana, bo], assigneeLabel: "Cy", authorLabel: "Dee" }, ["Ana", "Bo"]],
    ["the single label without a list", { assignees: [], assigneeLabel: "Cy", assigneeAvatar: "c.png" }, ["Cy"]],
    ["nobody", { assigneeLabel: "  " }, []],
    ["a lone assignee named like the creator", { assignees: [ana], authorLabel: "Ana" }, []],
    ["a lone label named like the creator", { assigneeLabel: "Ana", authorLabel: "Ana" }, []],
    ["two assignees, one named like the creator", { assignees: [ana, bo], authorLabel: "Ana" }, ["Ana", "Bo"]],
    ["a lone assignee of another name", { assignees: [bo], authorLabel: "Ana" }, ["Bo"]],
  ])("%s", (_case, inputs, names) => {
    expect(shownAssignees(inputs).map((person) => person.name)).toEqual(names);
  });
});

describe("worksAccentText", () => {
  it("is a deep amber on light backgrounds and the works colour in dark mode", () => {
    expect(worksAccentText({ mode: "light" })).toBe("#B45309");
    expect(worksAccentText({ mode: "dark" })).toBe("#FBBF24");
  });
});

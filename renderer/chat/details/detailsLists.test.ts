/*
 * Pins down what the details panel lists and which thumbnail addresses it may load. Small builders
 * make records with just the fields the list functions read, and tables run those functions over
 * them. Expected values are compared as ids in order, so a wrong sort fails as surely as a wrong
 * filter. The meeting cases pass a fixed clock, which keeps them independent of the day they run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { detailsThumbAddress, mediaMessages, nextMeeting, openTasks } from "./detailsLists";
import { img, useTestBase } from "../../testing/testAddresses";

beforeEach(useTestBase);

/**
 * Months count from zero in Date.UTC, so this is 4 March 2025, 15:00 UTC.
 */
const NOW = Date.UTC(2025, 2, 4, 15, 0);
const MIN = 60_000;

interface M {
  id: string;
  meetingStartAt: number | null;
  meetingDurationMin: number | null;
  meetingCanceledAt: number | null;
}

/**
 * startIn is in minutes from NOW: -20 means it began twenty minutes ago, null means no start at
 * all. The extra fields are spread last so that they override the defaults.
 */
const meeting = (id: string, startIn: number | null, extra: Partial<M> = {}): M => ({
  id,
  meetingStartAt: startIn === null ? null : NOW + startIn * MIN,
  meetingDurationMin: null,
  meetingCanceledAt: null,
  ...extra,
});

describe("nextMeeting", () => {
  // With no duration set, a start 20 minutes back is live and one exactly 60 minutes back is
  // ended, so the end moment itself no longer counts. A duration of 120 keeps a meeting begun 100
  // minutes ago live for 20 more. Live and upcoming meetings share one order by start, which is
  // why -20 beats 10. An undated meeting sorts as infinity and therefore wins only when no dated
  // one is left.
  it.each<[string, M[], string | null]>([
    ["the earliest of three upcoming, though posted last", [meeting("late", 300), meeting("mid", 120), meeting("soon", 30)], "soon"],
    ["a live one before a later upcoming one", [meeting("upcoming", 10), meeting("live", -20)], "live"],
    ["a meeting starting now is live and counts", [meeting("later", 60), meeting("now", 0)], "now"],
    ["a meeting whose hour has just run out is ended", [meeting("ended", -60), meeting("later", 90)], "later"],
    ["a meeting still inside its own duration is live", [meeting("long", -100, { meetingDurationMin: 120 }), meeting("later", 5)], "long"],
    ["a canceled one never shows, even with a start ahead", [meeting("canceled", 5, { meetingCanceledAt: NOW - MIN }), meeting("later", 50)], "later"],
    ["one without a start comes after every dated one", [meeting("undated", null), meeting("dated", 600)], "dated"],
    ["one without a start when it is the only one left", [meeting("ended", -300), meeting("undated", null)], "undated"],
    ["none when all are ended or canceled", [meeting("ended", -300), meeting("canceled", 60, { meetingCanceledAt: NOW })], null],
    ["none without meetings", [], null],
  ])("%s", (_label, meetings, expected) => {
    expect(nextMeeting(meetings, NOW)?.id ?? null).toBe(expected);
  });

  // nextMeeting sorts the array that filter made. Sorting the argument itself would reorder the
  // caller's list.
  it("does not reorder the list it is given", () => {
    const meetings = [meeting("b", 60), meeting("a", 30)];
    nextMeeting(meetings, NOW);
    expect(meetings.map((m) => m.id)).toEqual(["b", "a"]);
  });
});

type T = { id: string; taskStatus: "new" | "inProgress" | "completed" | "skipped" | null; deletedAt: unknown };
/**
 * The cast lets a row hold values outside the declared type, such as the status "archived" or a
 * deletion stamp given as text.
 */
const task = (id: string, taskStatus: unknown, deletedAt: unknown = null) => ({ id, taskStatus, deletedAt }) as T;

describe("openTasks", () => {
  // In the first row t2 and t4 count as done and t5 carries a deletion stamp, which leaves t1, t3,
  // t6, reversed to t6, t3, t1. An empty status is dropped before normalizing, while an unknown
  // text survives and is treated as open.
  it.each<[string, T[], string[]]>([
    [
      "new and in progress, newest first; done, skipped and deleted left out",
      [task("t1", "new"), task("t2", "completed"), task("t3", "inProgress"), task("t4", "skipped"), task("t5", "new", 1741100000000), task("t6", "new")],
      ["t6", "t3", "t1"],
    ],
    ["an unknown status reads as new", [task("odd", "archived")], ["odd"]],
    ["a message without a status is no task", [task("plain", null), task("blank", "")], []],
    ["a deletion stamp given as a date text counts", [task("gone", "new", "2025-03-04T10:00:00Z")], []],
    ["nothing", [], []],
  ])("%s", (_label, tasks, expected) => {
    expect(openTasks(tasks).map((t) => t.id)).toEqual(expected);
  });
});

type Md = { id: string; type: string; deletedAt: unknown; mediaUrl: string; text: string };
/**
 * Address and text are both empty unless a row sets them, because mediaMessages accepts a photo or
 * video when either one is filled.
 */
const media = (id: string, type: string, mediaUrl: string, extra: Partial<Md> = {}): Md => ({ id, type, deletedAt: null, mediaUrl, text: "", ...extra });

describe("mediaMessages", () => {
  // The type is checked first, so a file with a valid address still stays out. The older record
  // passes through its text alone, and the last photo fails because both fields are empty.
  it.each<[string, Md[], string[]]>([
    [
      "photos and videos, newest first",
      [media("p1", "image", "users/u/1.jpg"), media("txt", "text", "", { text: "hi" }), media("v1", "video", "users/u/1.mp4"), media("p2", "image", "users/u/2.jpg")],
      ["p2", "v1", "p1"],
    ],
    ["files, voice notes and meetings are not media", [media("f", "file", "users/u/a.pdf"), media("a", "audio", "users/u/a.m4a"), media("m", "meeting", "")], []],
    ["a deleted photo is left out", [media("p", "image", "users/u/1.jpg", { deletedAt: NOW })], []],
    ["an older record with its address in the text counts", [media("old", "image", "", { text: "users/u/old.jpg" })], ["old"]],
    ["a photo with no address at all is left out", [media("empty", "image", "")], []],
  ])("%s", (_label, messages, expected) => {
    expect(mediaMessages(messages).map((m) => m.id)).toEqual(expected);
  });
});

describe("detailsThumbAddress", () => {
  const KEY = "users/u2/photo.jpg";
  // Used both as a stored value and as a local preview: the same address is refused in mediaUrl
  // but returned from localUri when the sender is "me".
  const BLOB = "blob:https://app.test/3f2c";
  // An address holding a storage key on someone else's plain-http host: the
  // message kind reads it as our media, the thread's rule does not load it.
  const FOREIGN_KEYED = "http://evil.test/kmr/users/u2/a.gif";

  // Each row goes through two steps: the stored value from mediaUrl or text is tried first, then
  // the local preview, which counts only for the viewer's own message. A refused stored value with
  // an empty localUri ends as "", which makes the thumbnail draw its placeholder mark.
  it.each<[string, { mediaUrl?: string; text?: string; localUri?: string; senderId?: string }, string]>([
    ["a storage key from someone else", { mediaUrl: KEY, senderId: "u2" }, img(KEY, 480, 62, "webp")],
    ["a storage key in the text of an older record", { text: KEY, senderId: "u2" }, img(KEY, 480, 62, "webp")],
    ["a secure web address", { mediaUrl: "https://cdn.example.test/a.png", senderId: "u2" }, "https://cdn.example.test/a.png"],
    ["a received data: image", { mediaUrl: "data:image/png;base64,iVBORw0KGgo=", senderId: "u2" }, ""],
    ["a received plain http address", { mediaUrl: "http://cdn.example.test/a.png", senderId: "u2" }, ""],
    ["a keyed address on a foreign plain-http host", { mediaUrl: FOREIGN_KEYED, senderId: "u2" }, ""],
    ["a received blob: as the stored value", { mediaUrl: BLOB, senderId: "u2" }, ""],
    ["my own preview while sending", { localUri: BLOB, senderId: "me" }, BLOB],
    ["a local preview claimed by someone else", { localUri: BLOB, senderId: "u2" }, ""],
    ["my own data: as the stored value, without a preview", { mediaUrl: "data:image/png;base64,AAAA", senderId: "me" }, ""],
  ])("%s", (_label, fields, expected) => {
    // Fills the unnamed fields with empty strings, so a row shows just what decides its result.
    const item = { mediaUrl: "", text: "", localUri: "", senderId: "", ...fields };
    expect(detailsThumbAddress(item, "me")).toBe(expected);
  });

  // Both ids are empty here and would look equal. The check for an empty meId comes before sameId,
  // so the preview is not taken for the viewer's own.
  it("treats no one as the sender when my id is unknown", () => {
    expect(detailsThumbAddress({ mediaUrl: "", text: "", localUri: BLOB, senderId: "" }, "")).toBe("");
  });
});

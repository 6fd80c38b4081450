/*
 * Checks what each option sends and shows, first as plain data from the change builders, then
 * through savePrefsChange and toggleArchive against a faked network. A change is applied to the
 * chat store before its request is answered; afterwards the server's prefs replace it, or a
 * refusal restores what was there. Store and toast are shared by the tests, so both are cleared
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dismissFlash, shownFlash } from "../../core/flash";
import { createTranslator } from "../../core/i18n";
import { fakeFetch } from "../../testing/fakeFetch";
import { useChatStore } from "../store/chatStore";
import { savePrefsChange, toggleArchive } from "./optionActions";
import {
  archiveChange,
  levelChange,
  muteChange,
  pinChange,
  undoArchiveChange,
  unmuteChange,
  type PrefsChange,
} from "./prefsChanges";

/**
 * One fixed time is passed to the builders, so the expected end times can be compared exactly.
 */
const now = 1_741_813_200_000;
/**
 * Written out here, not taken from the module, so a wrong entry in MUTE_LENGTHS_MS makes a row
 * fail.
 */
const HOUR = 3_600_000;
const { t } = createTranslator("en");
const prefsOf = (convId: string) => useChatStore.getState().conversations[convId];

beforeEach(() => {
  // The reset comes before setUser because it also clears the user. The id "7" is the
  // currentUserId expected in the request bodies below.
  useChatStore.getState().reset();
  useChatStore.getState().setUser("7");
  dismissFlash();
});

afterEach(() => vi.unstubAllGlobals());

describe("each option's body and optimistic prefs", () => {
  // pinChange and archiveChange take the current state, not the wanted one: false as the first
  // argument gives pinned: true with a timestamp, and true gives pinned: false with null. One week
  // is 7 * 24 = 168 hours.
  it.each<[string, PrefsChange, PrefsChange]>([
    ["mute 1 hour", muteChange("1h", now), { body: { mute: "1h" }, optimistic: { muted: true, muteUntil: now + HOUR, mutedForever: false } }],
    ["mute 8 hours", muteChange("8h", now), { body: { mute: "8h" }, optimistic: { muted: true, muteUntil: now + 8 * HOUR, mutedForever: false } }],
    ["mute 24 hours", muteChange("24h", now), { body: { mute: "24h" }, optimistic: { muted: true, muteUntil: now + 24 * HOUR, mutedForever: false } }],
    ["mute 1 week", muteChange("1w", now), { body: { mute: "1w" }, optimistic: { muted: true, muteUntil: now + 168 * HOUR, mutedForever: false } }],
    ["mute forever", muteChange("forever", now), { body: { mute: "forever" }, optimistic: { muted: true, muteUntil: null, mutedForever: true } }],
    ["unmute", unmuteChange(), { body: { mute: "off" }, optimistic: { muted: false, muteUntil: null, mutedForever: false } }],
    ["level mentions", levelChange("mentions"), { body: { notificationLevel: "mentions" }, optimistic: { notificationLevel: "mentions" } }],
    ["level back to default", levelChange("default"), { body: { notificationLevel: "default" }, optimistic: { notificationLevel: "default" } }],
    ["pin", pinChange(false, now), { body: { pinned: true }, optimistic: { pinned: true, pinnedAt: now } }],
    ["unpin", pinChange(true, now), { body: { pinned: false }, optimistic: { pinned: false, pinnedAt: null } }],
    ["archive", archiveChange(false, now), { body: { archived: true }, optimistic: { archived: true, archivedAt: now } }],
    ["unarchive", archiveChange(true, now), { body: { archived: false }, optimistic: { archived: false, archivedAt: null } }],
    ["undo an archive", undoArchiveChange(), { body: { archived: false }, optimistic: { archived: false, archivedAt: null } }],
  ])("%s", (_case, change, expected) => {
    expect(change).toEqual(expected);
  });
});

describe("savePrefsChange", () => {
  it("shows the change at once, sends it, then keeps the server's answer", async () => {
    // The answer's end time is 5 ms later than the optimistic one, which shows whose value the
    // store holds at the end.
    const { seen } = fakeFetch({ json: { prefs: { muted: true, muteUntil: now + 8 * HOUR + 5, mutedForever: false } } });
    useChatStore.getState().applyPrefs("c1", { pinned: true, pinnedAt: 5 });
    // Not awaited yet, so the next check sees the store before the answer has been handled.
    const saved = savePrefsChange("c1", muteChange("8h", now), t);
    // The pin set earlier is still there: a change is merged into the conversation's prefs and
    // does not replace them.
    expect(prefsOf("c1")).toEqual({ pinned: true, pinnedAt: 5, muted: true, muteUntil: now + 8 * HOUR, mutedForever: false });
    await saved;
    // The body from muteChange holds only the mute; currentUserId is added on the way out.
    expect(seen).toEqual([{ method: "PUT", path: "/api/plindo/conversations/c1", body: { mute: "8h", currentUserId: "7" } }]);
    expect(prefsOf("c1")).toMatchObject({ pinned: true, muteUntil: now + 8 * HOUR + 5 });
    expect(shownFlash()).toBeNull();
  });

  it.each([
    ["mute", muteChange("1h", now)],
    ["level", levelChange("none")],
    ["pin", pinChange(false, now)],
    ["archive", archiveChange(false, now)],
  ])("a refused %s puts the earlier prefs back and shows the error toast", async (_case, change) => {
    fakeFetch({ status: 500, json: { message: "down" } });
    // These prefs have no mute fields, so after the refused mute the optimistic muted, muteUntil
    // and mutedForever must be gone again, not merely set to false.
    const before = { pinned: true, pinnedAt: 40, archived: false, notificationLevel: "all" };
    useChatStore.getState().applyPrefs("c2", before);
    await savePrefsChange("c2", change, t);
    expect(prefsOf("c2")).toEqual(before);
    expect(shownFlash()).toMatchObject({ variant: "error", title: "Couldn't save. Try again." });
  });

  // With nothing to go back to, the rollback has to remove the conversation's entry; an empty
  // object left behind would fail the check.
  it("a refused save of a conversation without prefs leaves none", async () => {
    fakeFetch({ status: 403, json: { code: "FORBIDDEN" } });
    await savePrefsChange("c3", pinChange(false, now), t);
    expect(prefsOf("c3")).toBeUndefined();
  });
});

describe("toggleArchive", () => {
  it("archiving offers Undo, which saves the conversation back out of the archive", async () => {
    const { seen } = fakeFetch({ json: {} });
    await toggleArchive("c4", false, t, now);
    // The toast is kept in a variable because its action is needed after the checks that follow.
    const toast = shownFlash();
    expect(toast).toMatchObject({ variant: "info", title: "Conversation archived.", actionLabel: "Undo" });
    expect(prefsOf("c4")).toMatchObject({ archived: true, archivedAt: now });
    // The action starts a second save without handing back a promise to await. Its optimistic
    // prefs show at once, while the request is awaited below by counting what was sent.
    toast?.onAction?.();
    expect(prefsOf("c4")).toMatchObject({ archived: false, archivedAt: null });
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen.map((request) => request.body)).toEqual([
      { archived: true, currentUserId: "7" },
      { archived: false, currentUserId: "7" },
    ]);
  });

  // true is the current state, so this call takes the conversation out of the archive.
  it("unarchiving shows no toast", async () => {
    fakeFetch({ json: {} });
    await toggleArchive("c5", true, t, now);
    expect(shownFlash()).toBeNull();
    expect(prefsOf("c5")).toMatchObject({ archived: false, archivedAt: null });
  });
});

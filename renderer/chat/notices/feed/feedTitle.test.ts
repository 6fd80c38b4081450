/*
 * Checks how the notice count and the unread chat count share the document title, first through
 * the pure feedTitle and then through the writer that startFeedTitle returns. Plain objects and a
 * bare EventTarget stand for the document, the storage and the window.
 */
import { describe, expect, it } from "vitest";
import { feedTitle, startFeedTitle } from "./feedTitle";

describe("the title", () => {
  // The columns are notices, chats and title. A chat count of null means the host draws the badge;
  // 0 lets the notices show.
  it.each<[string, number, number | null, string]>([
    ["no unread notices in the app", 0, null, "Vantoro"],
    ["three unread platform notices in the app", 3, null, "(3) Vantoro"],
    ["notices in a browser without unread chats", 3, 0, "(3) Vantoro"],
    ["unread chats in a browser, as the badge fallback writes them", 3, 7, "(7) Plindo"],
    ["many unread chats in a browser", 0, 120, "(99+) Plindo"],
  ])("reads for %s", (_label, notices, chats, title) => {
    expect(feedTitle(notices, chats)).toBe(title);
  });
});

function badge(target: EventTarget, value: unknown, doc: { title: string }) {
  // The frame's relay writes the fallback's title as it hears the event.
  target.dispatchEvent(new CustomEvent("badge:unread", { detail: { value } }));
  // Listeners run inside dispatchEvent, so this write lands after the writer has heard the event
  // but before its queued microtask, which then has the last word.
  if (typeof value === "number") doc.title = value > 0 ? `(${value}) Plindo` : "Plindo";
}

/**
 * Microtasks run in order, so this resolves after the write queued by the event before it.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe("the title writer", () => {
  it("in the app shows the notices alone and puts the page's title back", () => {
    const doc = { title: "Plindo" };
    const writer = startFeedTitle({ doc, target: new EventTarget(), storage: null, hostBadge: true });
    writer.show(0);
    expect(doc.title).toBe("Vantoro");
    writer.show(2);
    expect(doc.title).toBe("(2) Vantoro");
    writer.stop();
    expect(doc.title).toBe("Plindo");
  });

  it("in a browser agrees with the badge fallback: unread chats stand, then the notices come back", async () => {
    const doc = { title: "Plindo" };
    const target = new EventTarget();
    // Read once at the start, so chats unread before any event already count: 4 chats win over 3
    // notices.
    const storage = { getItem: (key: string) => (key === "badgeUnread" ? "4" : null) };
    const writer = startFeedTitle({ doc, target, storage, hostBadge: false });
    writer.show(3);
    expect(doc.title).toBe("(4) Plindo");
    badge(target, 120, doc);
    await settle();
    expect(doc.title).toBe("(99+) Plindo");
    badge(target, 0, doc);
    await settle();
    expect(doc.title).toBe("(3) Vantoro");
  });

  it("leaves a title someone else wrote after it", () => {
    const doc = { title: "Plindo" };
    const writer = startFeedTitle({ doc, target: new EventTarget(), storage: null, hostBadge: false });
    writer.show(1);
    // The title no longer equals the "(1) Vantoro" last written, so stop() does not restore
    // "Plindo", and show(5) after it does nothing.
    doc.title = "Invoices";
    writer.stop();
    writer.show(5);
    expect(doc.title).toBe("Invoices");
  });
});

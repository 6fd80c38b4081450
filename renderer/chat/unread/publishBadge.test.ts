/*
 * Checks what publishing a badge does to session storage and in which order its two window events
 * follow. A recorder listens for both events and notes them in one list, so that a single
 * comparison covers order and values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { publishBadge } from "./publishBadge";

type Seen = { kind: string; value?: unknown };

function record(): { seen: Seen[]; stop: () => void } {
  const seen: Seen[] = [];
  // Storage is read while the event is being handled, which proves that the new badge was written
  // before the event went out.
  const onUpdate = () => seen.push({ kind: "kmr:badgeUpdate", value: sessionStorage.getItem("badgeUnread") });
  const onUnread = (event: Event) => seen.push({ kind: "badge:unread", value: (event as CustomEvent).detail });
  window.addEventListener("kmr:badgeUpdate", onUpdate);
  window.addEventListener("badge:unread", onUnread);
  return {
    seen,
    // removeEventListener needs the same function objects that were added, so the recorder keeps
    // them in its closure.
    stop: () => {
      window.removeEventListener("kmr:badgeUpdate", onUpdate);
      window.removeEventListener("badge:unread", onUnread);
    },
  };
}

describe("publishBadge", () => {
  let events: ReturnType<typeof record>;
  beforeEach(() => {
    events = record();
  });
  afterEach(() => {
    events.stop();
    // Puts the real setItem back after the failing-storage test.
    vi.restoreAllMocks();
  });

  // Number turns "many" and undefined into NaN, which is published as 0; -4 is raised to 0.
  it.each([
    [12, 12],
    ["3", 3],
    [-4, 0],
    ["many", 0],
    [undefined, 0],
  ])("publishes %j as %j: storage first, then both events", (value, badge) => {
    publishBadge(value);
    expect(events.seen).toEqual([
      { kind: "kmr:badgeUpdate", value: String(badge) },
      { kind: "badge:unread", value: { value: badge } },
    ]);
  });

  it("still raises both events when storage fails", () => {
    // The write has its own try block, so an exception there must not keep the two dispatches from
    // running.
    vi.spyOn(sessionStorage, "setItem").mockImplementation(() => {
      throw new Error("quota");
    });
    expect(() => publishBadge(2)).not.toThrow();
    expect(events.seen.map((e) => e.kind)).toEqual(["kmr:badgeUpdate", "badge:unread"]);
  });
});

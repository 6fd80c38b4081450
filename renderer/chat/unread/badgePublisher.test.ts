/*
 * Checks which badge values reach the window as "badge:unread" events when the unread store
 * changes. Each test loads its own store and publisher, installs the publisher and then changes
 * the store, while a window listener collects the values in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The publisher installs once per page, so each test loads fresh modules.
async function freshPage() {
  // The reset must come before both imports. It gives a new installed flag and a new store, and
  // importing the two together makes the publisher subscribe to the very store the test changes.
  vi.resetModules();
  const { useUnreadStore } = await import("./unreadStore");
  const { installBadgePublisher } = await import("./badgePublisher");
  return { useUnreadStore, installBadgePublisher };
}

let published: number[];
const onBadge = (event: Event) => published.push((event as CustomEvent<{ value: number }>).detail.value);

beforeEach(() => {
  published = [];
  window.addEventListener("badge:unread", onBadge);
});

afterEach(() => {
  window.removeEventListener("badge:unread", onBadge);
});

describe("badge publisher", () => {
  it("publishes each new badge once, nothing when unchanged, and 0 on reset", async () => {
    const { useUnreadStore, installBadgePublisher } = await freshPage();
    installBadgePublisher();
    // The second install returns at the installed flag; a second subscription would publish each
    // change twice.
    installBadgePublisher();
    const unread = useUnreadStore.getState();
    unread.applyUnreadSnapshot({ badge: 3 });
    unread.applyUnreadSnapshot({ badge: 3 });
    unread.removeThreadUnread("nothing-here");
    unread.applyUnreadSnapshot({ perThread: { u1: 2 } });
    unread.reset();
    unread.reset();
    // The repeated 3, the unknown key and the second reset leave the badge as it was, so they add
    // nothing. The 2 comes from the per-thread count, as that snapshot has no badge.
    expect(published).toEqual([3, 2, 0]);
    expect(sessionStorage.getItem("badgeUnread")).toBe("0");
  });

  it("starts from the badge at install", async () => {
    const { useUnreadStore, installBadgePublisher } = await freshPage();
    // Set before the install, 4 becomes the publisher's starting value, so the same 4 afterwards
    // is no change and only the reset publishes.
    useUnreadStore.getState().applyUnreadSnapshot({ badge: 4 });
    installBadgePublisher();
    useUnreadStore.getState().applyUnreadSnapshot({ badge: 4 });
    expect(published).toEqual([]);
    useUnreadStore.getState().reset();
    expect(published).toEqual([0]);
  });

  it("publishes the current badge when another listener changed it mid-notification", async () => {
    const { useUnreadStore, installBadgePublisher } = await freshPage();
    // A listener subscribed before the publisher lowers the badge while the
    // outer change is still being announced.
    useUnreadStore.subscribe((next) => {
      // Removing u1 takes the badge from 5 to 2 inside the running notification. The check for 5
      // keeps the nested update from triggering itself again.
      if (next.badge === 5) useUnreadStore.getState().removeThreadUnread("u1");
    });
    // Installing after the listener matters: the publisher then hears the nested change first,
    // publishes 2, and reads 2 again when the outer notification reaches it.
    installBadgePublisher();
    useUnreadStore.getState().applyUnreadSnapshot({ perThread: { u1: 3, u2: 2 } });
    // The outer (5, 0) pair arrives last; the publisher must not end on 5.
    expect(published).toEqual([2]);
    expect(useUnreadStore.getState().badge).toBe(2);
  });
});

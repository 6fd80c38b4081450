/*
 * Drives the photo viewer's store through its plain functions, without rendering, and compares
 * what listeners heard with the state that can be read back. That state outlives a single test, so
 * the viewer is closed after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closePhotoViewer, currentPhotoViewer, openPhotoViewer, subscribePhotoViewer } from "./photoViewerStore";
import { useTestBase } from "../../testing/testAddresses";

beforeEach(useTestBase);
afterEach(() => closePhotoViewer());

describe("photo viewer store", () => {
  it.each([
    ["a photo with a name", ["users/u1/a.jpg", "  Ana Lima "], true, { src: "users/u1/a.jpg", name: "Ana Lima" }],
    ["a photo without a name", ["uploads/g.png"], true, { src: "uploads/g.png", name: "" }],
    ["an empty avatar", ["", "Ana"], false, null],
    ["the default avatar", ["default", "Ana"], false, null],
  ])("opens on %s only when it resolves", (_label, [src, name], opened, state) => {
    const heard = vi.fn();
    const stop = subscribePhotoViewer(heard);
    expect(openPhotoViewer(src, name)).toBe(opened);
    expect(currentPhotoViewer()).toEqual(state);
    // Each call is a list of arguments, so one notification reads [[state]]; a refused photo must
    // not notify at all.
    expect(heard.mock.calls).toEqual(opened ? [[state]] : []);
    stop();
  });

  it("tells every listener of each change, and closing twice tells once", () => {
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = subscribePhotoViewer(first);
    // Subscribed and dropped at once: if the unsubscribe did nothing, second would hear each later
    // change twice.
    subscribePhotoViewer(second)();
    const stopSecond = subscribePhotoViewer(second);

    openPhotoViewer("users/u1/a.jpg", "Ana");
    openPhotoViewer("users/u2/b.jpg", "Bea");
    closePhotoViewer();
    // The viewer is already closed here, so the call returns before touching the store and adds no
    // second null.
    closePhotoViewer();

    const expected = [[{ src: "users/u1/a.jpg", name: "Ana" }], [{ src: "users/u2/b.jpg", name: "Bea" }], [null]];
    expect(first.mock.calls).toEqual(expected);
    expect(second.mock.calls).toEqual(expected);
    stopFirst();
    stopSecond();
    openPhotoViewer("users/u1/a.jpg");
    expect(first).toHaveBeenCalledTimes(3);
  });
});

/*
 * Renders the video tile and checks which address it plays, how it words a duration and what
 * remains after a load error. The tile, the viewer and the player are found by their test ids and
 * driven with clicks and error events.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { VideoTile } from "./VideoTile";
import { useTestBase, videoProxy } from "../../testing/testAddresses";

beforeEach(useTestBase);

const KEY = "users/u1/clip.mp4";
const BLOB = "blob:https://app.test/9a";

const tile = () => screen.getByTestId("plindo-video");
/**
 * Searches inside the tile's button. The player's video element belongs to the viewer, which is
 * rendered beside the button, so it cannot be taken for the poster.
 */
const poster = () => tile().querySelector("video");

describe("VideoTile address", () => {
  // A null address marks a source that must not play. The table is built while tests are
  // collected, before the beforeEach hook runs, so videoProxy has to work without it.
  it.each([
    ["a stored video", { source: KEY }, videoProxy(KEY)],
    ["an own video being sent", { source: BLOB, localUri: BLOB, mine: true }, BLOB],
    ["a received blob:", { source: BLOB }, null],
    ["a received data: address", { source: "data:video/mp4;base64,AAAA" }, null],
    ["someone else's local preview", { localUri: "data:text/html,x", mine: false }, null],
  ])("%s", (_label, props, address) => {
    render(<VideoTile {...props} />);
    if (address) {
      // The time fragment belongs to the poster; the player gets the bare address and so starts at
      // the beginning.
      expect(poster()?.getAttribute("src")).toBe(`${address}#t=0.1`);
      fireEvent.click(tile());
      expect(screen.getByTestId("plindo-video-player").getAttribute("src")).toBe(address);
    } else {
      expect(poster()).toBeNull();
      expect(tile().textContent).toContain("Video unavailable");
      fireEvent.click(tile());
      expect(screen.queryByTestId("plindo-video-viewer")).toBeNull();
    }
  });
});

describe("VideoTile texts", () => {
  // 65 seconds give 1:05, and 59.6 is rounded up to a full minute. Zero and null count as no
  // duration, which leaves the word alone in both places.
  it.each([
    [65, "Video, 1:05", "1:05"],
    [59.6, "Video, 1:00", "1:00"],
    [0, "Video", "Video"],
    [null, "Video", "Video"],
  ])("%s s: labelled %j with the badge %j", (durationSec, label, badge) => {
    render(<VideoTile source={KEY} durationSec={durationSec} />);
    expect(tile().getAttribute("aria-label")).toBe(label);
    expect(tile().getAttribute("title")).toBe("Plays the video");
    expect(tile().querySelector(".pln-video-tile__badge")?.textContent).toBe(badge);
  });
});

describe("VideoTile failures", () => {
  it("loses only the poster when the poster fails, and still plays", () => {
    render(<VideoTile source={KEY} />);
    fireEvent.error(poster()!);
    expect(poster()).toBeNull();
    expect(tile().textContent).not.toContain("Video unavailable");
    fireEvent.click(tile());
    expect(screen.getByTestId("plindo-video-player")).toBeTruthy();
  });

  it("closes the viewer on a playback error and stays unavailable for the tile's life", () => {
    const bubble = vi.fn();
    const { rerender } = render(
      <div onClick={bubble}>
        <VideoTile source={KEY} />
      </div>,
    );
    fireEvent.click(tile());
    const player = screen.getByTestId("plindo-video-player");
    expect(player.hasAttribute("controls")).toBe(true);
    fireEvent.error(player);

    expect(screen.queryByTestId("plindo-video-viewer")).toBeNull();
    expect(tile().textContent).toContain("Video unavailable");
    // The rerender keeps the same component instance, so the playback failure, held in plain
    // state, outlives the change of source.
    rerender(
      <div onClick={bubble}>
        <VideoTile source="users/u1/other.mp4" />
      </div>,
    );
    fireEvent.click(tile());
    expect(screen.queryByTestId("plindo-video-viewer")).toBeNull();
    expect(bubble).not.toHaveBeenCalled();
  });
});

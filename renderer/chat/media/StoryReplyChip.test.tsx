/*
 * Checks which of two faces a story reply shows: the story's thumbnail while the story is live, or
 * a placeholder once it is expired, deleted, missing or its image fails. The clock is fixed before
 * each test, because being live depends on comparing the expiry with the current time.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StoryRef } from "../../model/messages";
import { StoryReplyChip } from "./StoryReplyChip";
import { img, useTestBase } from "../../testing/testAddresses";

const NOW = Date.parse("2025-03-10T12:00:00Z");

beforeEach(() => {
  useTestBase();
  vi.useFakeTimers();
  // Date.now() now gives NOW, which the expiry times below are counted from.
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * A live image story, expiring 3,600,000 ms or one hour after NOW. Each case overrides just the
 * field it is about.
 */
const story = (change: Partial<StoryRef> = {}): StoryRef => ({
  storyId: "s1",
  ownerId: "u2",
  mediaType: "image",
  thumbKey: "users/u2/story.jpg",
  expiresAt: NOW + 3_600_000,
  deleted: false,
  ...change,
});

describe("StoryReplyChip", () => {
  it.each([
    [true, "You replied to their story"],
    [false, "Replied to your story"],
  ])("mine %s reads %j", (mine, label) => {
    render(<StoryReplyChip storyRef={story()} mine={mine} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Both kinds use the same thumbnail address; a video differs by its play mark.
  it.each([
    ["an image story", story(), false],
    ["a video story", story({ mediaType: "video" }), true],
  ])("shows the thumbnail of %s", (_label, ref, playMark) => {
    const { container } = render(<StoryReplyChip storyRef={ref} />);
    const thumbnail = screen.getByRole("img", { name: "Story reply" });
    expect(thumbnail.getAttribute("src")).toBe(img("users/u2/story.jpg", 480, 55, "webp"));
    expect(container.querySelector(".pln-story-chip__play") !== null).toBe(playMark);
  });

  // One millisecond past the expiry is enough to hide the story. A null expiry counts as
  // unavailable too, not as a story without end.
  it.each([
    ["an expired story", story({ expiresAt: NOW - 1 })],
    ["a deleted story", story({ deleted: true })],
    ["a story without expiry", story({ expiresAt: null })],
    ["no story", null],
  ])("shows the placeholder for %s", (_label, ref) => {
    render(<StoryReplyChip storyRef={ref} />);
    expect(screen.getByText("Story unavailable")).toBeTruthy();
    expect(screen.queryByRole("img", { name: "Story reply" })).toBeNull();
  });

  it("shows the placeholder once the thumbnail fails, without asking again", () => {
    render(<StoryReplyChip storyRef={story()} />);
    // A single failure is final here, unlike in the image tile, which goes on to further
    // addresses.
    fireEvent.error(screen.getByRole("img", { name: "Story reply" }));
    expect(screen.getByText("Story unavailable")).toBeTruthy();
    expect(document.querySelector("img")).toBeNull();
  });
});

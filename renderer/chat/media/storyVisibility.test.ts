/*
 * Checks when a story reply may still show its thumbnail, with the clock passed in as a fixed
 * moment so that results do not depend on the day of the run.
 */
import { describe, expect, it } from "vitest";
import type { StoryRef } from "../../model/messages";
import { isStoryVisible } from "./storyVisibility";

const NOW = Date.parse("2025-03-10T12:00:00Z");

/**
 * A live image story that expires 20 hours after NOW; a row overrides just the field it is about.
 */
const story = (change: Partial<StoryRef> = {}): StoryRef => ({
  storyId: "s1",
  ownerId: "u2",
  mediaType: "image",
  thumbKey: "users/u2/story.jpg",
  expiresAt: "2025-03-11T08:00:00Z",
  deleted: false,
  ...change,
});

describe("isStoryVisible", () => {
  // The expiry must lie strictly after now: NOW + 1 is visible, NOW itself is not. An expiry that
  // cannot be read as a time hides the story.
  it.each([
    ["a live story", story(), true],
    ["an expiry as milliseconds", story({ expiresAt: NOW + 1 }), true],
    ["an expiry as a digit text", story({ expiresAt: String(NOW + 60_000) }), true],
    ["an expiry that is now", story({ expiresAt: NOW }), false],
    ["an expired story", story({ expiresAt: "2025-03-09T08:00:00Z" }), false],
    ["a deleted story", story({ deleted: true }), false],
    ["no thumbnail", story({ thumbKey: "" }), false],
    ["no expiry", story({ expiresAt: null }), false],
    ["an unreadable expiry", story({ expiresAt: "tomorrow" }), false],
    ["an expiry that is a record", story({ expiresAt: { at: NOW + 1 } }), false],
    ["no reference", null, false],
  ])("%s: %s", (_label, ref, visible) => {
    expect(isStoryVisible(ref, NOW)).toBe(visible);
  });
});

/*
 * Checks which reactions become rows, in what order, and which are marked as mine. A table feeds
 * raw reactions and options through reactorRows and compares the whole array, so order and
 * duplicates count as much as content. Missing lists are tested apart, for both functions.
 */
import { describe, expect, it } from "vitest";
import { reactionsWithoutSender, reactorRows, type ReactorRow } from "./reactorRows";

/**
 * An expected row counts as mine only where the table passes true.
 */
const row = (emoji: string, userId: string, mine = false): ReactorRow => ({ emoji, userId, mine });

describe("reactorRows", () => {
  // Each entry holds the test's name, the raw reactions, the options and the expected rows. The
  // order cases rest on UTF-16 units: ❤️ (starting 0x2764) sorts before 👍 (0xD83D 0xDC4D), and 👍
  // before 😂 (0xD83D 0xDE02), so focusing 😂 gives 😂, ❤️, 👍.
  it.each<[string, unknown[], { senderId: unknown; focusEmoji?: string; meId: unknown }, ReactorRow[]]>([
    [
      "leaves out the sender's reaction on their own message",
      [{ userId: "s", emoji: "👍" }, { userId: "u2", emoji: "👍" }],
      { senderId: "s", meId: "u1" },
      [row("👍", "u2")],
    ],
    [
      "lists every reaction with a user when the sender is unknown",
      [{ userId: "s", emoji: "👍" }, { user_id: "u2", emoji: "👍" }],
      { senderId: "  ", meId: "u1" },
      [row("👍", "s"), row("👍", "u2")],
    ],
    [
      "shows a user twice with one emoji once, with two emojis twice",
      [{ userId: "u2", emoji: "👍" }, { userId: "u2", emoji: " 👍 " }, { userId: "u2", emoji: "😂" }],
      { senderId: "s", meId: "u1" },
      [row("👍", "u2"), row("😂", "u2")],
    ],
    [
      "never lists a reaction without a user or with a blank emoji",
      [{ emoji: "👍" }, { userId: "  ", emoji: "👍" }, { userId: "u2", emoji: "  " }, { userId: "u3" }, null],
      { senderId: "s", meId: "u1" },
      [],
    ],
    [
      "sorts by emoji code units, my row first within one emoji, others in their order",
      [{ userId: "u3", emoji: "😂" }, { userId: "u2", emoji: "👍" }, { userId: "u4", emoji: "😂" }, { userId: "u1", emoji: "😂" }],
      { senderId: "s", meId: "u1" },
      [row("👍", "u2"), row("😂", "u1", true), row("😂", "u3"), row("😂", "u4")],
    ],
    [
      "puts the focus emoji first though 👍 sorts before it",
      [{ userId: "u2", emoji: "👍" }, { userId: "u3", emoji: "😂" }, { userId: "u1", emoji: "😂" }, { userId: "u4", emoji: "❤️" }],
      { senderId: "s", focusEmoji: "😂", meId: "u1" },
      [row("😂", "u1", true), row("😂", "u3"), row("❤️", "u4"), row("👍", "u2")],
    ],
    [
      "marks nothing mine without my id",
      [{ userId: "u2", emoji: "👍" }],
      { senderId: "s", meId: "" },
      [row("👍", "u2")],
    ],
  ])("%s", (_label, reactions, options, expected) => {
    // The cast lets null and half-filled reactions past the type check.
    expect(reactorRows(reactions as never, options)).toEqual(expected);
  });

  it("reads a missing list as empty", () => {
    expect(reactorRows(undefined, { senderId: "s", meId: "u1" })).toEqual([]);
    expect(reactionsWithoutSender(null, "s")).toEqual([]);
  });
});

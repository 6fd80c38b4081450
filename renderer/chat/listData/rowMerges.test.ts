/*
 * Checks the two merges that keep previews alive across a load. `carryOverLastMessages` starts
 * from the loaded rows and fills gaps from those shown, while `layInFilledPreviews` starts from
 * the current rows and fills gaps from the fetched previews. In both, a row that has a last
 * message wins over whatever the other list offers.
 */
import { describe, expect, it } from "vitest";
import { carryOverLastMessages, layInFilledPreviews } from "./rowMerges";
import type { ConversationRow } from "./conversationRow";

function row(peerId: string, fields: Record<string, unknown> = {}): ConversationRow {
  return { isGroup: false, peerId, user_id: peerId, username: peerId, lastMessage: null, lastMessageType: null, timestamp: 1, ...fields };
}

/**
 * Holds all five fields that make up a preview, so a case can show which of them are carried over.
 */
const shownPreview = { lastMessage: "see you", lastMessageType: "text", fileName: "a.pdf", lastMessageTopic: "works", lastMessageTopicMeta: { color: "blue" } };

describe("carryOverLastMessages", () => {
  // Each case gives the loaded row, the row shown before and the fields expected after the merge.
  // The topic and its meta fall back separately: a loaded row with the topic "memo" but no meta
  // keeps "memo" and takes the blue meta of the shown row.
  it.each([
    [
      "a loaded row without a last message keeps the one shown",
      row("9", { unreadCount: 2 }),
      row("9", shownPreview),
      { lastMessage: "see you", lastMessageType: "text", fileName: "a.pdf", lastMessageTopic: "works", lastMessageTopicMeta: { color: "blue" }, unreadCount: 2 },
    ],
    [
      "its own topic wins over the shown one",
      row("9", { lastMessageTopic: "memo" }),
      row("9", shownPreview),
      { lastMessage: "see you", lastMessageTopic: "memo", lastMessageTopicMeta: { color: "blue" } },
    ],
    [
      "a loaded last message, even an empty one, is the server's",
      row("9", { lastMessage: "", lastMessageType: "image" }),
      row("9", shownPreview),
      { lastMessage: "", lastMessageType: "image" },
    ],
    [
      "nothing is taken from another conversation's row",
      row("9"),
      row("8", shownPreview),
      { lastMessage: null, lastMessageType: null },
    ],
    [
      "a shown row without a preview gives nothing, not even its empty type",
      row("9", { lastMessageType: "image" }),
      row("9"),
      { lastMessage: null, lastMessageType: "image" },
    ],
  ])("%s", (_label, loaded, shown, expected) => {
    const [merged] = carryOverLastMessages([loaded], [shown]);
    expect(merged).toMatchObject(expected);
    // A row that came with a last message, "" included, is passed through as the same object.
    if (loaded.lastMessage !== null) expect(merged).toBe(loaded);
  });

  it("takes the rows of the load, in the load's order and number", () => {
    // Row 3 is shown but not loaded, so it disappears; row 1 is loaded but was not shown, so it
    // stays without a preview.
    const loaded = [row("1"), row("2", { lastMessage: "x" })];
    const merged = carryOverLastMessages(loaded, [row("3", shownPreview), row("2", shownPreview)]);
    expect(merged.map((r) => r.peerId)).toEqual(["1", "2"]);
    expect(merged[1]).toBe(loaded[1]);
  });
});

describe("layInFilledPreviews", () => {
  // Has no topic meta, so the second case can show the current row's own meta being kept.
  const filled = row("9", { lastMessage: "found", lastMessageType: "file", fileName: "b.pdf", lastMessageTopic: "works" });

  it.each([
    ["a row still without a preview takes the filled one", row("9", { unreadCount: 1 }), { lastMessage: "found", lastMessageType: "file", fileName: "b.pdf", lastMessageTopic: "works", unreadCount: 1 }],
    ["the row's topic meta stays when the filled row has none", row("9", { lastMessageTopicMeta: { color: "red" } }), { lastMessage: "found", lastMessageTopicMeta: { color: "red" } }],
    ["a row that got a message meanwhile keeps it", row("9", { lastMessage: "newer", lastMessageType: "text" }), { lastMessage: "newer", lastMessageType: "text" }],
  ])("%s", (_label, current, expected) => {
    expect(layInFilledPreviews([current], [filled])[0]).toMatchObject(expected);
  });

  it("gives back the same list, rows untouched, when nothing was filled or nothing matches", () => {
    const current = [row("9"), row("8", { lastMessage: "x" })];
    // The filled row 9 has no last message itself, so it is filtered out and nothing is left to
    // lay in.
    expect(layInFilledPreviews(current, [row("9")])).toBe(current);
    // Here a preview was found, but for a conversation that is not in the list. The rows are gone
    // through without a change, and the original array is returned, not the mapped copy.
    expect(layInFilledPreviews(current, [row("7", { lastMessage: "y" })])).toBe(current);
    // Row 9 matches this time, so the list is a new one, while row 8 in it is still the same
    // object.
    const laid = layInFilledPreviews(current, [filled]);
    expect(laid[1]).toBe(current[1]);
  });
});

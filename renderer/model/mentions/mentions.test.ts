/*
 * Pins down both halves of the mention code: what the composer does while a name is typed (finding
 * the query at the caret, ranking suggestions, inserting the pick) and what happens to names in a
 * message (resolving, normalising, deciding whether it mentions me, splitting for display). Nearly
 * all of it runs on fixed inputs, and the suggestion and resolving tests share one member list, so
 * a change to that list shifts several expectations at once. The last block checks the removal of
 * repeated ids against slow reference versions written out here, on thousands of random lists.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { sameId } from "../ids";
import { activeMention, insertMention, suggestMentions } from "./mentionComposer";
import { findMentionAll, foldText, mentionedNames } from "./mentionText";
import { mentionSegments, mentionsMe, normalizeMentionAll, normalizeMentions, resolveMentions } from "./mentions";

/**
 * The entries differ in shape on purpose: the third has `userId`, `fullname` and a leading at
 * sign, two share id 2, and the last has an empty id. "marc2" and "ghost" must not turn up in any
 * expected list.
 */
const members = [
  { id: "1", username: "me", name: "Me Myself" },
  { id: "2", username: "marc", name: "Marc Dupont" },
  { userId: "3", username: "@anna", fullname: "Anna Martin" },
  { id: "4", username: "emma", name: "Emma Stone" },
  { id: "5", username: "zoe", name: "Zoé Müller", avatar: "z.png" },
  { id: "6", username: "léa", name: "Léa" },
  { id: "2", username: "marc2", name: "Duplicate id" },
  { id: "", username: "ghost" },
];

describe("activeMention", () => {
  it.each([
    ["after hello @jo", "hello @jo", undefined, { start: 6, end: 9, query: "jo" }],
    ["a lone at sign opens the full list", "hey @", undefined, { start: 4, end: 5, query: "" }],
    ["the caret inside the name", "@jordan", 3, { start: 0, end: 3, query: "jo" }],
    ["a name in another script", "привет @Саша", undefined, { start: 7, end: 12, query: "Саша" }],
    ["an e-mail address", "ana@example", undefined, null],
    ["a doubled at sign", "@@jo", undefined, null],
    ["41 name characters", `@${"a".repeat(41)}`, undefined, null],
    ["40 name characters", `@${"a".repeat(40)}`, undefined, { start: 0, end: 41, query: "a".repeat(40) }],
    ["a blank after the name", "@jo ", undefined, null],
    ["a caret past the end is clamped", "@jo", 99, { start: 0, end: 3, query: "jo" }],
  ])("%s", (_, text, caret, expected) => {
    expect(activeMention(text, caret)).toEqual(expected);
  });
});

describe("suggestMentions", () => {
  // Id 1 is me, so the member "me" is left out of what these tests see.
  const names = (query: string, allowAll = false) =>
    suggestMentions({ members, query, meId: "1", allowAll }).map((s) => s.username);

  it("ranks user names that begin with the query, then name words, then contains", () => {
    // "marc" begins with the query, "anna" matches through the word "Martin" in her name, and
    // "emma" merely contains it. "marc2" would rank beside "marc" but repeats id 2.
    expect(names("ma")).toEqual(["marc", "anna", "emma"]);
  });

  it("lists up to six members by user name for an empty query, then the specials when allowed", () => {
    const list = suggestMentions({ members: [...members, { id: "7", username: "bob" }, { id: "8", username: "cy" }], meId: "1", allowAll: true });
    // The limit of six counts members only, so the two specials make eight entries. "zoe" would be
    // the seventh member and drops out, and "ghost", which would sort before "léa", is missing for
    // want of an id.
    expect(list.map((s) => s.username)).toEqual(["anna", "bob", "cy", "emma", "léa", "marc", "everyone", "here"]);
    expect(list[6]).toEqual({ id: "@everyone", username: "everyone", name: "everyone", avatar: "", special: "everyone" });
  });

  it("folds accents on both sides", () => {
    expect(names("zoé")).toEqual(names("zoe"));
    // Query and user name both fold to "lea", so case and accent may differ on either side.
    expect(names("LEA")).toEqual(["léa"]);
  });

  it("offers the specials only with allowAll and only those that begin with the query", () => {
    expect(names("he")).toEqual([]);
    expect(names("he", true)).toEqual(["here"]);
  });

  it("builds each suggestion from the member's fields", () => {
    expect(suggestMentions({ members, query: "anna" })[0]).toEqual({
      id: "3",
      username: "anna",
      name: "Anna Martin",
      avatar: "",
      special: null,
    });
  });

  it("reads a member's fields as the server sends ids, and no record or NaN as text", () => {
    // Each unusable field has to give way to the next source: the NaN id to the `$oid` record in
    // `userId`, the record in `name` to `fullname`. The array given as avatar ends as an empty
    // text.
    const odd = [{ id: NaN, userId: { $oid: "9" }, username: "nan", name: {}, fullname: "Nan Odd", avatar: [] }];
    expect(suggestMentions({ members: odd, query: "nan" })).toEqual([
      { id: "9", username: "nan", name: "Nan Odd", avatar: "", special: null },
    ]);
  });
});

describe("insertMention", () => {
  it.each([
    ["keeps the blank that follows", "hi @le there", { start: 3, end: 6, query: "le" }, "lea", { text: "hi @lea there", caret: 8 }],
    ["adds a blank at the end", "hi @le", { start: 3, end: 6, query: "le" }, "@lea", { text: "hi @lea ", caret: 8 }],
    ["adds a blank before following text", "@le,x", { start: 0, end: 3, query: "le" }, "lea", { text: "@lea ,x", caret: 5 }],
    ["does nothing without a query", "hi", null, "lea", { text: "hi", caret: 2 }],
  ])("%s", (_, text, active, name, expected) => {
    expect(insertMention(text, active, name)).toEqual(expected);
  });
});

describe("names in a text", () => {
  // An at sign right after a Latin letter or digit starts no mention, which is what keeps the
  // e-mail address out.
  it.each([
    ["trailing dots and hyphens dropped", "thanks @marc. and @anna--", ["marc", "anna"]],
    ["after an e-mail nothing", "mail ana@example.com", []],
    ["any script, lower-cased", "@Сергей and @ソラ", ["сергей", "ソラ"]],
  ])("%s", (_, text, expected) => {
    expect([...mentionedNames(text)]).toEqual(expected);
  });

  it("findMentionAll prefers everyone, whatever the order", () => {
    expect(findMentionAll("@here and @everyone")).toBe("everyone");
    expect(findMentionAll("@here")).toBe("here");
    // The whole name has to equal the special; "everyones" merely begins with one.
    expect(findMentionAll("@everyones")).toBeNull();
  });

  it("resolves names to members once, skipping me and unknown names", () => {
    expect(resolveMentions("@MARC @marc @me @nobody @anna", members, "1")).toEqual([
      { userId: "2", username: "marc" },
      { userId: "3", username: "anna" },
    ]);
    expect(resolveMentions("no names", members, "1")).toEqual([]);
  });

  it("keeps only the two specials", () => {
    expect(normalizeMentionAll("here")).toBe("here");
    expect(normalizeMentionAll("Everyone")).toBeNull();
  });
});

describe("mentionsMe", () => {
  // Sent by someone else, with nothing that points to me. The rows change this base, save for the
  // raw message, which is written out by itself.
  const base = { senderId: "2", mentions: [], mentionAll: null, replyTo: null, deletedAt: null };
  // After the message come `isGroup` and the expected answer. "01" counts as me because people's
  // ids compare through `sameId`. In the row with records, turning the first into text with
  // String() would throw, as its `toString` is not a function; such values must read as no id.
  it.each([
    ["a mention of me", { ...base, mentions: [{ userId: "01", username: "me" }] }, true, true],
    ["everyone", { ...base, mentionAll: "everyone" }, true, true],
    ["a reply to my message in a group", { ...base, replyTo: { userId: "1" } }, true, true],
    ["the same reply in a one-to-one conversation", { ...base, replyTo: { userId: "1" } }, false, false],
    ["the same reply once deleted", { ...base, replyTo: { userId: "1" }, deletedAt: "x" }, true, false],
    ["my own message", { ...base, senderId: "1", mentionAll: "here" }, true, false],
    ["a raw message naming me", { sender_id: "2", mentions: [{ userId: "1" }] }, true, true],
    ["nothing of mine", base, true, false],
    // A record with its own toString member, as any JSON may carry.
    ["records as the ids it names", { ...base, mentions: [{ userId: JSON.parse('{"toString":"1"}') }], replyTo: { userId: JSON.parse('{"valueOf":"1"}') } }, true, false],
  ])("%s", (_, message, isGroup, expected) => {
    expect(mentionsMe(message, "1", { isGroup })).toBe(expected);
  });
});

describe("mentionSegments", () => {
  // The id is a number here, yet the segment is expected to carry the text "2".
  const mentions = [{ userId: 2, username: "marc" }];
  // In every row the segment texts joined together give back the input, so display loses no
  // character. The special that the message does not carry stays inside the surrounding text
  // piece.
  it.each([
    ["an empty text", "", { mentions }, []],
    ["no mentions at all", "hi @marc", {}, [{ type: "text", text: "hi @marc" }]],
    [
      "a mention followed by a full stop",
      "ask @Marc.",
      { mentions },
      [
        { type: "text", text: "ask " },
        { type: "mention", text: "@Marc", userId: "2", username: "marc" },
        { type: "text", text: "." },
      ],
    ],
    [
      "only the special of the message",
      "@everyone and @here",
      { mentionAll: "here" },
      [
        { type: "text", text: "@everyone and " },
        { type: "all", text: "@here" },
      ],
    ],
    ["an unmatched name stays text", "@anna hi", { mentions }, [{ type: "text", text: "@anna hi" }]],
  ])("%s", (_, text, options, expected) => {
    expect(mentionSegments(text, options)).toEqual(expected);
  });
});

describe("foldText", () => {
  it("lower-cases and strips accents", () => {
    expect(foldText("ÉCOLE Ça")).toBe("ecole ca");
  });
});

describe("each mentioned id once", () => {
  // Most rows are about the id alone, so the user name has a default; an entry without one would
  // be dropped.
  const ref = (userId: unknown, username = "u") => ({ userId, username });

  // The first spelling met is the one kept: "007", " 7 " and 7 leave "007". The long ids lie
  // around 2^53, where a JavaScript number can no longer tell 9007199254740993 from
  // 9007199254740992, so comparing them as numbers would merge two people.
  it.each([
    ["digits with leading zeros, blanks or as a number are one id", [ref("007", "a"), ref(" 7 ", "b"), ref(7, "c")], ["007"]],
    ["digit ids past 2^53 that differ in the last digit stay apart", [ref("9007199254740993"), ref("9007199254740992")], ["9007199254740993", "9007199254740992"]],
    ["a digit id and its zero-padded form past 2^53 are one", [ref("9007199254740993"), ref("09007199254740993")], ["9007199254740993"]],
    ["zero in any length is one id", [ref("0"), ref("000")], ["0"]],
    ["text ids compare trimmed, with case", [ref("ab"), ref(" ab "), ref("AB")], ["ab", "AB"]],
    ["a blank id matches no other, not even a blank one", [ref("  "), ref("  "), ref(" ")], ["  ", "  ", " "]],
    ["digits beside text are text", [ref("7a"), ref("07a"), ref("7")], ["7a", "07a", "7"]],
  ])("normalizeMentions: %s", (_, mentions, ids) => {
    expect(normalizeMentions(mentions).map((r) => r.userId)).toEqual(ids);
  });

  // The plain definitions: every id compared with every one kept before it.
  const normalizedByComparing = (value: unknown[]) => {
    // The result list doubles as the memory of kept ids, so no lookup key is involved that could
    // hide a mistake in the real one.
    const refs: { userId: string; username: string }[] = [];
    for (const entry of value) {
      if (entry === null || typeof entry !== "object") continue;
      const e = entry as Record<string, unknown>;
      const scalar = (v: unknown) => (typeof v === "string" || typeof v === "number" ? String(v) : "");
      // The fallback works on texts, so the number 0 becomes "0", which is truthy, and stands as
      // an id; only an empty text moves on to `id`.
      const userId = scalar(e.userId) || scalar(e.id);
      const username = scalar(e.username).replace(/^@/, "");
      if (!userId || !username || refs.some((r) => sameId(r.userId, userId))) continue;
      refs.push({ userId, username });
    }
    return refs;
  };
  const resolvedByComparing = (text: string, list: { id: string; username: string }[], meId: string) => {
    // A plain word pattern is enough because the property below uses one fixed text of ASCII
    // names.
    const names = new Set(Array.from(text.matchAll(/@(\w+)/g), (m) => m[1].toLowerCase()));
    const refs: { userId: string; username: string }[] = [];
    for (const { id, username } of list) {
      if (!id || !username || sameId(id, meId)) continue;
      if (names.has(username.toLowerCase()) && !refs.some((r) => sameId(r.userId, id))) refs.push({ userId: id, username });
    }
    return refs;
  };
  // Built to collide often: several spellings of seven and zero, blanks, ids past 2^53, and texts
  // such as "7.0" or "1e3" that look like numbers without being plain runs of digits.
  const id = fc.oneof(
    fc.constantFrom("7", "007", " 7", "7 ", "0", "00", "", " ", "  ", "x", " x", "X", "7x", "-7", "7.0", "1e3", "１"),
    fc.constantFrom("9007199254740993", "9007199254740992", "09007199254740993", "18446744073709551616"),
    fc.stringMatching(/^ ?0{0,2}[0-9]{1,3} ?$/),
    fc.string({ maxLength: 3 }),
  );

  it("normalizeMentions keeps what comparing with every kept id keeps, in order", () => {
    // With no required keys, `userId` or `username` may be missing altogether. The second shape
    // has only `id`, which exercises the fallback, and the third is not a record and must be
    // skipped.
    const entry = fc.oneof(
      fc.record({ userId: fc.oneof(id, fc.integer({ min: 0, max: 20 })), username: fc.constantFrom("a", "@b", "", "c") }, { requiredKeys: [] }),
      fc.record({ id, username: fc.constantFrom("a", "b") }),
      fc.constantFrom(null, 7, "x"),
    );
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 25 }), (list) => {
        expect(normalizeMentions(list)).toEqual(normalizedByComparing(list));
      }),
      { numRuns: 3000 },
    );
  });

  it("resolveMentions keeps what comparing with every kept id keeps, in order", () => {
    const member = fc.record({ id, username: fc.constantFrom("ann", "bob", "Cy", "dee") });
    fc.assert(
      fc.property(fc.array(member, { maxLength: 25 }), id, (list, meId) => {
        const text = "@ann @BOB @cy";
        // `meId` comes from the same pool as the member ids, so lists often contain me, at times
        // in another spelling.
        expect(resolveMentions(text, list, meId)).toEqual(resolvedByComparing(text, list, meId));
      }),
      { numRuns: 3000 },
    );
  });
});

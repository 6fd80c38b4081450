/*
 * Tests the two ways a message list grows: one arriving message and a loaded page of history.
 * Worked examples come first, then lists with foreign entries or changed in place, and finally
 * random lists on which the real merges must equal plain versions written here. Those plain
 * versions copy the list, apply the rules step by step and sort at the end, so they are the
 * readable statement of the rules. A change to a rule has to be made in them as well.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { sameId } from "../../core/networkValues";
import type { ChatMessage } from "./chatMessage";
import { mergeIncomingMessage, mergeMessagePage } from "./merges";
import { normalizeMessage } from "./normalizeMessage";

const ME = "5";

/**
 * Mine and at time 1000 unless the fields say otherwise; normalising fills in the remaining
 * fields.
 */
function msg(fields: Record<string, unknown>): ChatMessage {
  return normalizeMessage({ sender_id: ME, timestamp: 1000, ...fields });
}

/**
 * A copy still waiting for the server: the "local-" prefix of its id is what marks it as local.
 */
function local(nonce: string, fields: Record<string, unknown> = {}): ChatMessage {
  return msg({ _id: `local-${nonce}`, clientNonce: nonce, status: "sending", ...fields });
}

// The merges as the algorithm reads, copy and full stable sort, to hold the
// real ones to.
const byTs = (a: ChatMessage, b: ChatMessage) => a.ts - b.ts;
/**
 * Zero and false count as filled; only null, undefined and the empty text do not.
 */
const filled = (value: unknown) => value !== null && value !== undefined && value !== "";

function plainIncoming(list: ChatMessage[], incoming: ChatMessage, meId: string): ChatMessage[] {
  const copy = list.slice();
  const mine = sameId(incoming.senderId, meId);
  // The preview, length and waveform known on this device win over the echo's, which may lack
  // them.
  const keep = (entry: ChatMessage, next: ChatMessage) => ({
    ...next,
    localUri: filled(entry.localUri) ? entry.localUri : next.localUri,
    durationSec: filled(entry.durationSec) ? entry.durationSec : next.durationSec,
    waveform: filled(entry.waveform) ? entry.waveform : next.waveform,
  });
  // The nonce is trusted only on my own messages; otherwise another member's message could replace
  // my copy.
  const byNonce = mine && filled(incoming.clientNonce) ? copy.findIndex((e) => e.clientNonce === incoming.clientNonce) : -1;
  if (byNonce >= 0) {
    const entry = copy[byNonce];
    // The old entry is spread beneath the echo, so fields the echo lacks survive. Clearing the
    // nonce ends the pairing.
    copy[byNonce] = { ...keep(entry, { ...entry, ...incoming }), id: incoming.id, status: "sent", failCode: null, clientNonce: null };
    return copy.sort(byTs);
  }
  if (mine && (filled(incoming.text) || filled(incoming.mediaUrl))) {
    // Without a nonce, a copy matches only while it is still sending, has the same type and the
    // same text (or address, if there is no text), and is less than 10 seconds away. The first
    // match is taken, so two equal texts sent in a row are confirmed one after the other.
    const at = copy.findIndex(
      (e) =>
        sameId(e.senderId, meId) &&
        e.status === "sending" &&
        e.type === incoming.type &&
        (filled(incoming.text) ? e.text === incoming.text : e.mediaUrl === incoming.mediaUrl) &&
        Math.abs(e.ts - incoming.ts) < 10_000,
    );
    if (at >= 0) {
      copy[at] = { ...keep(copy[at], incoming), status: "sent", failCode: null, clientNonce: null };
      return copy.sort(byTs);
    }
  }
  // The same list object comes back, which lets a caller see that nothing changed. Message ids
  // compare exactly here.
  if (copy.some((e) => e.id === incoming.id)) return list;
  copy.push({ ...incoming, status: "sent", clientNonce: null });
  // The sort is stable, so a new message lands behind those of equal time.
  return copy.sort(byTs);
}

/**
 * The page must be in time order, since its first and last entries give the span; the property
 * below passes sorted pages only.
 */
function plainPage(list: ChatMessage[], page: ChatMessage[], extra: ChatMessage[], queued: ChatMessage[]): ChatMessage[] {
  const isLocal = (m: ChatMessage) => m.id.startsWith("local-");
  // Both ends belong to the span, and an empty page has none, so it removes nothing.
  const inSpan = (m: ChatMessage) => page.length > 0 && m.ts >= page[0].ts && m.ts <= page[page.length - 1].ts;
  // A message inside the span that the page does not contain is gone on the server's side, so it
  // is dropped. Local copies are set aside and return further down.
  const kept = list.filter((m) => !isLocal(m) && !inSpan(m));
  const present = new Set(kept.map((m) => m.id));
  const extras: ChatMessage[] = [];
  for (const x of extra) {
    // The first extra with an id wins, and one already kept is not added again.
    if (present.has(x.id)) continue;
    present.add(x.id);
    extras.push(x);
  }
  const latestPage = new Map<string, ChatMessage>();
  for (const p of page) {
    // Setting an existing key would leave it in its old place in the map; deleting it first moves
    // the last copy to the end.
    latestPage.delete(p.id);
    latestPage.set(p.id, p);
  }
  // The page's copy replaces any other with the same id. Page entries go last, which decides the
  // order among equal times.
  const base = [...kept, ...extras].filter((m) => !latestPage.has(m.id)).concat([...latestPage.values()]);
  // A nonce found in the base means the server already has that message, so its local copy must go
  // or it would show twice.
  const nonces = new Set(base.map((m) => m.clientNonce).filter(filled));
  const seen = new Set<string>();
  const locals: ChatMessage[] = [];
  // Copies on screen come before queued ones, so of two with one nonce the screen's version stays.
  for (const m of [...list.filter(isLocal), ...queued]) {
    // A local copy without a nonce stands for itself under its own id.
    const nonce = filled(m.clientNonce) ? String(m.clientNonce) : m.id;
    if (nonces.has(nonce) || seen.has(nonce)) continue;
    seen.add(nonce);
    locals.push(m);
  }
  return base.concat(locals).sort(byTs);
}

describe("mergeIncomingMessage", () => {
  it("replaces my local copy matched by nonce in place, keeping its preview", () => {
    const copy = local("n1", { message: "hi", timestamp: 2000, localUri: "blob:abc", waveform: [1, 2] });
    const list = [msg({ _id: "a", timestamp: 1000 }), copy, msg({ _id: "b", sender_id: "9", timestamp: 3000 })];
    const echo = msg({ _id: "srv1", message: "hi", timestamp: 2500, clientNonce: "n1" });
    const merged = mergeIncomingMessage(list, echo, ME);
    expect(merged.map((m) => m.id)).toEqual(["a", "srv1", "b"]);
    expect(merged[1]).toMatchObject({ status: "sent", clientNonce: null, failCode: null, localUri: "blob:abc", waveform: [1, 2], ts: 2500 });
    // The list passed in must keep its old entry; the change belongs to the returned one.
    expect(list[1].id).toBe("local-n1");
  });

  it("does not let another member's message take my copy's place by its nonce", () => {
    const mine = local("n1", { message: "hi" });
    const theirs = msg({ _id: "x1", sender_id: "9", message: "hi", clientNonce: "n1" });
    const merged = mergeIncomingMessage([mine], theirs, ME);
    expect(merged.map((m) => m.id)).toEqual(["local-n1", "x1"]);
    expect(merged[0]).toMatchObject({ status: "sending", clientNonce: "n1" });
  });

  // The limit is exclusive: from 1,000 to 10,999 is 9,999 ms and matches, to 11,000 is 10,000 ms
  // and does not. Without a match my copy stays first and the arrival is added as a separate
  // message.
  it.each([
    ["same text 9,999 ms apart", { message: "yo", timestamp: 10_999 }, "srv"],
    ["same text 10,000 ms apart", { message: "yo", timestamp: 11_000 }, "local-n1"],
    ["another text", { message: "no", timestamp: 1_500 }, "local-n1"],
    ["another type", { type: "poll", message: "yo", timestamp: 1_500 }, "local-n1"],
  ])("matches my sending copy without a nonce: %s", (_, fields, firstId) => {
    const list = [local("n1", { message: "yo", timestamp: 1_000 })];
    const merged = mergeIncomingMessage(list, msg({ _id: "srv", ...fields }), ME);
    expect(merged[0].id).toBe(firstId);
  });

  it("matches a media copy by its address", () => {
    const list = [local("n2", { type: "image", message: "users/5/p.jpg", localUri: "blob:p" })];
    const merged = mergeIncomingMessage(list, msg({ _id: "srv", type: "image", message: "users/5/p.jpg", timestamp: 1200 }), ME);
    expect(merged).toHaveLength(1);
    expect(merged[0]).toMatchObject({ id: "srv", status: "sent", localUri: "blob:p" });
  });

  it("returns the very same list for a message it already has, and appends a new one in time order", () => {
    const list = [msg({ _id: "a", timestamp: 1000 }), msg({ _id: "c", timestamp: 3000 })];
    expect(mergeIncomingMessage(list, msg({ _id: "a", timestamp: 1000 }), ME)).toBe(list);
    const merged = mergeIncomingMessage(list, msg({ _id: "b", sender_id: "9", timestamp: 2000, status: "sending" }), ME);
    expect(merged.map((m) => m.id)).toEqual(["a", "b", "c"]);
    // Whatever status an arriving message claims, it counts as sent.
    expect(merged[1].status).toBe("sent");
  });

  it("puts a message of equal time after the ones already there", () => {
    const list = [msg({ _id: "a", timestamp: 1000 }), msg({ _id: "b", timestamp: 1000 })];
    expect(mergeIncomingMessage(list, msg({ _id: "c", timestamp: 1000 }), ME).map((m) => m.id)).toEqual(["a", "b", "c"]);
  });
});

describe("mergeMessagePage", () => {
  const history = [
    msg({ _id: "a", timestamp: 1000 }),
    msg({ _id: "b", timestamp: 2000 }),
    msg({ _id: "c", timestamp: 3000 }),
    msg({ _id: "d", timestamp: 4000 }),
  ];

  it("drops what lies inside the page's span unless the page has it", () => {
    // The span runs from 2000 to 3000: "b" takes the page's text, "c" is missing from the page and
    // goes, while "a" and "d" lie outside and stay.
    const page = [msg({ _id: "b", timestamp: 2000, message: "edited" }), msg({ _id: "c2", timestamp: 3000 })];
    const merged = mergeMessagePage(history, page);
    expect(merged.map((m) => m.id)).toEqual(["a", "b", "c2", "d"]);
    expect(merged[1].text).toBe("edited");
  });

  it("keeps every non-local and every unconfirmed local message for an empty page", () => {
    const withLocal = [...history, local("n1", { timestamp: 5000 })];
    expect(mergeMessagePage(withLocal, []).map((m) => m.id)).toEqual(["a", "b", "c", "d", "local-n1"]);
  });

  it("adds extras once, and a page copy replaces one", () => {
    // The page spans only time 100, so it removes nothing. Of the two "t1" entries the one at 500
    // is kept, and "a" is already in the history.
    const extra = [msg({ _id: "t1", timestamp: 500 }), msg({ _id: "a", timestamp: 1000 }), msg({ _id: "t1", timestamp: 600 })];
    const merged = mergeMessagePage(history, [msg({ _id: "z", timestamp: 100 })], { extra });
    expect(merged.map((m) => m.id)).toEqual(["z", "t1", "a", "b", "c", "d"]);
    expect(merged.find((m) => m.id === "t1")?.ts).toBe(500);
  });

  it("keeps one local copy per nonce, drops those the server has confirmed", () => {
    const onScreen = [local("n1", { timestamp: 5000 }), local("n2", { timestamp: 5100 })];
    const queued = [local("n1", { timestamp: 5000, message: "queued twin" }), local("n3", { timestamp: 5200 })];
    const page = [msg({ _id: "s2", timestamp: 5100, clientNonce: "n2" })];
    // "n1" exists twice and the screen's copy, with its empty text, wins over the queued twin.
    // "n2" is confirmed by "s2" and leaves; "n3" comes in from the queue.
    const merged = mergeMessagePage(onScreen, page, { queued });
    expect(merged.map((m) => m.id)).toEqual(["local-n1", "s2", "local-n3"]);
    expect(merged[0].text).toBe("");
  });

  it("sorts a list found out of order", () => {
    const shuffled = [history[2], history[0], history[3]];
    expect(mergeMessagePage(shuffled, []).map((m) => m.id)).toEqual(["a", "c", "d"]);
  });
});

describe("merges on lists from elsewhere", () => {
  it("skip entries that are not messages instead of failing", () => {
    // Numbers, texts and null are left out of the result, and a `queued` that is not a list is
    // treated as empty.
    const junk = [null, msg({ _id: "a", timestamp: 1000 }), 7, "x"] as unknown as ChatMessage[];
    expect(mergeIncomingMessage(junk, msg({ _id: "b", timestamp: 2000 }), ME).map((m) => m.id)).toEqual(["a", "b"]);
    expect(mergeMessagePage(junk, [msg({ _id: "p", timestamp: 10 })], { extra: [null] as never, queued: 5 as never }).map((m) => m.id)).toEqual(["p", "a"]);
  });

  it("see a list copied and changed by the screen as it now is", () => {
    const first = mergeIncomingMessage([], msg({ _id: "a", timestamp: 1000 }), ME);
    const patched = first.map((m) => ({ ...m, id: "a2" }));
    // The copy has a new id "a2", which must be found in the copy itself and not carried over from
    // `first`.
    expect(mergeIncomingMessage(patched, msg({ _id: "a2", timestamp: 1000 }), ME)).toBe(patched);
    expect(mergeIncomingMessage(first, msg({ _id: "a", timestamp: 1000 }), ME)).toBe(first);
  });

  // Message ids are the server's keys and compare exactly; only people's ids go through `sameId`.
  it.each([
    ["7", "007"],
    ["7", " 7"],
  ])("hold apart the message ids %j and %j", (shown, arriving) => {
    // `sameId` would treat these pairs as one person; as message ids they are two messages, and
    // both must show.
    const list = [msg({ _id: shown, timestamp: 1000 })];
    const incoming = mergeIncomingMessage(list, msg({ _id: arriving, sender_id: "9", timestamp: 2000 }), ME);
    const page = mergeMessagePage(list, [], { extra: [msg({ _id: arriving, timestamp: 2000 })] });
    expect([incoming, page].map((merged) => merged.map((m) => m.id))).toEqual([
      [shown, arriving],
      [shown, arriving],
    ]);
  });

  // The screen may change a list in place without changing its length;
  // nothing learnt about it on an earlier merge may be trusted on the next.
  const b = () => msg({ _id: "b", timestamp: 2000 });
  const myCopy = () => local("n1", { timestamp: 2000 });
  // Text and time both differ from my copy, 58 seconds apart, so only the nonce can pair them.
  const myEcho = () => msg({ _id: "b", message: "later", timestamp: 60_000, clientNonce: "n1" });
  it.each([
    ["a message already there", b(), (list: ChatMessage[]) => mergeIncomingMessage(list, b(), ME)],
    ["my echo by its nonce", myCopy(), (list: ChatMessage[]) => mergeIncomingMessage(list, myEcho(), ME)],
    ["an extra already there", b(), (list: ChatMessage[]) => mergeMessagePage(list, [], { extra: [b()] })],
    ["a page confirming my copy", myCopy(), (list: ChatMessage[]) => mergeMessagePage(list, [myEcho()])],
  ])("see a merged list changed in place at the same length as it now is: %s", (_, entry, merge) => {
    // The list comes out of a merge and then has its only entry swapped. Anything remembered from
    // that merge would still say "a", and the result would hold a duplicate or an unconfirmed
    // copy.
    const list = mergeIncomingMessage([], msg({ _id: "a", timestamp: 1000 }), ME);
    list[0] = entry;
    expect(merge(list).map((m) => m.id)).toEqual(["b"]);
  });
});

describe("the merges equal the plain ones", () => {
  // Few ids and nonces, so repeats and confirmed copies occur often.
  const ids = ["a", "b", "c", "d", "e", "f", "local-x", "local-y", "local-z"];
  // Times sit on both sides of the 10-second limit: steps 2 and 12 give 2,600 and 12,000, which is
  // 9,400 ms apart, while 0 and 10 give 10,300 ms. The sender "05" is me in another spelling.
  const entry = fc
    .record({
      id: fc.constantFrom(...ids),
      ts: fc.integer({ min: 0, max: 40 }).map((n) => n * 1000 + (n % 3) * 300),
      senderId: fc.constantFrom(ME, "9", "05"),
      status: fc.constantFrom("sent", "sending", "failed"),
      clientNonce: fc.constantFrom(null, "x", "y", "z"),
      type: fc.constantFrom("text", "image"),
      text: fc.constantFrom("", "hi", "yo"),
      mediaUrl: fc.constantFrom("", "users/5/p.jpg"),
      localUri: fc.constantFrom("", "blob:1"),
      // Tells apart entries that are otherwise equal, so an order difference shows.
      label: fc.nat(),
    })
    .map((fields) => ({ ...msg({}), ...fields }) as ChatMessage);
  const sortedList = fc.array(entry, { maxLength: 25 }).map((list) => list.sort(byTs));
  // Unsorted lists are included because the merges must also put a list in order that arrives out
  // of it.
  const anyList = fc.oneof(sortedList, fc.array(entry, { maxLength: 12 }));

  it("mergeIncomingMessage", () => {
    fc.assert(
      fc.property(anyList, entry, fc.constantFrom(ME, "9"), (list, incoming, me) => {
        // Run with "9" as me too, so the same lists are also merged from the other member's side.
        expect(mergeIncomingMessage(list, incoming, me)).toEqual(plainIncoming(list, incoming, me));
      }),
      { numRuns: 2000 },
    );
  });

  it("mergeMessagePage", () => {
    fc.assert(
      fc.property(anyList, sortedList, fc.array(entry, { maxLength: 5 }), fc.array(entry, { maxLength: 5 }), (list, page, extra, queued) => {
        expect(mergeMessagePage(list, page, { extra, queued })).toEqual(plainPage(list, page, extra, queued));
      }),
      { numRuns: 2000 },
    );
  });
});

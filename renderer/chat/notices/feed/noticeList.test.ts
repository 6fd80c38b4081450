/*
 * Checks the list rules in two ways: tables and single cases with known results, then random
 * batches compared with a slow model that applies one change at a time. Lists are built through
 * `applyNoticeChanges` itself, so each starts sorted and indexed. The identity checks matter as
 * much as the contents: an operation that changes nothing must hand back the same list object.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { isRecord } from "../../../core/networkValues";
import { isNoticeRead, noticeId, noticeTime } from "../models/noticeFields";
import {
  EMPTY_NOTICE_LIST,
  applyNoticeChanges,
  markNoticesRead,
  patchNotices,
  type FeedNotice,
  type NoticeChange,
  type NoticeList,
} from "./noticeList";

const T = 1_700_000_000_000;

/**
 * All notices go in as one batch, so of two with equal times the one given last would lead.
 */
function listOf(...notices: Array<Record<string, unknown>>): NoticeList {
  return applyNoticeChanges(EMPTY_NOTICE_LIST, notices.map((upsert) => ({ upsert }))).list;
}

const ids = (list: NoticeList) => list.items.map((notice) => notice.id);

describe("adding and removing notices", () => {
  // Both ids are a millisecond or more apart, leaving `T + 2` free to test a tie with "a" and `T`
  // for a place at the end.
  const base = () => listOf({ id: "a", createdAt: T + 2, read: false }, { id: "b", createdAt: T + 1 });

  // The columns are the changes, the ids expected in order, and the fresh count. In the batch of
  // three, "c" and "d" are new and unread while "a" is only merged, so fresh is 2 and the times
  // T+5, T+4, T+2, T+1 give c, d, a, b. Fresh is counted on arrival: a notice added and then
  // removed in the same batch still counts as 1.
  it.each<[string, NoticeChange[], string[], number]>([
    ["a newer notice goes first", [{ upsert: { id: "c", createdAt: T + 3 } }], ["c", "a", "b"], 1],
    ["an older one goes by its time", [{ upsert: { id: "c", createdAt: T } }], ["a", "b", "c"], 1],
    ["a new one leads the notices of its own time", [{ upsert: { id: "c", createdAt: T + 2 } }], ["c", "a", "b"], 1],
    ["one without a time goes last", [{ upsert: { id: "c" } }], ["a", "b", "c"], 1],
    ["a new notice already read does not count as fresh", [{ upsert: { id: "c", createdAt: T, read: true } }], ["a", "b", "c"], 0],
    ["`_id` serves as the id", [{ upsert: { _id: 7, createdAt: T + 3 } }], ["7", "a", "b"], 1],
    ["a notice without an id is ignored", [{ upsert: { createdAt: T + 3 } }], ["a", "b"], 0],
    ["null, a number, a list and a text are ignored", [{ upsert: null }, { upsert: 4 }, { upsert: [{ id: "x" }] }, { upsert: "x" }], ["a", "b"], 0],
    ["a listed id is merged, not added", [{ upsert: { id: "b", message: "new text" } }], ["a", "b"], 0],
    ["a merged notice moves with a new time", [{ upsert: { id: "b", createdAt: T + 9 } }], ["b", "a"], 0],
    ["a removal takes the id out", [{ remove: "a" }], ["b"], 0],
    ["a removal of an unknown id changes nothing", [{ remove: "zz" }], ["a", "b"], 0],
    ["a notice removed and sent again is new", [{ remove: "a" }, { upsert: { id: "a", createdAt: T + 2 } }], ["a", "b"], 1],
    ["a notice added and removed in one batch is gone", [{ upsert: { id: "c", createdAt: T } }, { remove: "c" }], ["a", "b"], 1],
    ["one batch of three, two of them new and unread", [
      { upsert: { id: "c", createdAt: T + 5 } },
      { upsert: { id: "a", read: true } },
      { upsert: { id: "d", createdAt: T + 4 } },
    ], ["c", "d", "a", "b"], 2],
  ])("%s", (_label, changes, expected, fresh) => {
    const result = applyNoticeChanges(base(), changes);
    expect(ids(result.list)).toEqual(expected);
    expect(result.fresh).toBe(fresh);
    // The index has to be rebuilt after every reordering, since later merges, patches and read
    // marks find their notice through it.
    expect([...result.list.places]).toEqual(expected.map((id, place) => [id, place]));
  });

  it("merges the arriving fields over the stored ones and keeps the id", () => {
    // The arriving record is matched by `_id` alone; that field is merged in like the others,
    // while `id` is written last from the stored copy.
    const { list, fresh } = applyNoticeChanges(base(), [{ upsert: { _id: "a", read: true, message: "seen" } }]);
    expect(list.items[0]).toEqual({ id: "a", _id: "a", createdAt: T + 2, read: true, message: "seen" });
    expect(fresh).toBe(0);
  });

  // Ids are kept as text, so a stored number 5 and a removal of "5" meet in the same index key.
  it("finds a numeric id by its text, as a deletion by `_id` does", () => {
    const list = listOf({ id: 5, createdAt: T });
    expect(list.items[0].id).toBe("5");
    expect(ids(applyNoticeChanges(list, [{ remove: "5" }]).list)).toEqual([]);
  });

  it("keeps the stored fields over a first page's, which only fills in what is missing", () => {
    // The stored copy is already read but the page still says unread. With `keepStored` the read
    // mark survives, and only `message`, which the stored copy lacks, is taken from the page.
    const stored = listOf({ id: "a", createdAt: T + 2, read: true });
    const page = [{ id: "a", createdAt: T + 2, read: false, message: "from the page" }, { id: "p", createdAt: T }];
    const { list, fresh } = applyNoticeChanges(stored, page.map((upsert) => ({ upsert })), { keepStored: true });
    expect(list.items).toEqual([
      { id: "a", createdAt: T + 2, read: true, message: "from the page" },
      { id: "p", createdAt: T },
    ]);
    expect(fresh).toBe(1);
  });

  it("gives back the very same list when nothing applies", () => {
    const list = base();
    // `toBe` compares identity, so an equal copy would fail here.
    expect(applyNoticeChanges(list, [{ upsert: { title: "no id" } }, { remove: "none" }]).list).toBe(list);
  });
});

describe("read marks and patches", () => {
  // Shared by the tests below, which works because patches and marks copy the items instead of
  // changing them.
  const list = listOf({ id: "a", createdAt: T + 1 }, { id: "b", createdAt: T, read: true });

  it("marks unread notices read and keeps the record of one already read", () => {
    const marked = markNoticesRead(list, ["a", "b", "unknown"]);
    expect(marked.items[0]).toMatchObject({ id: "a", read: true });
    // Only "a" is patched; "b" was read before, so its record must stay the same object.
    expect(marked.items[1]).toBe(list.items[1]);
    expect(markNoticesRead(list, ["b", "unknown"])).toBe(list);
  });

  // An undefined expectation means that the list itself must come back.
  it.each<[string, unknown, unknown]>([
    ["the given fields win", { meta: { status: "accepted" }, read: true }, { id: "a", createdAt: T + 1, meta: { status: "accepted" }, read: true }],
    ["the id stays", { id: "other", title: "x" }, { id: "a", createdAt: T + 1, title: "x" }],
    ["fields that are no record change nothing", null, undefined],
  ])("patches: %s", (_label, fields, expected) => {
    const patched = patchNotices(list, ["a"], fields);
    if (expected === undefined) expect(patched).toBe(list);
    else expect(patched.items[0]).toEqual(expected);
    // A patch keeps every notice in its place, so the old index still holds and is reused.
    expect(patched.places).toBe(list.places);
  });
});

// The plain form of the rules, one change at a time: a new notice is put
// first and the whole list is sorted again after every insertion.
function oneAtATime(start: readonly FeedNotice[], changes: readonly NoticeChange[], keepStored: boolean) {
  let items = [...start];
  let fresh = 0;
  // A missing time becomes the lowest value, so such notices sort last, as in the batch code.
  const time = (notice: FeedNotice) => noticeTime(notice) ?? -Infinity;
  for (const change of changes) {
    if ("remove" in change) {
      items = items.filter((notice) => notice.id !== change.remove);
      continue;
    }
    if (!isRecord(change.upsert)) continue;
    const arriving = change.upsert;
    const id = noticeId(arriving);
    if (!id) continue;
    const at = items.findIndex((notice) => notice.id === id);
    if (at >= 0) {
      // The later spread wins: the stored fields with `keepStored`, the arriving ones otherwise.
      items[at] = keepStored ? { ...arriving, ...items[at], id } : { ...items[at], ...arriving, id };
    } else {
      // Put first before the sort, which is stable, so the newest arrival leads the notices of its
      // own time.
      items.unshift({ ...arriving, id });
      if (!isNoticeRead(arriving)) fresh += 1;
    }
    items = [...items].sort((a, b) => (time(a) === time(b) ? 0 : time(a) > time(b) ? -1 : 1));
  }
  return { items, fresh };
}

const idPool = fc.constantFrom("1", "2", "3", "4", "5", "6", "7", "8");

function changeArbitrary(timeOf: fc.Arbitrary<unknown>): fc.Arbitrary<NoticeChange> {
  // Eight ids over up to twelve changes make repeated ids likely, and so merges, removals and
  // re-adding. The last kind carries no id and must be ignored.
  return fc.oneof(
    { weight: 4, arbitrary: fc.record({ upsert: fc.record({ id: idPool, createdAt: timeOf, read: fc.boolean(), n: fc.nat(9) }, { requiredKeys: ["id"] }) }) },
    { weight: 1, arbitrary: fc.record({ remove: idPool }) },
    { weight: 1, arbitrary: fc.record({ upsert: fc.oneof(fc.constant(null), fc.integer(), fc.record({ title: fc.string() })) }) },
  );
}

describe("a batch against one change at a time", () => {
  // Times are fixed per id because ties depend on the steps between. With a at T+2 and b at T+1,
  // moving b to T+3 and then to T+2 leaves b first one step at a time, but a batch sees only the
  // final tie and keeps a first.
  it("gives the same list and the same fresh count when a notice keeps its time", () => {
    // Each id always carries the same time (or none), several ids sharing one.
    const timeOfId = (id: unknown) => (id === "8" ? undefined : T + (Number(id) % 3));
    // Every upsert with an id gets that id's time: "1", "4" and "7" share T+1, while "8" has none.
    const change = changeArbitrary(fc.constant(undefined)).map((c): NoticeChange =>
      "upsert" in c && isRecord(c.upsert) && "id" in c.upsert ? { upsert: { ...c.upsert, createdAt: timeOfId(c.upsert.id) } } : c,
    );
    fc.assert(
      fc.property(fc.array(change, { maxLength: 12 }), fc.array(change, { maxLength: 12 }), fc.boolean(), (first, batch, keepStored) => {
        const start = applyNoticeChanges(EMPTY_NOTICE_LIST, first).list;
        const plain = oneAtATime(start.items, batch, keepStored);
        const result = applyNoticeChanges(start, batch, { keepStored });
        expect(result.list.items).toEqual(plain.items);
        expect(result.fresh).toBe(plain.fresh);
      }),
    );
  });

  it("holds each id once, newest first, with the same fields, whatever the times", () => {
    // Only five valid times are possible, so ties are frequent; the other two kinds have no
    // readable time.
    const time = fc.oneof(fc.integer({ min: T, max: T + 4 }), fc.constant("not a date"), fc.constant(undefined));
    fc.assert(
      fc.property(fc.array(changeArbitrary(time), { maxLength: 12 }), fc.array(changeArbitrary(time), { maxLength: 12 }), (first, batch) => {
        const start = applyNoticeChanges(EMPTY_NOTICE_LIST, first).list;
        const plain = oneAtATime(start.items, batch, false);
        const { list } = applyNoticeChanges(start, batch);
        // Sorting by id takes the order out of the comparison, as ties may differ here; the order
        // is checked on its own below.
        const byId = (items: readonly FeedNotice[]) => [...items].sort((a, b) => a.id.localeCompare(b.id));
        expect(byId(list.items)).toEqual(byId(plain.items));
        const times = list.items.map((notice) => noticeTime(notice) ?? -Infinity);
        // Two missing times subtract to NaN, which `sort` treats as equal.
        expect(times).toEqual([...times].sort((a, b) => b - a));
        // A repeated id would fill one index entry for two items, so equal sizes prove each id is
        // held once.
        expect(list.places.size).toBe(list.items.length);
      }),
    );
  });
});

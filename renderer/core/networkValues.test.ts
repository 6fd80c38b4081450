/*
 * Pins down how values from the network become texts, numbers, ids and map entries without a
 * throw. Tables pair inputs with expected results, the awkward values in HOSTILE and NOT_PLAIN go
 * through the text and number readers, and a fast-check property adds random values on top. The
 * later groups check that ids compare by the same rule as a pair and as keys, and that names
 * inherited from Object.prototype work as ordinary map keys. The groups share only constant
 * inputs, so their order does not matter.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  asRecord,
  countOf,
  emptyRecord,
  finiteNumber,
  firstText,
  hasOwnEntry,
  idText,
  isRecord,
  numberOf,
  ownEntry,
  putEntry,
  recordOf,
  recordsOf,
  sameId,
  sameIdKey,
  textOf,
  trimmedText,
} from "./networkValues";

// Records as JSON.parse gives them from a socket payload: their own members
// shadow the conversions that String() and Number() call.
const HOSTILE = [
  JSON.parse('{"toString":1}') as unknown,
  JSON.parse('{"toString":null,"valueOf":null}') as unknown,
  JSON.parse('{"toString":1,"valueOf":2}') as unknown,
];

/**
 * Wraps an empty list `depth` times, so 2 gives [[[]]]. The loop keeps the building itself off the
 * call stack; only a reader that converts the result would recurse through all the levels.
 */
function deepList(depth: number): unknown {
  let value: unknown = [];
  for (let i = 0; i < depth; i += 1) value = [value];
  return value;
}

/**
 * None of these has an `$oid` member, so the empty text is the right answer for each. Some would
 * pass for numbers if converted: Number([]) and Number(new Date(0)) are both 0, which is how a
 * reader that converts too eagerly shows up.
 */
const NOT_PLAIN = [{}, [], [1, 2], { a: 1 }, () => "x", Symbol("s"), new Date(0), deepList(5000), ...HOSTILE];

describe("textOf", () => {
  it.each([
    ["a text", "abc", "abc"],
    ["an empty text", "", ""],
    ["blanks kept", " 7 ", " 7 "],
    ["a number", 42, "42"],
    ["zero", 0, "0"],
    ["NaN", NaN, ""],
    ["infinity", Infinity, ""],
    ["a bigint", 12345678901234567890n, "12345678901234567890"],
    ["a boolean", true, "true"],
    ["an {$oid} text", { $oid: "65a1" }, "65a1"],
    ["an {$oid} number", { $oid: 7 }, "7"],
    ["an {$oid} record", { $oid: { $oid: "x" } }, ""],
    ["null", null, ""],
    ["absent", undefined, ""],
  ])("%s", (_label, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  // Each value is wrapped in a one-item row because it.each spreads a row that is a list into
  // arguments: a bare [1, 2] would arrive as 1 and 2. The title shows the row's index instead of
  // the value.
  it.each(NOT_PLAIN.map((value) => [value]))("%# gives the empty text for a value that is not plain", (value) => {
    expect(textOf(value)).toBe("");
    expect(idText(value)).toBe("");
  });

  it("trimmedText drops the blanks around the text and reads the rest as textOf does", () => {
    expect([" 7 ", { $oid: " a1 " }, 3, true, NaN, {}, null].map(trimmedText)).toEqual(["7", "a1", "3", "true", "", "", ""]);
  });

  // "a" is empty and "b" is a record, which also reads as "", so "c" wins with 5 as text and "d"
  // is never reached.
  it("firstText takes the first field whose text is not empty", () => {
    expect(firstText({ a: "", b: {}, c: 5, d: "x" }, "a", "b", "c", "d")).toBe("5");
    expect(firstText({ a: null }, "a", "missing")).toBe("");
  });
});

describe("numbers", () => {
  // The columns after the input are the results of numberOf, finiteNumber and countOf. "2.7" stays
  // 2.7 in the first two and is floored to 2 as a count; 1e308 is finite, so it passes them
  // unchanged, but the count is capped.
  it.each([
    ["a number", 5, 5, 5, 5],
    ["a digit text with blanks", " 5 ", 5, 5, 5],
    ["a fraction", "2.7", 2.7, 2.7, 2],
    ["a negative count", -5, -5, -5, 0],
    // Number(" ") is 0: a blank text is no number, so no receipt time 0 comes from it.
    ["a blank text", " ", NaN, null, 0],
    ["an empty text", "", NaN, null, 0],
    ["a word", "x", NaN, null, 0],
    ["a boolean", true, NaN, null, 0],
    ["null", null, NaN, null, 0],
    ["a one-item list", [5], NaN, null, 0],
    ["infinity", Infinity, Infinity, null, 0],
    ["a text past the largest number", "1e400", Infinity, null, 0],
    ["the largest number", 1e308, 1e308, 1e308, Number.MAX_SAFE_INTEGER],
  ])("%s", (_label, value, number, finite, count) => {
    // toBe compares with Object.is, so the rows that expect NaN can match.
    expect(numberOf(value)).toBe(number);
    expect(finiteNumber(value)).toBe(finite);
    expect(countOf(value)).toBe(count);
  });

  it.each(NOT_PLAIN.map((value) => [value]))("%# is no number and no count", (value) => {
    expect(numberOf(value)).toBeNaN();
    expect(finiteNumber(value)).toBeNull();
    expect(countOf(value)).toBe(0);
  });

  // Uncapped, 1e308 + 1e308 would already be Infinity; with the cap the sum is twice
  // MAX_SAFE_INTEGER.
  it("keeps sums of counts finite", () => {
    expect(Number.isFinite(countOf(1e308) + countOf("1e308"))).toBe(true);
  });
});

describe("readers of anything", () => {
  // Random values rarely carry an `$oid` member, so the third source wraps JSON values of every
  // kind in one to reach that branch of textOf.
  const anything = fc.oneof(fc.anything(), fc.constantFrom(...NOT_PLAIN), fc.jsonValue().map((v) => ({ $oid: v })));

  it("never throw, and read every record but {$oid} as the empty text", () => {
    fc.assert(
      fc.property(anything, (value) => {
        const text = textOf(value);
        expect(typeof text).toBe("string");
        if (isRecord(value) && !("$oid" in value)) expect(text).toBe("");
        expect(text).not.toContain("[object");
        expect(typeof numberOf(value)).toBe("number");
        const count = countOf(value);
        expect(Number.isInteger(count) && count >= 0 && count <= Number.MAX_SAFE_INTEGER).toBe(true);
        // Called only to show that it does not throw. The result depends on the value, since null
        // is not the same id as itself, so nothing is asserted about it.
        sameId(value, value);
      }),
    );
  });
});

describe("records", () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ["x", false],
  ])("isRecord(%j) is %s", (value, record) => {
    expect(isRecord(value)).toBe(record);
    expect(asRecord(value)).toEqual(record ? value : {});
  });
});

// Blanks survive here: " 7 " stays " 7 ". Trimming belongs to the comparison, so code that needs
// matching ids must go through sameId or sameIdKey and not compare these texts directly.
describe("idText", () => {
  it.each([
    [null, ""],
    [undefined, ""],
    ["", ""],
    [42, "42"],
    [0, "0"],
    [" 7 ", " 7 "],
    [{ $oid: "65a1" }, "65a1"],
    [{ toString: 1 }, ""],
    [{ toString: null, valueOf: null }, ""],
  ])("%j gives %j", (value, text) => {
    expect(idText(value)).toBe(text);
  });
});

describe("sameId", () => {
  // Leading zeros are dropped only when the whole text is digits: "007" becomes "7" and "000"
  // becomes "0", while "012a" and "-05" keep theirs because of the letter and the sign. Letter
  // case counts.
  it.each([
    [" 42 ", 42, true],
    ["007", "7", true],
    ["0", "000", true],
    ["", "", false],
    [null, null, false],
    ["  ", "  ", false],
    ["a1", "A1", false],
    ["abc", " abc", true],
    ["12a", "012a", false],
    // Past 2^53 two different ids read as the same double; they must stay apart.
    ["9007199254740993", "9007199254740992", false],
    ["123456789012345678901", "00123456789012345678901", true],
    ["-5", "-05", false],
    [{ $oid: "7" }, "007", true],
    // Two records are no ids: they must not match each other as "[object Object]".
    [{}, {}, false],
    [{ a: 1 }, "[object Object]", false],
  ])("%j and %j: %s", (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    // The comparison must give the same answer in either order.
    expect(sameId(b, a)).toBe(same);
    // The key that sets of ids are built on agrees with the comparison.
    expect(sameIdKey(a) !== "" && sameIdKey(a) === sameIdKey(b)).toBe(same);
  });

  // A hostile record has the empty id text, and an empty id equals nothing, itself included.
  it("is false for every hostile record, even against itself", () => {
    for (const value of HOSTILE) expect(sameId(value, value)).toBe(false);
  });
});

describe("own entries", () => {
  const INHERITED = ["__proto__", "constructor", "toString", "hasOwnProperty", "valueOf"];

  // A plain map["constructor"] would find the inherited function here, which a caller could take
  // for a stored entry.
  it.each(INHERITED.map((key) => [key]))("%s reads as absent from a map without it", (key) => {
    const map: Record<string, number> = { a: 1 };
    expect(hasOwnEntry(map, key)).toBe(false);
    expect(ownEntry(map, key)).toBeUndefined();
    expect(ownEntry(map, "a")).toBe(1);
  });

  it.each(INHERITED.map((key) => [key]))("%s is stored and read back as an own entry", (key) => {
    const map: Record<string, { n: number }> = {};
    putEntry(map, key, { n: 1 });
    // Matters for the "__proto__" row: a plain assignment would have swapped the map's prototype
    // and left no key behind.
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual([key]);
    expect(ownEntry(map, key)).toEqual({ n: 1 });
    expect({ ...map }).toEqual(map);
  });

  // JSON.parse stores "__proto__" as an own member. The "hasOwnProperty" member hides the
  // inherited method, so calling map.hasOwnProperty(key) would throw; the check has to borrow the
  // method from Object.prototype.
  it("reads the own entries of a record parsed from JSON under the inherited names", () => {
    const map = JSON.parse('{"__proto__":{"n":1},"hasOwnProperty":2}') as Record<string, unknown>;
    expect(ownEntry(map, "__proto__")).toEqual({ n: 1 });
    expect(ownEntry(map, "hasOwnProperty")).toBe(2);
    expect(ownEntry(null, "a")).toBeUndefined();
  });
});

describe("records without a prototype", () => {
  const INHERITED = ["__proto__", "constructor", "toString", "hasOwnProperty", "valueOf", "isPrototypeOf"];

  // A plain lookup, as a reader that forgot `ownEntry` would write it: nothing is inherited to find.
  it.each(INHERITED.map((key) => [key]))("%s reads as absent from an empty record even by a plain lookup", (key) => {
    const map = emptyRecord<number>();
    expect(map[key]).toBeUndefined();
    expect(key in map).toBe(false);
  });

  // Covers a plain assignment into an empty record and a copy of parsed JSON. Both rely on the
  // missing prototype: without the inherited "__proto__" setter, assigning under that name creates
  // an entry.
  it.each(INHERITED.map((key) => [key]))("%s is an entry like any other in each way a record is made", (key) => {
    const made = [
      (() => {
        const map = emptyRecord<number>();
        map[key] = 1;
        return map;
      })(),
      recordOf(JSON.parse(`{${JSON.stringify(key)}:1}`) as Record<string, number>),
    ];
    for (const map of made) {
      expect(Object.getPrototypeOf(map)).toBeNull();
      expect(Object.entries(map)).toEqual([[key, 1]]);
      expect(map[key]).toBe(1);
      expect(recordOf(map)).toEqual(map);
    }
  });

  it("copies only the own entries of a record, and nothing of what is not one", () => {
    const source = { a: 1, b: 2 };
    const copy = recordOf(source);
    expect(copy).not.toBe(source);
    expect(Object.entries(copy)).toEqual([["a", 1], ["b", 2]]);
    // Object.assign would copy the items of [1] and the characters of "ab" under index keys, so
    // the record check has to come before the copy.
    for (const value of [null, undefined, [1], "ab", 3]) expect(Object.keys(recordOf(value as never))).toEqual([]);
  });
});

// A list-like object such as { 0: … } is no list and gives nothing, and nested lists are dropped,
// not flattened. Hostile records stay because only the kind of value is checked, so their fields
// still need the readers above.
describe("recordsOf", () => {
  it.each([
    ["nulls and plain values among records", [null, { id: 1 }, 5, "x", true, undefined, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ["lists within the list", [[{ id: 1 }], { id: 3 }], [{ id: 3 }]],
    ["records with hostile members, kept as records", HOSTILE, HOSTILE],
    ["no list", { 0: { id: 1 } }, []],
    ["null", null, []],
  ])("keeps only the records of %s", (_case, value, kept) => {
    expect(recordsOf(value)).toEqual(kept);
  });
});

// Values a record from someone else may hold where a plain one is expected:
// readers must give their empty answer for each, never throw.

function throwing(): never {
  throw new Error("read as a plain value");
}

function deepList(depth: number): unknown {
  let value: unknown = [];
  for (let i = 0; i < depth; i += 1) value = [value];
  return value;
}

export const HOSTILE_VALUES: readonly (readonly [string, unknown])[] = [
  ["null", null],
  ["undefined", undefined],
  ["a number", 42],
  ["NaN", NaN],
  ["a text", "text"],
  ["a boolean", true],
  ["an empty list", []],
  ["a list of numbers", [1, 2, 3]],
  ["a record with a throwing toString", { toString: throwing }],
  ["a record with throwing toString and valueOf", { toString: throwing, valueOf: throwing, [Symbol.toPrimitive]: throwing }],
  ["a record without a prototype", Object.create(null)],
  ["a record of prototype names", JSON.parse('{"constructor": 1, "__proto__": {"x": 1}, "toString": "x", "hasOwnProperty": 2}')],
  ["a deeply nested list", deepList(100_000)],
];

/** A record whose every listed field holds the hostile value. */
export function recordWith(fields: readonly string[], value: unknown): Record<string, unknown> {
  return Object.fromEntries(fields.map((field) => [field, value]));
}

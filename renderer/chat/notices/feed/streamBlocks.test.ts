/*
 * Checks the path from raw stream text to notices: a splitter collects chunks into blocks, each
 * block is read as a JSON message or as nothing, and a message is opened into its notices. Tables
 * fix the known cases, while random text and random JSON values test chunking and round trips.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { blockMessage, createBlockSplitter, noticesOfMessage } from "./streamBlocks";

/**
 * One splitter takes all the chunks in order, because it has to keep an unfinished block until its
 * end arrives.
 */
function messagesOf(...chunks: string[]): unknown[] {
  const splitter = createBlockSplitter();
  // Only undefined means "no message"; null is a valid JSON message and stays in.
  return chunks.flatMap((chunk) => splitter.push(chunk)).map(blockMessage).filter((message) => message !== undefined);
}

describe("stream blocks", () => {
  // Data lines are joined with a line feed. Between JSON tokens that is plain white space, so the
  // split object parses; inside a quoted text it is not allowed, so that block gives nothing.
  it.each<[string, string[], unknown[]]>([
    ["one data line", ['data: {"id":1}\n\n'], [{ id: 1 }]],
    ["a JSON text split between two data lines", ['data: {"id":1,\ndata: "type":"bill"}\n\n'], [{ id: 1, type: "bill" }]],
    ["a line feed between data lines, which a JSON text refuses", ['data: ["a\ndata: b"]\n\n'], []],
    ["blanks around the prefix and the lines", ['  data:   {"id":2}  \n\n'], [{ id: 2 }]],
    ["comments only", [": keep-alive\n: again\n\n"], []],
    ["an event line without data", ["event: notification\n\n"], []],
    ["an event and an id line beside data", ['event: notification\nid: 7\ndata: {"id":3}\n\n'], [{ id: 3 }]],
    ["data that is not JSON", ["data: hello\n\n", 'data: {"id":\n\n'], []],
    ["an empty data line", ["data:\n\n"], []],
    ["CRLF line ends", ['data: {"id":4}\r\n\r\n'], [{ id: 4 }]],
    ["a block whose end comes in the next chunk", ['data: {"id":5}\n', "\n"], [{ id: 5 }]],
    ["a CRLF end split between chunks", ['data: {"id":6}\r\n\r', "\n"], [{ id: 6 }]],
    ["a block without its blank line yet", ['data: {"id":8}\n'], []],
    ["two blocks in one chunk, then a third in pieces", ['data: 1\n\ndata: 2\n\nda', "ta: 3\n", "\n"], [1, 2, 3]],
    ["stray blank lines between blocks", ['\n\n\ndata: {"id":9}\n\n\n\n'], [{ id: 9 }]],
    ["null, a number and a text as messages", ["data: null\n\ndata: 42\n\ndata: \"x\"\n\n"], [null, 42, "x"]],
  ])("reads %s", (_label, chunks, expected) => {
    expect(messagesOf(...chunks)).toEqual(expected);
  });

  it("gives the same blocks however the text is chunked, and never throws", () => {
    // The small alphabet is rich in line ends and prefix characters, so blank lines and cuts
    // inside a CRLF come up often.
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom("a", "\n", "\r", "d", ":", " ", "{", "}", "é"), maxLength: 200 }), fc.array(fc.nat(200), { maxLength: 8 }), (text, cuts) => {
        const whole = createBlockSplitter().push(text);
        // Cuts are held to the text's length, made unique and sorted: for a text of 10, cuts 15, 3
        // and 3 become 3 and 10.
        const points = [...new Set(cuts.map((cut) => Math.min(cut, text.length)))].sort((a, b) => a - b);
        const splitter = createBlockSplitter();
        const pieces: string[] = [];
        let from = 0;
        // The text's end is added as the last point so no tail is lost; when a cut already lies
        // there, the final push is an empty chunk.
        for (const point of [...points, text.length]) {
          pieces.push(...splitter.push(text.slice(from, point)));
          from = point;
        }
        expect(pieces).toEqual(whole);
        // The results are ignored; a throw is what would fail the test.
        pieces.forEach((block) => blockMessage(block));
      }),
    );
  });

  it("brings back every JSON value, on one data line or pretty-printed over many", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The value goes through JSON first, since some values change on the way: -0 is written as
        // 0, and `toEqual` tells them apart.
        const expected = JSON.parse(JSON.stringify(value)) as unknown;
        const oneLine = `data: ${JSON.stringify(value)}\n\n`;
        // Pretty printing breaks lines only between tokens, and line feeds inside texts are
        // escaped, so one data line per printed line can be joined again without harm.
        const manyLines = `${JSON.stringify(value, null, 2)
          .split("\n")
          .map((line) => `data: ${line}`)
          .join("\n")}\n\n`;
        expect(messagesOf(oneLine)).toEqual([expected]);
        expect(messagesOf(manyLines)).toEqual([expected]);
      }),
    );
  });
});

describe("notices of a message", () => {
  const one = { id: 1 };
  // A batch without a usable list gives no notices, not the batch record itself. A deletion and
  // even null come through as one entry, so whoever takes the entries must expect values that are
  // no notice.
  it.each<[string, unknown, unknown[]]>([
    ["an array", [one, { id: 2 }], [one, { id: 2 }]],
    ["a batch record", { type: "batch", data: [one] }, [one]],
    ["a batch whose type is in capitals", { type: "BATCH", data: [one] }, [one]],
    ["a batch without data", { type: "batch" }, []],
    ["a batch whose data is no list", { type: "batch", data: one }, []],
    ["a deletion", { type: "notification:deleted", id: 1 }, [{ type: "notification:deleted", id: 1 }]],
    ["a single notice", one, [one]],
    ["null", null, [null]],
  ])("takes %s", (_label, message, expected) => {
    expect(noticesOfMessage(message)).toEqual(expected);
  });
});

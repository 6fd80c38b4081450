/*
 * Checks how update log lines are built and how the log is kept under its size cap. The line tests
 * pass a fixed time, so whole lines can be compared exactly: parts become text, addresses lose
 * their queries, whitespace is folded and the text is cut, in that order. The cap tests feed
 * strings straight to the appending function and look at what survives.
 */
import { describe, expect, it } from "vitest";
import { appendCapped, logLine, redactUrls, UPDATE_LOG_MAX } from "./logText";

/**
 * Months count from 0 in `Date.UTC`, so 4 is May; the 7 milliseconds show up as `.007Z`.
 */
const NOON = Date.UTC(2025, 4, 6, 12, 0, 0, 7);

describe("logLine", () => {
  it("writes the time, the level in capitals and the parts on one line", () => {
    expect(logLine("info", ["install now", "1.2.0"], NOON)).toBe("2025-05-06T12:00:00.007Z INFO install now 1.2.0\n");
  });

  it("turns each kind of part into text", () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // `JSON.stringify` throws on the circular object and returns undefined for undefined, so both
    // end up going through `String`.
    const line = logLine("warn", [{ a: 1 }, 3, null, undefined, circular], NOON);
    expect(line).toBe('2025-05-06T12:00:00.007Z WARN {"a":1} 3 null undefined [object Object]\n');
  });

  it("writes an error with its stack, folded to one line", () => {
    const error = new Error("feed unreachable");
    // A fixed stack replaces the real one, whose paths and positions depend on the machine. Each
    // line break with its indentation is one whitespace run, hence one blank.
    error.stack = "Error: feed unreachable\n    at check (updater.js:10:5)\n    at run (main.js:2:1)";
    expect(logLine("error", ["update failed", error], NOON)).toBe(
      "2025-05-06T12:00:00.007Z ERROR update failed Error: feed unreachable at check (updater.js:10:5) at run (main.js:2:1)\n",
    );
  });

  it("takes the message of an error without a stack", () => {
    const error = new Error("no stack");
    // An empty stack is falsy, so `||` moves on to the message.
    error.stack = "";
    expect(logLine("error", [error], NOON)).toContain("ERROR no stack");
  });

  it("cuts the text at 2,000 characters", () => {
    const line = logLine("info", ["x".repeat(5000)], NOON);
    // The limit covers the text alone: time, level and final line break come on top of the 2,000
    // characters.
    expect(line).toBe(`2025-05-06T12:00:00.007Z INFO ${"x".repeat(2000)}\n`);
  });

  it("drops the query strings of addresses", () => {
    const line = logLine("error", ["Cannot download https://cdn.example/Plindo-1.2.0.exe?X-Amz-Signature=secret&e=1 : 403"], NOON);
    expect(line).toContain("https://cdn.example/Plindo-1.2.0.exe?[redacted] : 403");
    expect(line).not.toContain("secret");
  });
});

describe("redactUrls", () => {
  it.each([
    ["no address", "plain text ?a=1", "plain text ?a=1"],
    ["an address without a query", "see https://a.example/x.yml", "see https://a.example/x.yml"],
    ["a query with a fragment", "https://a.example/x?t=1#top", "https://a.example/x?[redacted]#top"],
  ])("%s", (_case, text, expected) => {
    expect(redactUrls(text)).toBe(expected);
  });
});

describe("appendCapped", () => {
  it("appends while the log stays within the cap", () => {
    expect(appendCapped("a\n", "b\n", 10)).toBe("a\nb\n");
  });

  it("keeps the newest half past the cap, beginning at a whole line", () => {
    const lines = Array.from({ length: 30 }, (_, i) => `line ${String(i).padStart(2, "0")}\n`);
    const log = lines.slice(0, 29).join("");
    const result = appendCapped(log, lines[29], 200);
    expect(result.length).toBeLessThanOrEqual(100);
    expect(result.startsWith("line ")).toBe(true);
    expect(result.endsWith("line 29\n")).toBe(true);
    // The text ends in a line break, so `split` yields a last empty piece, which is left out.
    expect(result.split("\n").slice(0, -1).every((line) => /^line \d\d$/.test(line))).toBe(true);
  });

  it("keeps the whole half when it holds no line break", () => {
    expect(appendCapped("", "y".repeat(30), 20)).toBe("y".repeat(10));
  });

  it("cuts a log grown past 262,144 characters to at most its last 131,072", () => {
    const line = `2025-05-06T12:00:00.000Z INFO ${"z".repeat(70)}\n`;
    let log = "";
    // Each line has 101 characters, so filling stops at 2,595 lines, or 262,095 characters. One
    // more makes 262,196, just past the cap, and 1,297 whole lines (130,997 characters) remain.
    while (log.length <= UPDATE_LOG_MAX - line.length) log += line;
    const result = appendCapped(log, line);
    expect(log.length + line.length).toBeGreaterThan(UPDATE_LOG_MAX);
    expect(result.length).toBeLessThanOrEqual(UPDATE_LOG_MAX / 2);
    expect(result.startsWith("2025-")).toBe(true);
  });
});

/*
 * Checks `relativeAge` against a fixed reference time, with rows on both sides of the steps
 * between units and for each form a time may arrive in. A last case leaves the reference out and
 * so runs on the real clock.
 */
import { describe, expect, it } from "vitest";
import { relativeAge } from "./relativeAge";

/**
 * Months count from 0 in `Date.UTC`, so this is noon on 15 June 2024.
 */
const now = Date.UTC(2024, 5, 15, 12, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe("relative age", () => {
  // Ages round down but never below 1: 359 days are 11.97 months of 30 days and give "11mo", while
  // 360 days leave the months and, at 0.99 of a year, are raised to "1y".
  it.each<[string, unknown, string]>([
    ["no time", undefined, ""],
    ["an empty text", "", ""],
    ["an unreadable text", "soon", ""],
    ["a record", { $date: now }, ""],
    ["the same instant is 1s", now, "1s"],
    ["59 seconds", now - 59 * S, "59s"],
    ["90 seconds is 1m", now - 90 * S, "1m"],
    ["59 minutes 59 seconds", now - (59 * M + 59 * S), "59m"],
    ["an hour", now - H, "1h"],
    ["23 hours", now - 23 * H - 59 * M, "23h"],
    ["a day", now - D, "1d"],
    ["6 days", now - 6 * D - H, "6d"],
    ["a week", now - 7 * D, "1w"],
    ["34 days are 4 weeks", now - 34 * D, "4w"],
    ["35 days are 1mo", now - 35 * D, "1mo"],
    ["359 days are 11mo", now - 359 * D, "11mo"],
    ["360 days are 1y", now - 360 * D, "1y"],
    ["364 days are 1y", now - 364 * D, "1y"],
    ["two years", now - 730 * D, "2y"],
    ["the future counts the same way", now + 3 * H, "3h"],
    ["a date text", new Date(now - 5 * M).toISOString(), "5m"],
    ["a digit text of milliseconds", String(now - 2 * D), "2d"],
    ["a date object", new Date(now - 3 * S), "3s"],
  ])("%s", (_case, time, expected) => {
    expect(relativeAge(time, now)).toBe(expected);
  });

  it("counts from the present when no time of reference is given", () => {
    expect(relativeAge(Date.now() - 2 * H)).toBe("2h");
  });
});

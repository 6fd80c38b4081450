/*
 * Checks the lines a poll card shows by running tables of small polls through the hint,
 * voter-count and foot functions. The English translator and a fixed `NOW` go into the calls, so
 * no result depends on the clock. The foot case with an end builds its expected text with
 * `relativeDayTimeText`, so it proves only how the parts are joined; the wording of the day is
 * checked by a test of its own.
 */
import { describe, expect, it } from "vitest";
import { createTranslator } from "../../core/i18n";
import { relativeDayTimeText } from "../items/itemTexts";
import { runOnTimeZone } from "../../testing/timeZone";
import { pollFootText, pollHintText, pollVotersText } from "./pollCardTexts";

runOnTimeZone("Europe/Paris");

const { t } = createTranslator("en");
// Monday 2 March 2026, 10:00 in Paris.
const NOW = Date.parse("2026-03-02T09:00:00Z");
/**
 * 19:00 UTC is 20:00 in Paris in winter time, on the calendar day after `NOW` though 34 hours
 * away.
 */
const TOMORROW_20H = Date.parse("2026-03-03T19:00:00Z");

describe("poll card texts", () => {
  it.each([
    { name: "closed by the creator", poll: { pollStatus: "closed" as const, pollMyVote: ["a"] }, hint: "This poll has ended" },
    { name: "at its end exactly", poll: { pollEndsAt: NOW }, hint: "This poll has ended" },
    { name: "voted with results shown", poll: { pollMyVote: ["a"], pollResultsVisible: true }, hint: "You voted · you can change it until the end" },
    { name: "voted with results hidden", poll: { pollMyVote: ["a"] }, hint: "You voted · results when the vote ends" },
    { name: "several answers", poll: { pollMultiple: true }, hint: "Choose one or more answers" },
    { name: "one answer", poll: {}, hint: "Choose one answer" },
  ])("hint when $name", ({ poll, hint }) => {
    expect(pollHintText(poll, { t, now: NOW })).toBe(hint);
  });

  it.each([
    { count: 1, text: "1 voter" },
    { count: 0, text: "0 voters" },
    { count: 12, text: "12 voters" },
    { count: "x", text: "0 voters" },
  ])("voters of $count", ({ count, text }) => {
    // The text "x" must read as 0 and so take the plural form.
    expect(pollVotersText(count, t)).toBe(text);
  });

  it("names the end's day relative to now", () => {
    expect(relativeDayTimeText(TOMORROW_20H, { t, lang: "en", now: NOW })).toMatch(/^tomorrow at /);
  });

  it.each([
    { name: "closed", poll: { pollStatus: "closed" as const, pollVoterCount: 3 }, foot: "Ended · 3 voters" },
    { name: "with an end", poll: { pollVoterCount: 4, pollEndsAt: TOMORROW_20H }, foot: `4 voters · ends ${relativeDayTimeText(TOMORROW_20H, { t, lang: "en", now: NOW })}` },
    { name: "without an end", poll: { pollVoterCount: 1 }, foot: "1 voter" },
  ])("foot when $name", ({ poll, foot }) => {
    expect(pollFootText(poll, { t, lang: "en", now: NOW })).toBe(foot);
  });
});

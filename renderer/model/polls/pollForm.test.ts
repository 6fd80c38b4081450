/*
 * Checks the path from a typed form to the create call, and the rules for a poll's end.
 * `isPollFormValid` builds the same request as `pollCreateRequest` and judges the cleaned result,
 * so the cleaning cases in the first block also explain the valid and invalid forms in the second.
 * The end cases work in local time and need the fixed zone set below. The last block checks the
 * texts that describe when results are visible.
 */
import { describe, expect, it } from "vitest";
import { runOnTimeZone } from "../../testing/timeZone";
import { EMPTY_POLL_FORM, defaultPollEnd, isPollFormValid, isValidPollEnd, pollCreateRequest, type PollForm } from "./pollForm";
import { pollShowResultsText } from "./pollTexts";

runOnTimeZone("Europe/Berlin");

/**
 * Without changes this form is valid: a question and two different answers. Options in `change`
 * replace the list whole; they are not merged with Pizza and Sushi.
 */
const form = (change: Partial<PollForm> = {}): PollForm => ({ ...EMPTY_POLL_FORM, question: "Lunch?", options: ["Pizza", "Sushi"], ...change });

describe("pollCreateRequest", () => {
  it("sends a group poll's fields room first and nonce last, with its end in UTC", () => {
    // Both a room and a peer are given; `isGroup` picks the room, and the peer must not appear in
    // the request.
    const request = pollCreateRequest(form({ endsAt: Date.UTC(2026, 0, 7, 19), multiple: true }), { isGroup: true, roomId: " r1 ", peerId: "u2", clientNonce: "u1-5-abc" });
    // The order of the keys needs this check of its own, since `toEqual` ignores it.
    expect(Object.keys(request)).toEqual(["roomId", "question", "options", "anonymous", "multiple", "allowAdd", "showResults", "endsAt", "clientNonce"]);
    expect(request).toEqual({
      roomId: "r1",
      question: "Lunch?",
      options: ["Pizza", "Sushi"],
      anonymous: true,
      multiple: true,
      allowAdd: false,
      showResults: "afterVote",
      endsAt: "2026-01-07T19:00:00.000Z",
      clientNonce: "u1-5-abc",
    });
  });

  it.each([
    { name: "a one-to-one names the peer, trimmed, and no nonce", change: {}, target: { peerId: " u2 ", roomId: "r1" }, want: { peerId: "u2", endsAt: null } },
    { name: "repeats by case, blanks and empties are dropped, the first kept", change: { options: ["Pizza", "  pizza  ", "", "   ", "Sushi", "SUSHI"] }, target: {}, want: { options: ["Pizza", "Sushi"] } },
    { name: "whitespace runs fold to one blank", change: { question: "  Where\n\tfor   lunch? ", options: [" Fish \n and chips ", "Soup"] }, target: {}, want: { question: "Where for lunch?", options: ["Fish and chips", "Soup"] } },
    { name: "a public poll forces always", change: { anonymous: false, showResults: "end" as const }, target: {}, want: { anonymous: false, showResults: "always" } },
    { name: "an unknown visibility is sent as after voting", change: { showResults: "never" as unknown as "end" }, target: {}, want: { showResults: "afterVote" } },
    { name: "flags given as texts are not set", change: { anonymous: "false" as unknown as boolean, multiple: "true" as unknown as boolean, allowAdd: 1 as unknown as boolean }, target: {}, want: { anonymous: true, multiple: false, allowAdd: false } },
    { name: "a Turkish capital I repeats its lower case under Turkish rules", change: { options: ["ırmak", "IRMAK"] }, target: { locale: "tr" }, want: { options: ["ırmak"] } },
  ])("$name", ({ change, target, want }) => {
    expect(pollCreateRequest(form(change), target)).toMatchObject(want);
  });

  // The emoji takes two UTF-16 units. After 198 letters it ends at 200 and fits; after 199 it
  // would end at 201, and a plain cut at 200 would leave half a character, so it goes whole and
  // 199 letters remain.
  it.each([
    { name: "a 199-character question with an emoji at its end keeps the emoji", question: `${"q".repeat(198)}😀`, sent: `${"q".repeat(198)}😀` },
    { name: "an emoji across the 200th unit is left out whole", question: `${"q".repeat(199)}😀`, sent: "q".repeat(199) },
    { name: "a long question is cut to 200", question: "q".repeat(250), sent: "q".repeat(200) },
  ])("question: $name", ({ question, sent }) => {
    expect(pollCreateRequest(form({ question })).question).toBe(sent);
  });

  // The same edge at 100 units: 98 letters and the emoji fit, 99 letters lose it.
  it.each([
    { name: "an emoji across the 100th unit is left out whole", option: `${"a".repeat(99)}😀`, sent: "a".repeat(99) },
    { name: "an answer of 99 and an emoji ending at 100 is kept", option: `${"a".repeat(98)}😀`, sent: `${"a".repeat(98)}😀` },
  ])("answer: $name", ({ option, sent }) => {
    expect(pollCreateRequest(form({ options: [option, "Other"] })).options).toEqual([sent, "Other"]);
  });
});

describe("isPollFormValid", () => {
  const twelve = Array.from({ length: 12 }, (_, i) => `Answer ${i}`);
  // Answers are counted after cleaning, so three fields holding "Pizza", " pizza " and a blank
  // count as one. Thirteen different answers are not cut to twelve; they make the form invalid.
  // Results at the end without an end fail only for an anonymous poll, because a public one has
  // its setting turned into "always" before the check.
  it.each([
    { name: "two answers and a question", change: {}, valid: true },
    { name: "the example answers clean down to two", change: { options: ["Pizza", " pizza ", "", "Sushi"] }, valid: true },
    { name: "without Sushi they clean down to one", change: { options: ["Pizza", " pizza ", ""] }, valid: false },
    { name: "a blank question", change: { question: " \n " }, valid: false },
    { name: "twelve answers", change: { options: twelve }, valid: true },
    { name: "thirteen answers", change: { options: [...twelve, "One more"] }, valid: false },
    { name: "anonymous, results at the end, no end", change: { showResults: "end" as const }, valid: false },
    { name: "anonymous, results at the end, with an end", change: { showResults: "end" as const, endsAt: Date.UTC(2026, 5, 1) }, valid: true },
    { name: "public, results at the end, no end: sent as always", change: { anonymous: false, showResults: "end" as const }, valid: true },
    { name: "the empty form", change: { question: "", options: ["", ""] }, valid: false },
  ])("$name", ({ change, valid }) => {
    expect(isPollFormValid(form(change))).toBe(valid);
  });
});

describe("poll ends", () => {
  // The default adds two days and then sets 20:00 on that local date, so a late start gets less
  // than 48 hours: Monday 23:30 to Wednesday 20:00 is 44.5. Across the clock change Saturday 21:00
  // plus 48 hours is Monday 22:00, still the right date, and is set back to 20:00.
  it.each([
    { name: "Monday 23:30 gives Wednesday 20:00", now: new Date(2026, 0, 5, 23, 30), end: new Date(2026, 0, 7, 20, 0), weekdays: [1, 3] },
    { name: "Monday 08:00 gives Wednesday 20:00", now: new Date(2026, 0, 5, 8, 0), end: new Date(2026, 0, 7, 20, 0), weekdays: [1, 3] },
    { name: "Saturday 21:00 across the spring clock change gives Monday 20:00", now: new Date(2026, 2, 28, 21, 0), end: new Date(2026, 2, 30, 20, 0), weekdays: [6, 1] },
  ])("defaultPollEnd: $name", ({ now, end, weekdays }) => {
    // Guards the table itself: the dates must fall on the weekdays their names promise.
    expect([now.getDay(), end.getDay()]).toEqual(weekdays);
    expect(defaultPollEnd(now.getTime())).toBe(end.getTime());
  });

  it("reads Wednesday 20:00 in the fixed zone as 19:00 UTC", () => {
    // 22:30 UTC is Monday 23:30 in Berlin. The result is fixed in UTC, which the table above
    // cannot show because it builds both sides in local time.
    expect(new Date(defaultPollEnd(Date.UTC(2026, 0, 5, 22, 30))).toISOString()).toBe("2026-01-07T19:00:00.000Z");
  });

  const NOW = Date.UTC(2026, 0, 5, 12);
  const MIN = NOW + 60_000;
  // Written out instead of imported, so a changed limit in the code fails here: 366 days are
  // 31,622,400,000 ms.
  const MAX = NOW + 366 * 86_400_000;
  it.each([
    { name: "one ms before the nearest", value: MIN - 1, valid: false },
    { name: "the nearest", value: MIN, valid: true },
    { name: "one ms after the nearest", value: MIN + 1, valid: true },
    { name: "one ms before the farthest", value: MAX - 1, valid: true },
    { name: "the farthest", value: MAX, valid: true },
    { name: "one ms after the farthest", value: MAX + 1, valid: false },
    { name: "no value", value: null, valid: false },
    { name: "no number", value: "soon", valid: false },
  ])("isValidPollEnd: $name", ({ value, valid }) => {
    expect(isValidPollEnd(value, NOW)).toBe(valid);
  });
});

describe("pollShowResultsText", () => {
  // An unknown value reads as after voting, the same fallback the create request uses.
  it.each([
    { value: "always", text: "Results visible to everyone right away" },
    { value: "afterVote", text: "Results visible after voting" },
    { value: "end", text: "Results visible when the vote ends" },
    { value: "never", text: "Results visible after voting" },
  ])("$value", ({ value, text }) => {
    expect(pollShowResultsText(value)).toBe(text);
  });

  it("uses the dictionary's text when it has one", () => {
    // This translator returns the key itself for a text it lacks, and that must count as missing:
    // "always" then shows the built-in English line, not "poll." and a key name.
    const t = (key: string) => (key === "poll.resultsEnd" ? "Ergebnisse am Ende" : key);
    expect(pollShowResultsText("end", t)).toBe("Ergebnisse am Ende");
    expect(pollShowResultsText("always", t)).toBe("Results visible to everyone right away");
  });
});

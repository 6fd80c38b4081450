// The lines a poll card and its results sheet write: the hint under the
// question, the voter count and the foot with the end.
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { numberOf } from "../../core/networkValues";
import { relativeDayTimeText } from "../items/itemTexts";
import { hasVoted, isPollClosed, type PollInput } from "./pollRules";

export function pollHintText(poll: PollInput, { t, now = Date.now() }: { t: TranslateFn; now?: number }): string {
  // Closed comes before voted: someone who voted in an ended poll must not read that the vote can
  // still be changed.
  if (isPollClosed(poll, now)) return translatedText(t, "poll.hintClosed", "This poll has ended");
  if (hasVoted(poll)) {
    // Only the boolean true counts as visible, so a poll without the flag gets the text about
    // waiting for the end.
    return poll.pollResultsVisible === true
      ? translatedText(t, "poll.hintVoted", "You voted · you can change it until the end")
      : translatedText(t, "poll.hintVotedWaiting", "You voted · results when the vote ends");
  }
  return poll.pollMultiple === true ? translatedText(t, "poll.hintMany", "Choose one or more answers") : translatedText(t, "poll.hintOne", "Choose one answer");
}

export function pollVotersText(count: unknown, t: TranslateFn): string {
  const n = numberOf(count);
  // A count that is no finite number shows as 0, so "x" gives "0 voters"; exactly 1 takes the
  // singular text.
  const shown = Number.isFinite(n) ? n : 0;
  return shown === 1 ? translatedText(t, "poll.votersOne", "1 voter") : translatedText(t, "poll.voters", "{{count}} voters", { count: shown });
}

const SEPARATOR = " · ";

export function pollFootText(poll: PollInput, { t, lang, now = Date.now() }: { t: TranslateFn; lang?: unknown; now?: number }): string {
  const voters = pollVotersText(poll.pollVoterCount, t);
  // Returning here keeps an ended poll from also announcing its end: "Ended · 3 voters", whatever
  // `pollEndsAt` holds.
  if (isPollClosed(poll, now)) return `${translatedText(t, "poll.ended", "Ended")}${SEPARATOR}${voters}`;
  if (typeof poll.pollEndsAt === "number") {
    // The same `now` decides closed and words the day, so both agree within one text.
    const date = relativeDayTimeText(poll.pollEndsAt, { t, lang, now });
    return `${voters}${SEPARATOR}${translatedText(t, "poll.endsOn", "ends {{date}}", { date })}`;
  }
  return voters;
}

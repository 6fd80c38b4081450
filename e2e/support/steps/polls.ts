import type { Locator, Page } from "playwright-core";
import { waitForFocusIn } from "./sheets.js";

// Steps with polls on the conversation screen, as a person takes them: the
// editor opened from the composer's attach sheet, a card found by its
// question, an answer tapped, the results sheet opened.

const WAIT = { timeout: 10_000 };

export interface NewPollChoice {
  /** Turns "Anonymous vote" off: a public poll. */
  publicVote?: boolean;
  show?: "always" | "afterVote" | "end";
}

/** Writes a poll in the editor opened from the attach sheet and publishes it. */
export async function publishPoll(page: Page, question: string, answers: string[], choice: NewPollChoice = {}): Promise<void> {
  await page.getByTestId("plindo-attach").click();
  await page.getByTestId("plindo-attach-poll").click();
  const sheet = page.getByTestId("poll-create-sheet");
  await sheet.waitFor(WAIT);
  // The sheet puts the focus on its question shortly after opening: typing starts once it has.
  await page.waitForFunction(() => document.activeElement?.getAttribute("data-testid") === "poll-question", undefined, WAIT);
  await sheet.getByTestId("poll-question").fill(question);
  for (const [index, answer] of answers.entries()) {
    if (index >= 2) await sheet.getByTestId("poll-answer-add").click();
    await sheet.getByTestId(`poll-answer-${index}`).fill(answer);
  }
  if (choice.publicVote) await sheet.getByTestId("poll-anonymous").click();
  if (choice.show) await sheet.getByTestId(`poll-show-${choice.show}`).click();
  await sheet.getByTestId("poll-publish").click();
  await sheet.waitFor({ state: "detached", ...WAIT });
}

/** The poll's card in the thread. */
export function pollCard(page: Page, question: string): Locator {
  return page.locator('[data-testid="plindo-thread"] [data-testid^="poll-card-"]').filter({ hasText: question });
}

/** One answer of the card, by its label. */
export function answerOf(card: Locator, label: string): Locator {
  return card.locator('[data-testid^="poll-option-"][role="radio"], [data-testid^="poll-option-"][role="checkbox"]').filter({ hasText: label });
}

/** Taps an answer and waits for the vote to have come back (the answer no longer busy). */
export async function tapAnswer(card: Locator, label: string): Promise<void> {
  const answer = answerOf(card, label);
  await answer.click();
  await card.locator('[aria-busy="true"]').waitFor({ state: "detached", ...WAIT });
}

export function footOf(card: Locator): Promise<string | null> {
  return card.getByTestId("poll-foot").textContent();
}

export function hintOf(card: Locator): Promise<string | null> {
  return card.getByTestId("poll-hint").textContent();
}

/** What an answer shows: ticked as mine, its bar, its count text. */
export async function answerLook(card: Locator, label: string): Promise<{ mine: boolean; bar: boolean; count: string }> {
  const answer = answerOf(card, label);
  return {
    mine: (await answer.getAttribute("aria-checked")) === "true",
    bar: (await answer.getByTestId("poll-option-bar").count()) > 0,
    count: (await answer.getByTestId("poll-option-voters").count()) > 0 ? ((await answer.getByTestId("poll-option-voters").textContent()) ?? "") : "",
  };
}

/** Opens the results sheet from the card's Results button. */
export async function openResults(page: Page, card: Locator): Promise<Locator> {
  await card.locator('[data-testid^="poll-open-"]').click();
  const sheet = page.getByTestId("poll-sheet");
  await sheet.waitFor(WAIT);
  // The sheet takes the focus shortly after opening; a tap before that would lose its focus to it.
  await waitForFocusIn(page, "poll-sheet");
  return sheet;
}

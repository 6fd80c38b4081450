/*
 * Runs two signed-in pages side by side, Ana's as the author of a poll and Bob's as the other
 * voter, through publishing, voting, taking a vote back and ending. The tests start from
 * bothInCrew, which makes the group and opens it on both pages, so a poll published afterwards
 * reaches a conversation already on screen. Each side's card is then found by the poll's question.
 * A change that has to cross from one page to the other is awaited by polling, usually on the
 * voter total; finer details are read once that total is right.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { createGroup, openGroupFromList } from "./support/steps/groups.js";
import { answerLook, answerOf, footOf, hintOf, openResults, pollCard, publishPoll, tapAnswer } from "./support/steps/polls.js";

// Polls between two members of a group on the conversation screen, against
// the stand-in platform: one asks from the attach sheet, both vote with one
// tap, each sees what the platform lets them see, and the creator ends it.

const bob = seedAccountNamed("bob");
/**
 * The id goes to the platform when the group is made; the pages find the group in their list by
 * its name.
 */
const CREW = { roomId: "room-crew", name: "Crew" };
/**
 * An options object in milliseconds, so the same value serves Playwright's waits and expect.poll.
 */
const WAIT = { timeout: 10_000 };

describe("polls between two members of a group", () => {
  const app = useApp();

  // Returns only when the composer shows, so callers can act in the conversation straight away.
  async function openCrew(page: Page, username: string): Promise<void> {
    await openGroupFromList(app, page, username, CREW.name);
    await page.getByTestId("plindo-composer").waitFor(WAIT);
  }

  // The group has to exist before either page looks for it in its list.
  async function bothInCrew(): Promise<{ anaPage: Page; bobPage: Page }> {
    await createGroup(app.platform, { ...CREW, owner: "ana", members: ["bob"] });
    const anaPage = app.page;
    const { page: bobPage } = await app.newPerson();
    await openCrew(anaPage, "ana");
    await openCrew(bobPage, "bob");
    return { anaPage, bobPage };
  }

  it("a poll with results right away: both see it, each tap moves the counts on both sides, a second tap takes the vote back", async () => {
    const { anaPage, bobPage } = await bothInCrew();
    await publishPoll(anaPage, "Lunch where?", ["Pizza", "Sushi"], { show: "always" });
    const anaCard = pollCard(anaPage, "Lunch where?");
    const bobCard = pollCard(bobPage, "Lunch where?");
    await anaCard.waitFor(WAIT);
    await bobCard.waitFor(WAIT);
    expect(await anaCard.count()).toBe(1);
    for (const card of [anaCard, bobCard]) expect(await footOf(card)).toBe("0 voters");
    // Results right away: counts show before anyone votes.
    expect(await answerLook(bobCard, "Pizza")).toEqual({ mine: false, bar: false, count: "0 voters" });

    await tapAnswer(bobCard, "Pizza");
    // Ana's total is awaited first because Bob's vote has to travel to her page; the looks below
    // are then read once.
    await expect.poll(() => footOf(anaCard), WAIT).toBe("1 voter");
    expect(await answerLook(anaCard, "Pizza")).toEqual({ mine: false, bar: true, count: "1 voter" });
    expect(await answerLook(bobCard, "Pizza")).toEqual({ mine: true, bar: true, count: "1 voter" });

    await tapAnswer(anaCard, "Sushi");
    // The footer counts voters over the whole poll: one on Pizza and one on Sushi make 2, while
    // each answer still reads 1.
    for (const card of [anaCard, bobCard]) await expect.poll(() => footOf(card), WAIT).toBe("2 voters");
    expect(await answerLook(anaCard, "Sushi")).toEqual({ mine: true, bar: true, count: "1 voter" });
    expect(await answerLook(bobCard, "Sushi")).toEqual({ mine: false, bar: true, count: "1 voter" });

    // Tapping the answer he already holds withdraws Bob's vote: the total falls from 2 to 1 and
    // Pizza from 1 to 0, leaving Ana's Sushi.
    await tapAnswer(bobCard, "Pizza");
    for (const card of [anaCard, bobCard]) await expect.poll(() => footOf(card), WAIT).toBe("1 voter");
    expect(await answerLook(bobCard, "Pizza")).toEqual({ mine: false, bar: false, count: "0 voters" });
    expect(await hintOf(bobCard)).toBe("Choose one answer");
  });

  it("a public poll: Bob's vote leaves its line and his face on Ana's side", async () => {
    const { anaPage, bobPage } = await bothInCrew();
    await publishPoll(anaPage, "Team dinner?", ["Friday", "Saturday"], { publicVote: true });
    const anaCard = pollCard(anaPage, "Team dinner?");
    const bobCard = pollCard(bobPage, "Team dinner?");
    await bobCard.waitFor(WAIT);
    // count() does not wait, so zero means something only because the card is already on the page.
    expect(await bobCard.getByText("Anonymous vote").count()).toBe(0);

    await tapAnswer(bobCard, "Friday");
    const line = anaPage.getByTestId("poll-vote-line");
    await line.waitFor(WAIT);
    expect(await line.textContent()).toContain(`${bob.fullname} voted in the poll “Team dinner?”`);
    const friday = answerOf(anaCard, "Friday");
    // Polled on its own, since the vote line in the thread does not prove that the card has been
    // updated too.
    await expect.poll(() => friday.getAttribute("aria-label"), WAIT).toBe(`Friday, 1 voter, ${bob.username}`);
    expect(await friday.locator(".pln-avatar").count()).toBe(1);
  });

  it("an after-voting poll: Bob sees no counts until he votes, nor Ana's tick as his own", async () => {
    const { anaPage, bobPage } = await bothInCrew();
    // Published without a show option, which here means counts stay hidden from a member until
    // that member votes.
    await publishPoll(anaPage, "Which film?", ["Dune", "Heat"]);
    const anaCard = pollCard(anaPage, "Which film?");
    const bobCard = pollCard(bobPage, "Which film?");
    await anaCard.waitFor(WAIT);
    await tapAnswer(anaCard, "Dune");
    expect(await answerLook(anaCard, "Dune")).toEqual({ mine: true, bar: true, count: "1 voter" });

    await bobCard.waitFor(WAIT);
    // The total reaches Bob even before he votes. Waiting for it proves that Ana's vote has
    // arrived, so the empty counts below come from hiding and not from delay.
    await expect.poll(() => footOf(bobCard), WAIT).toBe("1 voter");
    for (const label of ["Dune", "Heat"]) expect(await answerLook(bobCard, label)).toEqual({ mine: false, bar: false, count: "" });
    expect(await hintOf(bobCard)).toBe("Choose one answer");
    // A fresh page reads the same from the history and the poll list.
    await bobPage.reload();
    await pollCard(bobPage, "Which film?").waitFor(WAIT);
    expect(await answerLook(pollCard(bobPage, "Which film?"), "Dune")).toEqual({ mine: false, bar: false, count: "" });

    const bobAgain = pollCard(bobPage, "Which film?");
    await tapAnswer(bobAgain, "Heat");
    // Bob's own vote uncovers the counts: Dune shows Ana's single vote, with no tick for him.
    await expect.poll(() => answerLook(bobAgain, "Dune"), WAIT).toEqual({ mine: false, bar: true, count: "1 voter" });
    expect(await answerLook(bobAgain, "Heat")).toEqual({ mine: true, bar: true, count: "1 voter" });
    await expect.poll(() => footOf(anaCard), WAIT).toBe("2 voters");
  });

  it("Ana ends the vote from the results sheet with two taps: both read that the poll has ended", async () => {
    const { anaPage, bobPage } = await bothInCrew();
    await publishPoll(anaPage, "Offsite in May?", ["Yes", "No"]);
    const anaCard = pollCard(anaPage, "Offsite in May?");
    const bobCard = pollCard(bobPage, "Offsite in May?");
    await bobCard.waitFor(WAIT);
    await tapAnswer(bobCard, "Yes");

    const sheet = await openResults(anaPage, anaCard);
    const end = sheet.getByTestId("poll-close");
    // The first click only changes the label to ask for confirmation; the vote ends with the
    // second.
    await end.click();
    expect(await end.textContent()).toBe("Tap again to end the vote");
    await end.click();
    // The end button disappears while the sheet stays open, so the hint can still be read inside
    // it.
    await sheet.getByTestId("poll-close").waitFor({ state: "detached", ...WAIT });
    await expect.poll(() => sheet.locator(".pln-poll-card__hint").textContent(), WAIT).toBe("This poll has ended");
    await anaPage.keyboard.press("Escape");
    await sheet.waitFor({ state: "detached", ...WAIT });

    for (const card of [anaCard, bobCard]) {
      await expect.poll(() => hintOf(card), WAIT).toBe("This poll has ended");
      // Ending keeps the votes already cast, so Bob's one vote stays in the total.
      expect(await footOf(card)).toBe("Ended · 1 voter");
    }
    // A tap on an answer of the ended poll opens its results instead of voting.
    await answerOf(bobCard, "No").click();
    const bobSheet = bobPage.getByTestId("poll-sheet");
    await bobSheet.waitFor(WAIT);
    // Still 1 voter: Bob's Yes stands, and his tap on No added nothing.
    expect(await bobSheet.getByTestId("poll-sheet-votes").textContent()).toBe("1 voter");
  });
});

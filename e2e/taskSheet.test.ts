/*
 * Opens the same group board on three pages and checks that a change made in one person's task
 * sheet reaches the others without a reload. The shared setup creates the group, opens the boards
 * and only then lets Ana write the task, so its card has to arrive live. The tests then act on one
 * page and wait on another. The three roles matter: Ana wrote the task, Bob is assigned to it, and
 * Carla is neither, which decides who may change it.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { createGroup, openGroupFromList } from "./support/steps/groups.js";
import { boardCards, cardIn, openWorks, waitForCardIn } from "./support/steps/tasks.js";
import { addThroughField, dateFieldValue, openTaskSheet, stepNamed, waitForAttribute, writeTaskFor } from "./support/steps/taskSheet.js";

// Three members of a group work on one task through its sheet, against the
// stand-in platform: what one does in the sheet shows at once in another's
// open sheet and on their board.

const bob = seedAccountNamed("bob");
const TRIP = { roomId: "room-trip", name: "Trip" };
// Three pages draw at once here; on a busy machine a change takes longer to reach the others.
const WAIT = { timeout: 20_000 };
/**
 * Used for Ana's page and for the two further people, so the three boards are drawn in the same
 * layout.
 */
const WIDE = { width: 1800, height: 900 };

describe("the task sheet between three members", () => {
  const app = useApp({ viewport: WIDE });
  async function openTripWorks(page: Page, username: string): Promise<void> {
    await openGroupFromList(app, page, username, TRIP.name);
    await openWorks(page);
  }

  /** Ana, Bob and Carla on the Trip's board; Ana has written "Book the van" due in 1 day for Bob. */
  async function tripWithTask(): Promise<{ anaPage: Page; bobPage: Page; carlaPage: Page }> {
    // The group has to exist before the pages open, because each person reaches it through their
    // conversation list.
    await createGroup(app.platform, { ...TRIP, owner: "ana", members: ["bob", "carla"] });
    const anaPage = app.page;
    const { page: bobPage } = await app.newPerson(WIDE);
    const { page: carlaPage } = await app.newPerson(WIDE);
    // The boards are opened one after another, and before the task is written; a board opened
    // later could show the card from its first load and prove nothing about live updates.
    for (const [page, name] of [[anaPage, "ana"], [bobPage, "bob"], [carlaPage, "carla"]] as const) await openTripWorks(page, name);
    await writeTaskFor(anaPage, "Book the van", "1d", bob.id);
    for (const page of [anaPage, bobPage, carlaPage]) await waitForCardIn(page, "new", "Book the van");
    // The echo has replaced Ana's local copy once her pill is a button.
    await cardIn(anaPage, "new", "Book the van").getByTestId("works-status-pill").waitFor(WAIT);
    return { anaPage, bobPage, carlaPage };
  }

  it("Bob adds and ticks a step and comments; Ana's open sheet shows each at once; Carla sees the lock", async () => {
    const { anaPage, bobPage, carlaPage } = await tripWithTask();

    const bobCard = cardIn(bobPage, "new", "Book the van");
    // Only the start of the badge is checked, as the rest depends on how much time has passed
    // since the task was written.
    expect(await bobCard.getByTestId("task-deadline").textContent()).toMatch(/^Due in /);
    const mine = bobCard.getByTestId("task-card-assignees");
    // The card names Bob to himself as "You", in bold.
    expect(await mine.textContent()).toBe("You");
    // The computed weight is a string such as "700", so it is turned into a number before it is
    // compared; 600 and up counts as bold here.
    expect(Number(await mine.evaluate((node) => getComputedStyle(node).fontWeight))).toBeGreaterThanOrEqual(600);

    const anaSheet = await openTaskSheet(anaPage, "Book the van");
    const bobSheet = await openTaskSheet(bobPage, "Book the van");
    expect(await anaSheet.getByTestId("task-sheet-assignees").textContent()).toContain("bob");

    // Both sheets are open by now, so the step must appear in Ana's without her doing anything.
    await addThroughField(bobSheet, "task-step-input", "Load the boxes");
    await stepNamed(anaSheet, "Load the boxes").waitFor(WAIT);
    expect(await stepNamed(anaSheet, "Load the boxes").getAttribute("aria-checked")).toBe("false");

    await stepNamed(bobSheet, "Load the boxes").click();
    // The tick has to travel from Bob's page to Ana's, so the attribute is waited for rather than
    // read once. Bob's own sheet is checked too, in case the tick is lost on his side.
    await waitForAttribute(stepNamed(anaSheet, "Load the boxes"), "aria-checked", "true");
    await waitForAttribute(stepNamed(bobSheet, "Load the boxes"), "aria-checked", "true");

    // The tags are part of the comment's text. The exact match needs them to show as typed: if
    // they were taken as markup, the visible text would be "On my way" and the wait would time
    // out.
    await addThroughField(bobSheet, "task-comment-input", "<b>On my way</b>");
    await anaSheet.getByTestId("task-sheet-comments").getByText("<b>On my way</b>", { exact: true }).waitFor(WAIT);

    const carlaSheet = await openTaskSheet(carlaPage, "Book the van");
    // The two names are the task's author and its assignee, the people who may move it.
    expect(await carlaSheet.getByTestId("task-sheet-lock").textContent()).toContain("Only ana and bob can move this task.");
    for (const status of ["inProgress", "completed", "skipped"]) {
      expect(await carlaSheet.getByTestId(`works-sheet-status-${status}`).isDisabled()).toBe(true);
    }
    expect(await carlaSheet.getByTestId("task-sheet-edit").count()).toBe(0);
    expect(await stepNamed(carlaSheet, "Load the boxes").isDisabled()).toBe(true);
    // The lock covers status, editing and steps, but not comments: Carla still gets the field to
    // write one.
    await carlaSheet.getByTestId("task-comment-input").waitFor(WAIT);
  });

  it("Ana moves the deadline (Bob's badge follows), is refused a bad one, then duplicates and views the copy Bob sees in New", async () => {
    const { anaPage, bobPage } = await tripWithTask();
    const bobBadge = cardIn(bobPage, "new", "Book the van").getByTestId("task-deadline");
    // With a deadline of one day the badge counts in hours. This is the starting point for the
    // change to days further down.
    expect(await bobBadge.textContent()).toMatch(/ h$/);

    const anaSheet = await openTaskSheet(anaPage, "Book the van");
    await anaSheet.getByTestId("task-sheet-edit").click();
    const editor = anaPage.getByTestId("task-edit-sheet");
    await editor.getByTestId("task-edit-deadline").click();
    await editor.getByTestId("task-deadline-custom").click();
    // The new date is far enough off that Bob's badge must switch from hours to days, a text the
    // old deadline could not have matched.
    await editor.getByTestId("task-deadline-date").fill(await dateFieldValue(anaPage, 4));
    await editor.getByTestId("task-deadline-set").click();
    await editor.getByTestId("task-edit-restart-hint").waitFor(WAIT);
    await editor.getByTestId("task-edit-save").click();
    // Saving leads back from the editor to the task sheet, where the next steps start.
    await anaPage.getByTestId("works-task-sheet").waitFor(WAIT);
    await anaPage.getByText("Task updated").waitFor(WAIT);
    // The check runs inside Bob's page and is repeated until it holds. While no badge is drawn the
    // empty text fails the pattern, so polling goes on instead of throwing. The `undefined` fills
    // the argument slot, since the options come third.
    await bobPage.waitForFunction(
      () => /^Due in \d+ days$/.test(document.querySelector('[data-testid="works-card"] [data-testid="task-deadline"]')?.textContent ?? ""),
      undefined,
      WAIT,
    );

    // Set only after the first save has gone through, so that the refusal meets the second one.
    app.platform.switches().refuseNextTaskCall = "BAD_DEADLINE";
    await anaPage.getByTestId("task-sheet-edit").click();
    await editor.getByTestId("task-edit-deadline").click();
    await editor.getByTestId("task-deadline-3h").click();
    await editor.getByTestId("task-edit-save").click();
    expect(await editor.getByRole("alert").textContent()).toBe("Choose a time in the future.");
    // After a refusal the editor stays open and keeps Ana's choice, so she could correct it. The
    // test goes back without saving.
    expect(await editor.getByTestId("task-edit-deadline").textContent()).toContain("Due in 3 hours");
    await editor.getByTestId("task-edit-back").click();

    await anaPage.getByTestId("task-sheet-duplicate").click();
    // The original's sheet has to be gone first: the copy's sheet has the same test id, and the
    // locator below could otherwise match the old one.
    await anaPage.getByTestId("works-task-sheet").waitFor({ state: "detached", ...WAIT });
    await anaPage.getByText("The copy is in New.").waitFor(WAIT);
    await anaPage.getByRole("button", { name: "View", exact: true }).click();
    const copySheet = anaPage.getByTestId("works-task-sheet");
    await copySheet.waitFor(WAIT);
    // The copy starts again: no steps done, status New.
    expect(await copySheet.getByTestId("works-sheet-status-new").getAttribute("aria-checked")).toBe("true");

    // Nobody has moved the original, so it still stands in New, and the copy beside it makes two
    // cards.
    await bobPage.waitForFunction(
      () => document.querySelectorAll('section[data-board-column="new"] [data-testid="works-card"]').length === 2,
      undefined,
      WAIT,
    );
    // Counted by title over the whole board, so both cards in New are known to carry this task's
    // name.
    expect(await boardCards(bobPage, "Book the van").allTextContents()).toHaveLength(2);
  });
});

/*
 * Drives the composer's deadline and assignee chips in a browser, then compares the chip labels
 * with the task the platform stored. A test first creates the conversation, then signs in and
 * opens its Works tab, where the chips are. Choices are made in sheets that close again before the
 * label is read. Sending does not wait for the platform, so the stored task is polled for by its
 * title, which has to be unique within a test.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { seedAccountNamed } from "../devserver/seed.js";
import { chatOf } from "../devserver/areas/chatData.js";
import { useApp } from "./support/harness.js";
import { eventually } from "./support/steps/appSocket.js";
import { connectAs, openFrame } from "./support/steps/frame.js";
import { createGroup } from "./support/steps/groups.js";
import { openRow, waitForList } from "./support/steps/list.js";

// A new task's deadline and assignees set from the composer's chips in a group
// of three, against the stand-in platform, and the task as the others get it.

const ana = seedAccountNamed("ana");
const bob = seedAccountNamed("bob");
const carla = seedAccountNamed("carla");
const WAIT = { timeout: 10_000 };
/**
 * Spread into createGroup for the group itself; the name is also the list row that openWorks opens
 * unless told otherwise.
 */
const TRIP = { roomId: "room-trip", name: "Trip" };

describe("a new task's deadline and assignees from the composer", () => {
  const app = useApp();

  // The conversation must already exist, since its row is opened from the list. Signing in comes
  // before the frame is opened, and the method returns only once the composer's option row is
  // there, so a caller can read the chips straight away.
  async function openWorks(page: Page, username: string, conversation = TRIP.name): Promise<void> {
    await app.signInByApi(username, page);
    await openFrame(page, app.pageOrigin, "/en/chat");
    await waitForList(page);
    await openRow(page, conversation);
    await page.getByTestId("plindo-topic-works").click();
    await page.getByTestId("task-composer-options").waitFor(WAIT);
  }

  const chipLabel = (page: Page, id: string) => page.getByTestId(id).locator(".pln-option-chip__label").textContent();

  /** The stored task with this title, once the platform has it. */
  const storedTask = (title: string) =>
    eventually(() => Array.from(chatOf(app.platform.state).messages.values()).find((message) => message.taskTitle === title), `the task "${title}"`);

  // The Works tab must be open, as openWorks leaves it, for the text to become a task. It returns
  // after the key press, so callers go on to storedTask to wait for the result.
  async function sendTask(page: Page, title: string): Promise<void> {
    await page.getByTestId("plindo-input").fill(title);
    await page.keyboard.press("Enter");
  }

  it('Ana writes a task due in "1 day" for Bob from the chips, and the platform gets both', async () => {
    await createGroup(app.platform, { ...TRIP, owner: "ana", members: ["bob", "carla"] });
    const anaPage = app.page;
    await openWorks(anaPage, "ana");
    // Both chips start with their invitation texts, so the labels read later must come from the
    // choices made in this test.
    expect([await chipLabel(anaPage, "task-deadline-chip"), await chipLabel(anaPage, "task-assignee-chip")]).toEqual(["Add deadline", "Assign"]);

    await anaPage.getByTestId("task-deadline-chip").click();
    const deadlineSheet = anaPage.getByTestId("task-deadline-sheet");
    await deadlineSheet.getByTestId("task-deadline-1d").click();
    // Choosing a preset closes the sheet by itself, without a confirm button, unlike the assignee
    // sheet below.
    await deadlineSheet.waitFor({ state: "detached", ...WAIT });
    expect(await chipLabel(anaPage, "task-deadline-chip")).toBe("Due in 1 day");

    await anaPage.getByTestId("task-assignee-chip").click();
    const assigneeSheet = anaPage.getByTestId("task-assignee-sheet");
    await assigneeSheet.getByTestId(`task-assignee-${bob.id}`).click();
    const done = assigneeSheet.getByTestId("task-assignee-done");
    expect(await done.textContent()).toBe("Done (1)");
    await done.click();
    await assigneeSheet.waitFor({ state: "detached", ...WAIT });
    expect(await chipLabel(anaPage, "task-assignee-chip")).toBe("bob");

    await sendTask(anaPage, "Book the van");
    const task = await storedTask("Book the van");
    // The preset is stored by its short name, the same `1d` that ends the option's test id, and
    // the assignee by account id rather than by the name on the chip.
    expect([task.taskDeadlinePreset, task.taskAssigneeIds]).toEqual(["1d", [bob.id]]);
  });

  it("Ana sets a custom time and three assignees, and an assignee sheet closed by Escape keeps them", async () => {
    await createGroup(app.platform, { ...TRIP, owner: "ana", members: ["bob", "carla"] });
    const page = app.page;
    await openWorks(page, "ana");

    await page.getByTestId("task-deadline-chip").click();
    const sheet = page.getByTestId("task-deadline-sheet");
    await sheet.getByTestId("task-deadline-custom").click();
    // The custom form opens with tomorrow at 6 PM filled in. The test changes only the time, so
    // the date in the later checks stays tomorrow.
    expect(await sheet.getByTestId("task-deadline-summary").textContent()).toBe("Due tomorrow at 06:00 PM");
    await sheet.getByRole("button", { name: "09:00 AM" }).click();
    // The button reads "09:00 AM" but the time field holds the 24-hour form, which is what a time
    // input's value uses.
    expect(await sheet.getByTestId("task-deadline-time").inputValue()).toBe("09:00");
    await sheet.getByTestId("task-deadline-set").click();
    await sheet.waitFor({ state: "detached", ...WAIT });
    expect(await chipLabel(page, "task-deadline-chip")).toBe("Due tomorrow 09:00 AM");

    await page.getByTestId("task-assignee-chip").click();
    const assignees = page.getByTestId("task-assignee-sheet");
    // Ana, Carla, Bob is deliberately not the order the group was made in: the chip's title and
    // the stored ids below must follow the order of the clicks.
    for (const person of [ana, carla, bob]) await assignees.getByTestId(`task-assignee-${person.id}`).click();
    await assignees.getByTestId("task-assignee-done").click();
    // The first person chosen is named, here Ana as "You", and the other two are counted.
    expect(await chipLabel(page, "task-assignee-chip")).toBe("You +2");
    expect(await page.getByTestId("task-assignee-chip").getAttribute("title")).toBe("You, carla, bob");

    // Unticking inside the sheet and leaving by Escape changes nothing.
    await page.getByTestId("task-assignee-chip").click();
    await assignees.getByTestId(`task-assignee-${carla.id}`).click();
    // Three were ticked and Carla has just been unticked, which leaves two in the sheet's draft;
    // the chip must still stand for three after Escape.
    expect(await assignees.getByTestId("task-assignee-done").textContent()).toBe("Done (2)");
    await page.keyboard.press("Escape");
    await assignees.waitFor({ state: "detached", ...WAIT });
    expect(await chipLabel(page, "task-assignee-chip")).toBe("You +2");

    await sendTask(page, "Pick up the keys");
    const task = await storedTask("Pick up the keys");
    // Worked out in the page, so that 09:00 is meant in the browser's time zone. Adding 24 hours
    // at 15:30 gives tomorrow 15:30, and setHours then turns that into tomorrow 09:00:00.000.
    const tomorrowNine = await page.evaluate(() => {
      const date = new Date(Date.now() + 86_400_000);
      date.setHours(9, 0, 0, 0);
      return date.getTime();
    });
    // A custom time is stored as a moment in milliseconds instead of a preset. Carla's id in the
    // list also shows that the sheet left by Escape changed nothing in what was sent.
    expect([task.taskDeadlineAt, task.taskAssigneeIds]).toEqual([tomorrowNine, [ana.id, carla.id, bob.id]]);
  });

  it("one-to-one, the task is for Bob: a fixed chip and no assignee sheet", async () => {
    const bobDevice = await connectAs(app.platform, "bob");
    try {
      // Bob writes first so that the two have a conversation before openWorks looks for a row
      // named "bob" in Ana's list.
      await bobDevice.send({ receiver_id: ana.id, message: "Can you help with the move?", type: "text", isGroup: false });
      const page = app.page;
      await openWorks(page, "ana", "bob");
      const peerChip = page.getByTestId("task-peer-chip");
      expect(await peerChip.locator(".pln-option-chip__label").textContent()).toBe("For bob");
      expect(await page.getByTestId("task-assignee-chip").count()).toBe(0);
      await peerChip.click();
      // The peer chip is only a label for whom the task is meant, so clicking it must open
      // nothing.
      expect(await page.getByTestId("task-assignee-sheet").count()).toBe(0);
    } finally {
      // In a finally block, so Bob's connection is closed even when one of the checks throws.
      bobDevice.close();
    }
  });
});

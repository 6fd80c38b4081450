import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { connectAs, type OtherPerson } from "./support/steps/frame.js";
import { createGroup, openGroupFromList } from "./support/steps/groups.js";
import { boardCards, boardColumn, boardLayout, cardIn, chooseColumn, openWorks, passPageTimeTo, sendTaskDue, tapPill, waitForCardIn, writeTask } from "./support/steps/tasks.js";

// Tasks between two members of a group on the chat page, against the
// stand-in platform: what one writes and moves on the works board stands in
// the same column on the other's board.

const [ana, bob] = ["ana", "bob"].map((name) => seedAccountNamed(name));
const CREW = { roomId: "room-crew", name: "Crew" };
const WAIT = { timeout: 10_000 };
const WIDE = { width: 1800, height: 900 };
/** A board narrower than 1000 px: its columns are swiped one at a time. */
const NARROW = { width: 1280, height: 900 };

describe("tasks on the works board, between two members", () => {
  // Wide enough for the board's side layout beside the list and the details panel.
  const app = useApp({ viewport: WIDE });
  const devices: OtherPerson[] = [];

  afterEach(() => {
    for (const device of devices.splice(0)) device.close();
  });

  async function crew(): Promise<void> {
    await createGroup(app.platform, { ...CREW, owner: "ana", members: ["bob"] });
  }

  /** The person signs in, opens the group from the list and chooses its Works tab. */
  async function openCrewWorks(page: Page, username: string): Promise<void> {
    await openGroupFromList(app, page, username, CREW.name);
    await openWorks(page);
  }

  it("Ana writes a task in Works: it shows once on Bob's board in New with a plain label; her pill tap moves it to In progress on his", async () => {
    await crew();
    const anaPage = app.page;
    const { page: bobPage } = await app.newPerson(WIDE);
    await openCrewWorks(anaPage, "ana");
    await openCrewWorks(bobPage, "bob");
    for (const page of [anaPage, bobPage]) expect(await boardLayout(page)).toBe("side");

    await writeTask(anaPage, "Book the van");
    const anaCard = await waitForCardIn(anaPage, "new", "Book the van");
    const bobCard = await waitForCardIn(bobPage, "new", "Book the van");
    // Her pill is a button only once the platform has acknowledged the task: the echo replaced the local copy.
    const anaPill = anaCard.getByTestId("works-status-pill");
    await anaPill.waitFor(WAIT);
    expect(await anaPill.getAttribute("aria-label")).toBe("Change task status: New");
    // Neither board doubles it.
    expect(await boardCards(anaPage, "Book the van").count()).toBe(1);
    expect(await boardCards(bobPage, "Book the van").count()).toBe(1);
    // The conversation holds it once as an open task, and Bob's chat thread does not carry it as a text.
    expect(await bobPage.getByTestId("plindo-topic-works").getAttribute("aria-label")).toBe("Works, 1");

    // Bob neither made the task nor is assigned to it: a label, no button.
    expect(await bobCard.getByTestId("works-status-pill").count()).toBe(0);
    expect(await bobCard.getByLabel("Status: New").count()).toBe(1);

    await tapPill(anaPage, "Book the van");
    await waitForCardIn(anaPage, "inProgress", "Book the van");
    const moved = await waitForCardIn(bobPage, "inProgress", "Book the van");
    expect(await cardIn(bobPage, "new", "Book the van").count()).toBe(0);
    expect(await moved.getByLabel("Status: In progress").count()).toBe(1);
    expect(await boardCards(bobPage, "Book the van").count()).toBe(1);

    await bobPage.getByTestId("plindo-topic-chitchat").click();
    await bobPage.getByTestId("plindo-thread").waitFor(WAIT);
    expect(await bobPage.getByTestId("plindo-message").filter({ hasText: "Book the van" }).count()).toBe(0);
  });

  it("Ana chooses the In progress column: her next text lands there, on her board and on Bob's", async () => {
    await crew();
    const anaPage = app.page;
    const { page: bobPage } = await app.newPerson(WIDE);
    await openCrewWorks(anaPage, "ana");
    await openCrewWorks(bobPage, "bob");

    await chooseColumn(anaPage, "inProgress");
    expect(await anaPage.getByTestId("plindo-input").getAttribute("placeholder")).toBe("New task in In progress…");
    await writeTask(anaPage, "Print the map");
    await waitForCardIn(anaPage, "inProgress", "Print the map");
    await waitForCardIn(bobPage, "inProgress", "Print the map");
    expect(await boardCards(bobPage, "Print the map").count()).toBe(1);
    // Bob's own focus stayed on New.
    expect(await bobPage.getByTestId("plindo-input").getAttribute("placeholder")).toBe("New task in New…");
  });

  it("a task due in 2 minutes stands in New, then in Overdue on both screens (side and swiped boards) once their clocks pass its deadline", async () => {
    await crew();
    const anaPage = app.page;
    const { page: bobPage } = await app.newPerson(NARROW);
    await anaPage.clock.install();
    await bobPage.clock.install();
    const anaDevice = await connectAs(app.platform, "ana");
    devices.push(anaDevice);
    const dueAt = Date.now() + 2 * 60_000;
    await sendTaskDue(anaDevice, { roomId: CREW.roomId, memberIds: [ana.id, bob.id] }, "Pay the hall", dueAt);

    for (const [page, username, layout] of [[anaPage, "ana", "side"], [bobPage, "bob", "swipe"]] as const) {
      await openCrewWorks(page, username);
      expect(await boardLayout(page)).toBe(layout);
      const card = await waitForCardIn(page, "new", "Pay the hall");
      expect(await card.getByTestId("task-deadline").textContent()).toMatch(/^Due in /);
      expect(await boardColumn(page, "overdue").getByTestId("works-card").count()).toBe(0);
    }

    for (const page of [anaPage, bobPage]) {
      await passPageTimeTo(page, dueAt + 30_000);
      const card = await waitForCardIn(page, "overdue", "Pay the hall");
      expect(await card.getByTestId("task-deadline").textContent()).toMatch(/^Overdue by /);
      expect(await cardIn(page, "new", "Pay the hall").count()).toBe(0);
      expect(await boardColumn(page, "overdue").getAttribute("aria-label")).toBe("Overdue, 1");
    }
  });
});

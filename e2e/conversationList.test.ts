/*
 * Checks Ana's conversation list while other people write to her over their own connections.
 * `writer` opens such a connection, `writeToAna` sends through it, and `anasList` brings her page
 * to the list, usually after the first messages are stored. Order matters throughout, so
 * `namesAre` compares all the row names in sequence and polls until they fit. Where a change must
 * reach the platform, its state is read directly or the list is loaded again.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { chatOf } from "../devserver/areas/chatData.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { connectAs, openFrame, type OtherPerson } from "./support/steps/frame.js";
import {
  addressOf,
  chooseOptions,
  createGroup,
  openOptions,
  openRow,
  rowNamed,
  rowNames,
  rowPreviews,
  searchFor,
  toastSaying,
  unreadCountOf,
  waitForList,
} from "./support/steps/list.js";

const ana = seedAccountNamed("ana");
const bob = seedAccountNamed("bob");
const carla = seedAccountNamed("carla");
/**
 * Serves both `waitFor`, which uses the timeout, and `expect.poll`, which also looks again every
 * 100 ms.
 */
const WAIT = { timeout: 10_000, interval: 100 };

describe("the conversation list on the chat page, with two people", () => {
  const app = useApp();
  const people: OtherPerson[] = [];

  afterEach(() => {
    // Empties the shared list as it closes the connections, so the next test starts with none.
    for (const person of people.splice(0)) person.close();
  });

  async function writer(username: string): Promise<OtherPerson> {
    const person = await connectAs(app.platform, username);
    // Noted as soon as it is connected, so it is closed even if the test fails later on.
    people.push(person);
    return person;
  }

  /** Someone writes to Ana; gives the stored message's id. */
  async function writeToAna(person: OtherPerson, message: string): Promise<string> {
    const answer = (await person.send({ receiver_id: ana.id, message, type: "text", isGroup: false })) as { ok: boolean; _id: string };
    // A refused message fails here, at its cause, rather than later as a row that never shows up.
    // The id returned is what the search test looks for.
    expect(answer.ok).toBe(true);
    return answer._id;
  }

  /** Bob and Carla have written to Ana, Carla last. */
  async function bobThenCarla(): Promise<{ bobWrites: OtherPerson }> {
    const bobWrites = await writer("bob");
    const carlaWrites = await writer("carla");
    await writeToAna(bobWrites, "morning!");
    // Apart by more than the clock's step, so "newest first" has one answer.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await writeToAna(carlaWrites, "hello from carla");
    return { bobWrites };
  }

  /** Ana's list, signed in the quick way (the first test signs in on the screen). */
  async function anasList(page: Page = app.page): Promise<Page> {
    await app.signInByApi("ana", page);
    await openFrame(page, app.pageOrigin, "/en/chat");
    await waitForList(page);
    return page;
  }

  async function namesAre(page: Page, names: string[]): Promise<void> {
    // The whole list must match, so an extra row fails as surely as a wrong order. Polling gives
    // live changes time to arrive.
    await expect.poll(() => rowNames(page), WAIT).toEqual(names);
  }

  it("shows Ana's conversations newest first with previews; Bob's message moves his to the top with its count, which goes when she opens it", async () => {
    const { bobWrites } = await bobThenCarla();
    const page = app.page;
    // Goes through the sign-in screen, and the list is expected straight afterwards without
    // opening the chat address.
    await app.signInAs("ana");
    await waitForList(page);
    await namesAre(page, ["carla", "bob"]);
    expect(await rowPreviews(page)).toEqual(["hello from carla", "morning!"]);

    await writeToAna(bobWrites, "are you free at noon?");
    await namesAre(page, ["bob", "carla"]);
    expect(await rowPreviews(page)).toEqual(["are you free at noon?", "hello from carla"]);
    // Bob's "morning!" was never opened, so together with the new message his count is 2.
    await expect.poll(() => unreadCountOf(page, "bob"), WAIT).toBe("2");

    await openRow(page, "bob");
    expect(addressOf(page)).toBe(`/en/chat/${bob.id}`);
    await expect.poll(() => unreadCountOf(page, "bob"), WAIT).toBe("");
    expect(await rowNamed(page, "bob").getAttribute("data-selected")).toBe("true");
    // Opening Bob's conversation must leave Carla's single unread message alone.
    expect(await unreadCountOf(page, "carla")).toBe("1");

    // The server was told too: a fresh list with nothing open still shows Bob's as read.
    await openFrame(page, app.pageOrigin, "/en/chat");
    await waitForList(page);
    // Reading does not reorder: Bob stays on top because his message is the newest.
    await namesAre(page, ["bob", "carla"]);
    expect(await unreadCountOf(page, "bob")).toBe("");
    expect(await unreadCountOf(page, "carla")).toBe("1");
  });

  it("pins, archives and undoes, and mutes for 8 hours, and the list keeps it all after a reload", async () => {
    await bobThenCarla();
    const page = await anasList();
    await namesAre(page, ["carla", "bob"]);

    await chooseOptions(page, "bob", "pin");
    // Carla wrote last, so Bob standing first can only come from the pin.
    await namesAre(page, ["bob", "carla"]);
    await rowNamed(page, "bob").getByTestId("plindo-row-pinned").waitFor();

    await chooseOptions(page, "carla", "archive");
    await namesAre(page, ["bob"]);
    expect(await page.getByTestId("plindo-archived-open").textContent()).toContain("Archived (1)");
    const archived = await toastSaying(page, "Conversation archived");
    // The button is looked for inside the toast that was just found, so an Undo elsewhere on the
    // page is not pressed.
    await archived.getByRole("button", { name: "Undo" }).click();
    // Carla comes back below the pinned Bob, in the place she had before being archived.
    await namesAre(page, ["bob", "carla"]);

    await chooseOptions(page, "carla", "mute", "mute-8h");
    await rowNamed(page, "carla").getByTestId("plindo-row-muted").waitFor();
    // The options are opened again because the end of the mute is told there, while the row itself
    // carries just a mark.
    const options = await openOptions(page, "carla");
    expect(await options.getByTestId("plindo-opt-unmute").textContent()).toMatch(/Muted until/);
    await page.keyboard.press("Escape");

    await page.reload();
    await waitForList(page);
    await namesAre(page, ["bob", "carla"]);
    await rowNamed(page, "bob").getByTestId("plindo-row-pinned").waitFor();
    await rowNamed(page, "carla").getByTestId("plindo-row-muted").waitFor();
    // The undo has lasted as well: after the reload nothing is archived, so the entry that read
    // "Archived (1)" is absent.
    expect(await page.getByTestId("plindo-archived-open").count()).toBe(0);
  });

  it("rolls a refused save back with its toast", async () => {
    await bobThenCarla();
    const page = await anasList();
    await namesAre(page, ["carla", "bob"]);
    // Set once the list is loaded and before the pin, so it is the save that fails and not the
    // loading.
    app.platform.switches().refusePrefsSave = true;

    await chooseOptions(page, "bob", "pin");
    // The toast is awaited before the order is checked. Carla then Bob is also the order before
    // the pin, so an earlier look could pass before anything had happened.
    await toastSaying(page, "Couldn't save. Try again.");
    await namesAre(page, ["carla", "bob"]);
    expect(await rowNamed(page, "bob").getByTestId("plindo-row-pinned").count()).toBe(0);
  });

  it("opens a message hit of the search at its conversation", async () => {
    const bobWrites = await writer("bob");
    await writeToAna(bobWrites, "the ferry leaves at nine");
    // Both of Bob's messages mention the ferry, but just this one has "tickets", so the search
    // must lead to this id.
    const hitId = await writeToAna(bobWrites, "bring the ferry tickets");
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Carla writes last, which keeps Bob's row from being the top one when the hit opens his
    // conversation.
    await writeToAna(await writer("carla"), "lunch?");
    const page = await anasList();
    await namesAre(page, ["carla", "bob"]);

    await searchFor(page, "tickets");
    const hit = page.getByTestId(`plindo-search-hit-${hitId}`);
    await hit.waitFor(WAIT);
    expect(await hit.locator("mark").textContent()).toBe("tickets");
    await hit.click();
    expect(addressOf(page)).toBe(`/en/chat/${bob.id}`);
  });

  it("creates a group with Bob, which shows at the top of both lists", async () => {
    await bobThenCarla();
    const page = await anasList();
    const bobs = await anasListOf("bob");
    // Bob's list holds Ana alone, as Carla wrote to Ana and not to him.
    await namesAre(bobs, ["ana"]);

    await createGroup(page, "Weekend hikers", [bob]);
    await namesAre(page, ["Weekend hikers", "carla", "bob"]);
    // The address changes some time after the group is made, so it is polled before the room id is
    // taken from it.
    await expect.poll(() => addressOf(page), WAIT).toMatch(/^\/en\/chat\?room=/);
    const roomId = new URL(page.url()).searchParams.get("room") ?? "";
    // Both sides are sorted, so the order of members does not count. Ana belongs to the group
    // although she picked only Bob.
    expect(chatOf(app.platform.state).groups.get(roomId)?.to.sort()).toEqual([ana.id, bob.id].sort());
    // Bob's page has not been reloaded since it showed Ana alone, so the group must have reached
    // it live.
    await namesAre(bobs, ["Weekend hikers", "ana"]);
  });

  it("blocks Bob only after she confirms, and reports a group", async () => {
    const bobWrites = await writer("bob");
    await writeToAna(bobWrites, "hi");
    // Made after Bob's message, which puts the group above his row.
    const roomId = await groupOfBob("Book club", [ana.id, carla.id]);
    const page = await anasList();
    await namesAre(page, ["Book club", "bob"]);
    const chat = chatOf(app.platform.state);

    await chooseOptions(page, "bob", "block");
    const confirm = page.getByTestId("plindo-confirm");
    await confirm.waitFor();
    expect(await confirm.textContent()).toContain("Block @bob?");
    // With the question still open nothing may be stored yet; the block appears after the OK.
    expect(chat.blocks.size).toBe(0);
    await confirm.getByTestId("plindo-confirm-ok").click();
    await toastSaying(page, "@bob is blocked");
    // The key is the blocker's id, a line break and the blocked person's id, so this is Ana
    // blocking Bob and not the reverse.
    expect(chat.blocks.has(`${ana.id}\n${bob.id}`)).toBe(true);

    await chooseOptions(page, "Book club", "report");
    const report = page.getByTestId("plindo-report-sheet");
    await report.waitFor();
    await report.getByTestId("plindo-report-spam_scam").click();
    await toastSaying(page, "Thanks");
    await report.waitFor({ state: "detached" });
    // The array must hold exactly one report, while `objectContaining` lets that report carry
    // further fields.
    expect(chat.reports).toEqual([expect.objectContaining({ reporterId: ana.id, roomId, reasonKey: "spam_scam", targetType: "group" })]);
  });

  it("shows the banner after two failed loads, and Retry brings the conversations", async () => {
    await bobThenCarla();
    // Set before the page opens, so that its very first loads already fail.
    app.platform.switches().failListRoutes = true;
    const page = await anasList();
    const banner = page.getByTestId("plindo-list-error");
    await banner.waitFor(WAIT);
    expect(await banner.textContent()).toContain("Couldn't refresh your conversations.");
    // The messages exist on the platform, so the empty list comes from the failed loads and not
    // from missing data.
    expect(await rowNames(page)).toEqual([]);

    // The routes must work again before Retry is pressed, or the banner would stay.
    app.platform.switches().failListRoutes = false;
    await page.getByTestId("plindo-list-retry").click();
    await namesAre(page, ["carla", "bob"]);
    await banner.waitFor({ state: "detached" });
  });

  /** A second person's list in their own browser. */
  async function anasListOf(username: string): Promise<Page> {
    // A new person gets a page of their own, so signing in here leaves Ana's session on `app.page`
    // as it is.
    const { page } = await app.newPerson();
    await app.signInByApi(username, page);
    await openFrame(page, app.pageOrigin, "/en/chat");
    await waitForList(page);
    return page;
  }

  /** Bob makes a group through the platform's API, as his app would; gives its room id. */
  async function groupOfBob(name: string, memberIds: string[]): Promise<string> {
    // A token issued directly by the platform lets the request act as Bob without a browser or a
    // sign-in.
    const token = app.platform.tokens.issue(bob.id, "access", 3600);
    // The caller picks the room id. The time in base 36 keeps ids apart, though two made in the
    // same millisecond would be equal.
    const roomId = `${bob.id}_${Date.now().toString(36)}_e2e1`;
    const reply = await fetch(`${app.platform.origin}/api2/api/groupchat`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${token}` },
      body: JSON.stringify({ name, creator: bob.id, currentUserId: bob.id, to: memberIds, room_id: roomId }),
    });
    // The id is handed out only after a 201, so a test never goes on with a group that was not
    // created.
    expect(reply.status).toBe(201);
    return roomId;
  }
});

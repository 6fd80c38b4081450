/*
 * Drives the information sheet of one chat group as its owner, a plain member and an outsider:
 * invitation pass, join requests, renaming and removal. Each test creates the group on the
 * platform, signs someone in with openChatAs and opens the sheet. Several then compare the screen
 * with the platform's own state, so a change that is shown but not stored fails. Some changes are
 * made outside the page, through askToJoin or callAs, to see how an open sheet copes with them.
 */
import { describe, expect, it } from "vitest";
import { askToJoin } from "../devserver/areas/groupInvites.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { inviteOf } from "../devserver/areas/groupInvites.js";
import { openFromList } from "./support/steps/conversation.js";
import { openInbox } from "./support/steps/notices.js";
import {
  allowClipboard,
  askToJoinByLink,
  callAs,
  clipboardText,
  closeGroupInfo,
  createGroup,
  groupMemberIds,
  listRow,
  memberHandles,
  openChatAs,
  openGroupInfoFromOptions,
  openGroupInfoFromRow,
  openPass,
  passLink,
  platformInvite,
  toast,
  withoutScheme,
} from "./support/steps/groups.js";

/**
 * The platform is asked about the group by this id, while the page finds it by the name below.
 * That is why the rename test can still look up the members afterwards.
 */
const ROOM = "r_hiking_1";
const NAME = "Hiking club";
const [bob, carla, dan] = ["bob", "carla", "dan"].map((name) => seedAccountNamed(name));

describe("the group information sheet on the chat page", () => {
  const app = useApp();
  // Ana, Bob and Carla make three members, and Dan stays outside. Counts in the tests follow from
  // that: 4 once Dan is accepted, 2 once Carla is removed. The extra settings are spread last, so
  // they win over the defaults.
  const hikingClub = (extra: { admins?: string[]; membersHidden?: boolean } = {}) =>
    createGroup(app.platform, { roomId: ROOM, name: NAME, owner: "ana", members: ["bob", "carla"], ...extra });

  it("lets the owner copy the link, reset the code with two presses and switch the join mode", async () => {
    await hikingClub();
    // The test reads the clipboard back from the page, which needs the browser's permission for
    // this origin.
    await allowClipboard(app.context, app.pageOrigin);
    const page = await openChatAs(app, "ana");
    const sheet = await openGroupInfoFromRow(page, NAME);
    const first = await platformInvite(app.platform, "ana", ROOM);
    // Polled because the link may be filled in after the sheet opens. The card leaves out the
    // scheme, while the copied text further down must be the full link.
    await expect.poll(() => sheet.locator(".pln-invite-card__link").textContent()).toBe(withoutScheme(first.link));

    const panel = await openPass(sheet);
    expect(await passLink(panel)).toBe(withoutScheme(first.link));
    await panel.getByTestId("group-qr-copy").click();
    await toast(page, "Link copied").waitFor();
    expect(await clipboardText(page)).toBe(first.link);

    const reset = panel.getByTestId("group-qr-reset");
    await reset.click();
    await expect.poll(() => reset.textContent()).toContain("Click again to make a new code");
    // The first press only arms the button: its label changes, but the platform still holds the
    // old code.
    expect((await platformInvite(app.platform, "ana", ROOM)).code).toBe(first.code);
    await reset.click();
    // The toast is awaited before the platform is asked, otherwise the answer could still be the
    // old code.
    await toast(page, "New QR code ready").waitFor();
    const renewed = await platformInvite(app.platform, "ana", ROOM);
    expect(renewed.code).not.toBe(first.code);
    await expect.poll(() => passLink(panel)).toBe(withoutScheme(renewed.link));

    expect(await panel.getByTestId("group-qr-mode").textContent()).toContain("Private · on request");
    await panel.getByTestId("group-join-mode-public").click();
    await expect.poll(() => panel.getByTestId("group-qr-mode").textContent()).toContain("Public · join at once");
    // Both sides are polled, as the label could change before the platform has stored the new
    // mode.
    await expect.poll(async () => (await platformInvite(app.platform, "ana", ROOM)).joinMode).toBe("public");
  });

  it("shows a new request on the card without a reload, and the accepted person among the members", async () => {
    await hikingClub();
    const page = await openChatAs(app, "ana");
    let sheet = await openGroupInfoFromRow(page, NAME);
    // The button shows that the sheet has loaded its invitation part. Without this wait, the count
    // of 0 below would also hold for a sheet still loading.
    await sheet.getByTestId("group-qr-open").waitFor();
    expect(await sheet.getByTestId("group-join-requests-open").count()).toBe(0);

    const asked = askToJoin(app.platform, ROOM, dan.id, { message: "I walk every weekend" });
    // The result is either a direct join or a stored request, so the type has to be narrowed
    // before the request's id can be read.
    const id = asked.joined ? "" : asked.request.id;
    const pending = sheet.getByTestId("group-join-requests-open");
    await expect.poll(() => pending.textContent(), { timeout: 5_000 }).toBe("1 pending request");

    await pending.click();
    const card = sheet.getByTestId(`join-request-${id}`);
    await card.waitFor();
    expect(await card.textContent()).toContain("Dan Okafor");
    expect(await card.textContent()).toContain("«I walk every weekend»");
    await sheet.getByTestId(`join-request-accept-${id}`).click();
    await toast(page, "Dan Okafor joined the group").waitFor();
    await card.waitFor({ state: "detached" });
    await sheet.getByText("No request waiting").waitFor();
    expect(groupMemberIds(app.platform, ROOM)).toContain(dan.id);

    // The sheet is closed and opened again, so the member list checked next belongs to a freshly
    // opened sheet.
    await closeGroupInfo(page);
    sheet = await openGroupInfoFromRow(page, NAME);
    // arrayContaining ignores order and allows extra entries; the "4 members" text below rules out
    // a fifth person.
    await expect.poll(() => memberHandles(sheet)).toEqual(expect.arrayContaining(["@dan", "@bob", "@carla", "@ana"]));
    expect(await sheet.getByText("4 members").count()).toBe(1);
  });

  it("lets someone outside ask through the invitation link; once the owner accepts, both see the join line", async () => {
    await hikingClub();
    const page = await openChatAs(app, "ana");
    const sheet = await openGroupInfoFromRow(page, NAME);
    await sheet.getByTestId("group-qr-open").waitFor();
    const { link } = await platformInvite(app.platform, "ana", ROOM);
    expect(await sheet.locator(".pln-invite-card__link").textContent()).toBe(withoutScheme(link));

    // Dan, in a browser of his own, has only the link.
    const { page: danPage } = await app.newPerson();
    const answer = await askToJoinByLink(danPage, link, "dan", "I walk every weekend");
    expect(answer).toBe(`Your request to join “${NAME}” was sent to the admins.`);
    // isVisible answers at once without waiting. It can be trusted here because the reply to the
    // request has already been read.
    expect(await danPage.getByTestId("join-form").isVisible()).toBe(false);
    // Still three members: asking to join does not count Dan in.
    expect(await danPage.getByTestId("join-group-about").textContent()).toBe("Group · 3 members · Private · on request");

    const pending = sheet.getByTestId("group-join-requests-open");
    await expect.poll(() => pending.textContent(), { timeout: 5_000 }).toBe("1 pending request");
    await pending.click();
    // This request was made through the page, so its id is taken from the platform's state, where
    // it is the first for the room.
    const [request] = inviteOf(app.platform.state, ROOM).requests;
    const card = sheet.getByTestId(`join-request-${request.id}`);
    expect(await card.textContent()).toContain("«I walk every weekend»");
    await sheet.getByTestId(`join-request-accept-${request.id}`).click();
    await toast(page, "Dan Okafor joined the group").waitFor();
    expect(groupMemberIds(app.platform, ROOM)).toContain(dan.id);

    await closeGroupInfo(page);
    await openFromList(page, NAME);
    const joinLine = page.locator('[data-testid^="group-join-line-"]');
    await joinLine.waitFor();
    // The line is worded for its reader. Ana's is matched at its end, "accepted by you", and Dan's
    // further down at its start, "You joined".
    expect(await joinLine.textContent()).toMatch(/joined with the QR code · accepted by you$/);

    // Dan's app has the group, the same line, and the notice that he was let in.
    await openChatAs(app, "dan", danPage);
    await openFromList(danPage, NAME);
    const seenByDan = danPage.locator('[data-testid^="group-join-line-"]');
    await seenByDan.waitFor();
    expect(await seenByDan.textContent()).toMatch(/^You joined with the QR code · accepted by /);
    await openInbox(danPage);
    await danPage.getByTestId("plindo-inbox").getByText(`Welcome! Your request to join “${NAME}” was accepted by`).waitFor();
  });

  it("drops a request another administrator answered first, with its toast", async () => {
    // Bob has to be an administrator here, because he is the one who answers the request first.
    await hikingClub({ admins: ["bob"] });
    const asked = askToJoin(app.platform, ROOM, dan.id);
    const id = asked.joined ? "" : asked.request.id;
    const page = await openChatAs(app, "ana");
    const sheet = await openGroupInfoFromRow(page, NAME);
    // The request must be on Ana's screen before events are dropped and Bob declines; otherwise
    // she would have no card left to accept.
    await sheet.getByTestId("group-join-requests-open").click();
    await sheet.getByTestId(`join-request-${id}`).waitFor();

    // Bob declines while Ana's screen hears nothing of it, as when the event is lost.
    app.platform.switches().dropJoinRequestEvents = true;
    const declined = await callAs(app.platform, "bob", "POST", `/api/groupchat/${ROOM}/join-requests/${id}/decline`, {});
    // Confirms that the decline took effect. If it had not, Ana's click below could let Dan in and
    // the test would fail for a less obvious reason.
    expect(declined.status).toBe(200);

    await sheet.getByTestId(`join-request-accept-${id}`).click();
    await toast(page, "Another admin has already answered.").waitFor();
    await sheet.getByTestId(`join-request-${id}`).waitFor({ state: "detached" });
    await sheet.getByText("No request waiting").waitFor();
    expect(groupMemberIds(app.platform, ROOM)).not.toContain(dan.id);
  });

  // Each row gives the private setting and the handles a plain member should then see: all three
  // people, or none.
  it.each([
    [false, ["@bob", "@carla", "@ana"]],
    [true, []],
  ])("gives a plain member the pass but no administration (list private: %s)", async (membersHidden, handles) => {
    await hikingClub({ membersHidden });
    const page = await openChatAs(app, "carla");
    const sheet = await openGroupInfoFromRow(page, NAME);
    await sheet.getByTestId("group-qr-open").waitFor();
    // The test id is passed to expect as its message, so a failure names the control that should
    // not be there.
    for (const testId of ["group-rename", "group-mention-all", "group-topics", "group-members-visible", "group-add-member", `group-remove-${bob.id}`]) {
      expect(await sheet.getByTestId(testId).count(), testId).toBe(0);
    }
    // The number of members is shown in both cases; a private list hides who they are, not how
    // many.
    expect(await sheet.getByText("3 members").count()).toBe(1);
    expect(await sheet.getByTestId("group-members-hidden").count()).toBe(membersHidden ? 1 : 0);
    await expect.poll(() => memberHandles(sheet)).toEqual(handles);

    const panel = await openPass(sheet);
    // The copy button is awaited first, since the zero counts below would also hold for a panel
    // that is still empty.
    await panel.getByTestId("group-qr-copy").waitFor();
    expect(await panel.getByTestId("group-qr-share").isEnabled()).toBe(true);
    for (const testId of ["group-qr-reset", "group-join-mode-public", "group-join-enabled", "group-join-requests"]) {
      expect(await panel.getByTestId(testId).count(), testId).toBe(0);
    }
  });

  it("renames the group from its options, and the list row follows", async () => {
    await hikingClub();
    const page = await openChatAs(app, "ana");
    const sheet = await openGroupInfoFromOptions(page, NAME);
    await sheet.getByTestId("group-rename").click();
    const field = sheet.getByTestId("group-rename-input");
    // Typed with three inner blanks and one at the end; the heading and the list row are looked up
    // as "Trail runners".
    await field.fill("Trail   runners ");
    await field.press("Enter");
    await sheet.getByRole("heading", { name: "Trail runners" }).waitFor();
    expect(await field.count()).toBe(0);

    await closeGroupInfo(page);
    await listRow(page, "Trail runners").waitFor();
    // The old name must be gone from the list: the row was renamed and no second one was added.
    expect(await listRow(page, NAME).count()).toBe(0);
    expect(groupMemberIds(app.platform, ROOM)).toHaveLength(3);
  });

  it("removes a member only once the owner confirms", async () => {
    await hikingClub();
    const page = await openChatAs(app, "ana");
    const sheet = await openGroupInfoFromRow(page, NAME);
    // This list is exact, order included. Waiting for it also makes the next count meaningful,
    // which shows that Ana gets no button to remove herself.
    await expect.poll(() => memberHandles(sheet)).toEqual(["@bob", "@carla", "@ana"]);
    expect(await sheet.getByTestId(`group-remove-${seedAccountNamed("ana").id}`).count()).toBe(0);

    // A locator is looked up anew at each use, so this one serves for the dialog's text, its
    // Cancel button and its disappearance.
    const confirm = page.getByTestId("plindo-confirm");
    await sheet.getByTestId(`group-remove-${carla.id}`).click();
    expect(await confirm.textContent()).toContain("Remove @carla from this group?");
    await confirm.getByRole("button", { name: "Cancel" }).click();
    // The dialog has to be gone before the remove button is pressed again, so that the second
    // confirmation belongs to the second press.
    await confirm.waitFor({ state: "detached" });
    // Cancel must leave the stored membership alone, not just the list on screen.
    expect(groupMemberIds(app.platform, ROOM)).toContain(carla.id);

    await sheet.getByTestId(`group-remove-${carla.id}`).click();
    await page.getByTestId("plindo-confirm-ok").click();
    // Bob and Ana keep their order and only Carla's handle drops out; the platform's list is
    // checked last.
    await expect.poll(() => memberHandles(sheet)).toEqual(["@bob", "@ana"]);
    await sheet.getByText("2 members").waitFor();
    expect(groupMemberIds(app.platform, ROOM)).not.toContain(carla.id);
  });
});

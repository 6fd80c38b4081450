import type { BrowserContext, Locator, Page } from "playwright-core";
import type { RunningPlatform } from "../../../devserver/platform.js";
import { seedAccountNamed } from "../../../devserver/seed.js";
import { chatOf } from "../../../devserver/areas/chatData.js";
import type { AppHarness } from "../harness.js";
import { openFrame } from "./frame.js";
import { openRow, rowNamed, waitForList } from "./list.js";

// Steps for a group and its information sheet: the group made through the
// platform as its owner's app makes it, the chat page reached as a person
// reaches it, and the sheet, the pass and the list row as they are seen.

export interface Reply {
  status: number;
  json: Record<string, unknown>;
}

/** Calls the platform service as a demo account, as that person's app would. */
export async function callAs(platform: RunningPlatform, username: string, method: string, path: string, body?: unknown): Promise<Reply> {
  const token = platform.tokens.issue(seedAccountNamed(username).id, "access", 3600);
  const reply = await fetch(`${platform.origin}/api2${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { "Content-Type": "application/json" }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, json: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
}

export interface GroupSetup {
  roomId: string;
  name: string;
  owner: string;
  members: string[];
  /** Administrators besides the owner. */
  admins?: string[];
  membersHidden?: boolean;
}

/** The owner makes the group with its members; administrators are named in the platform's record. */
export async function createGroup(platform: RunningPlatform, setup: GroupSetup): Promise<void> {
  const ownerId = seedAccountNamed(setup.owner).id;
  const created = await callAs(platform, setup.owner, "POST", "/api/groupchat", {
    name: setup.name,
    creator: ownerId,
    to: setup.members.map((name) => seedAccountNamed(name).id),
    room_id: setup.roomId,
    currentUserId: ownerId,
  });
  if (created.status !== 201) throw new Error(`the group could not be made: ${created.status}`);
  const group = chatOf(platform.state).groups.get(setup.roomId);
  for (const admin of setup.admins ?? []) group?.admins.push(seedAccountNamed(admin).id);
  if (setup.membersHidden) await setMembersHidden(platform, setup.owner, setup.roomId, true);
}

export async function setMembersHidden(platform: RunningPlatform, owner: string, roomId: string, hidden: boolean): Promise<void> {
  const saved = await callAs(platform, owner, "PUT", `/api/plindo/groups/${encodeURIComponent(roomId)}`, { membersHidden: hidden });
  if (saved.status !== 200) throw new Error(`the list's privacy could not be set: ${saved.status}`);
}

/** The invitation as the platform holds it now. */
export async function platformInvite(platform: RunningPlatform, as: string, roomId: string): Promise<{ code: string; link: string; joinMode: string }> {
  const reply = await callAs(platform, as, "GET", `/api/groupchat/${encodeURIComponent(roomId)}/invite`);
  return reply.json as { code: string; link: string; joinMode: string };
}

export function groupMemberIds(platform: RunningPlatform, roomId: string): string[] {
  return [...(chatOf(platform.state).groups.get(roomId)?.to ?? [])];
}

/** Signs in on the screen, lands on the chat page and waits for the start splash to go. */
export async function openChatAs(app: AppHarness, username: string, page: Page = app.page): Promise<Page> {
  await app.signInAs(username, page);
  await page.getByTestId("plindo-chat").waitFor();
  await page.getByTestId("plindo-splash").waitFor({ state: "detached", timeout: 10_000 });
  return page;
}

/** Signs in by the API, opens the chat page and the group from its list row, and waits for the group's header. */
export async function openGroupFromList(app: AppHarness, page: Page, username: string, groupName: string): Promise<void> {
  const wait = { timeout: 10_000 };
  await app.signInByApi(username, page);
  await openFrame(page, app.pageOrigin, "/en/chat");
  await waitForList(page);
  await rowNamed(page, groupName).waitFor(wait);
  await openRow(page, groupName);
  await page.getByTestId("plindo-header-who").filter({ hasText: groupName }).waitFor(wait);
}

/** Lets the page read what it copies. */
export async function allowClipboard(context: BrowserContext, origin: string): Promise<void> {
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin });
}

export function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

export function listRow(page: Page, name: string): Locator {
  return page.getByTestId("plindo-row").filter({ hasText: name });
}

export function groupInfoSheet(page: Page): Locator {
  return page.getByTestId("plindo-group-info");
}

/** Opens the group's information from its avatar in the list. */
export async function openGroupInfoFromRow(page: Page, name: string): Promise<Locator> {
  await listRow(page, name).getByTestId("plindo-row-avatar").click();
  const sheet = groupInfoSheet(page);
  await sheet.getByTestId("group-photo").waitFor();
  return sheet;
}

/** Opens the group's information through the row's options. */
export async function openGroupInfoFromOptions(page: Page, name: string): Promise<Locator> {
  await listRow(page, name).getByTestId("plindo-row-menu").click();
  await page.getByTestId("plindo-opt-info").click();
  const sheet = groupInfoSheet(page);
  await sheet.getByTestId("group-photo").waitFor();
  return sheet;
}

/** Closes the sheet from its close button: from the pass, the first press goes back to the information. */
export async function closeGroupInfo(page: Page): Promise<void> {
  const sheet = groupInfoSheet(page);
  const close = sheet.getByRole("button", { name: "Close" }).first();
  const panel = sheet.getByTestId("group-qr-panel");
  if (await panel.count()) {
    await close.click();
    await panel.waitFor({ state: "detached" });
  }
  await close.click();
  await sheet.waitFor({ state: "detached" });
}

/** Opens the pass from the invitation card and waits for its link. */
export async function openPass(sheet: Locator): Promise<Locator> {
  await sheet.getByTestId("group-qr-open").click();
  const panel = sheet.getByTestId("group-qr-panel");
  await panel.locator(".pln-pass__link").waitFor();
  return panel;
}

export async function passLink(panel: Locator): Promise<string> {
  return ((await panel.locator(".pln-pass__link").textContent()) ?? "").trim();
}

/** The toast on screen with this text. */
export function toast(page: Page, text: string): Locator {
  return page.locator(".kmr-flash").filter({ hasText: text });
}

/** The handles in the members list, in its order. */
export async function memberHandles(sheet: Locator): Promise<string[]> {
  const names = await sheet.locator(".pln-ginfo__member-name").allTextContents();
  return names.map((name) => name.trim());
}

/**
 * Someone outside the group opens its invitation link in their own browser,
 * signs in on the platform's page there and asks to join with a word for the
 * admins; gives the answer the page shows.
 */
export async function askToJoinByLink(page: Page, link: string, username: string, message = ""): Promise<string> {
  const wait = { timeout: 10_000 };
  const account = seedAccountNamed(username);
  await page.goto(link);
  await page.locator('[data-testid="join-page"][data-state="ready"]').waitFor(wait);
  await page.getByTestId("join-username").fill(account.username);
  await page.getByTestId("join-password").fill(account.password);
  await page.getByTestId("join-message").fill(message);
  await page.getByTestId("join-submit").click();
  await page.locator('[data-testid="join-page"][data-state="sent"], [data-testid="join-page"][data-state="joined"]').waitFor(wait);
  return ((await page.getByTestId("join-result").textContent()) ?? "").trim();
}

export function withoutScheme(link: string): string {
  return link.replace(/^https?:\/\//, "");
}

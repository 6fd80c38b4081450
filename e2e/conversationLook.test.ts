import { afterEach, describe, expect, it } from "vitest";
import type { Socket } from "socket.io-client";
import { chatOf, settingsOf } from "../devserver/areas/chatData.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { openFromList, openFromNewConversation, shownMessage } from "./support/steps/conversation.js";
import { openFrame } from "./support/steps/frame.js";
import { createGroup, groupMemberIds } from "./support/steps/groups.js";
import { waitForList } from "./support/steps/list.js";
import { connectAs, sendText } from "./support/steps/messageSheets.js";

// What the display settings and the classic look put on the bubbles a person
// sees: the root's look attributes must reach the bubble's own rules.

const [ana, bob] = [seedAccountNamed("ana"), seedAccountNamed("bob")];
const TEXT = "Are we still on for Friday?";
const ROOM = "look-hikers";

interface BubbleLook {
  corner: string;
  timeShown: boolean;
  photoColumnShown: boolean;
  bubbleGround: string;
  threadGround: string;
}

describe("the look of the bubbles in the open conversation", () => {
  const app = useApp();
  const sockets: Socket[] = [];

  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.disconnect();
  });

  /** Bob writes to Ana, one to one or in a group of theirs; Ana opens it wearing these display settings. */
  async function lookWith(display: Record<string, unknown>, where: "direct" | "group" = "direct"): Promise<BubbleLook> {
    settingsOf(chatOf(app.platform.state), ana.id).display = display;
    if (where === "group") await createGroup(app.platform, { roomId: ROOM, name: "Hikers", owner: "ana", members: ["bob"] });
    const socket = await connectAs(app.platform, bob);
    sockets.push(socket);
    await sendText(socket, bob, where === "group" ? { roomId: ROOM, memberIds: groupMemberIds(app.platform, ROOM) } : { peer: ana }, TEXT);
    const page = app.page;
    await app.signInByApi("ana", page);
    await openFrame(page, app.pageOrigin, "/en/chat");
    await waitForList(page);
    if (where === "group") await openFromList(page, "Hikers");
    else await openFromNewConversation(page, "bob");
    const message = await shownMessage(page, TEXT);
    // The settings come on their own request; read the bubble once the root wears what they ask for.
    const worn = [
      typeof display.bubbleShape === "string" ? `[data-bubbles="${display.bubbleShape}"]` : "",
      display.showTimes === false ? '[data-hide-times="true"]' : "",
      where === "group" && display.groupPhotos === false ? '[data-hide-photos="true"]' : "",
    ].join("");
    if (worn) await page.locator(`[data-testid="plindo-conversation"]${worn}`).waitFor({ timeout: 10_000 });
    return message.first().evaluate((row) => {
      const bubble = row.querySelector(".pln-bubble") as HTMLElement;
      const time = row.querySelector(".pln-meta__time") as HTMLElement;
      const gutter = row.querySelector(".pln-msg__gutter");
      // The first painted ground at or above the thread.
      let ground = "rgba(0, 0, 0, 0)";
      for (let at: HTMLElement | null = row.closest('[data-testid="plindo-thread"]'); at && ground === "rgba(0, 0, 0, 0)"; at = at.parentElement) {
        ground = getComputedStyle(at).backgroundColor;
      }
      return {
        corner: getComputedStyle(bubble).borderTopLeftRadius,
        timeShown: getComputedStyle(time).display !== "none",
        photoColumnShown: gutter !== null && getComputedStyle(gutter).display !== "none",
        bubbleGround: getComputedStyle(bubble).backgroundColor,
        threadGround: ground,
      };
    });
  }

  it.each([
    { shape: "square", corner: "7px" },
    { shape: "cloud", corner: "24px" },
  ])("a $shape bubble shape gives corners of $corner", async ({ shape, corner }) => {
    expect((await lookWith({ bubbleShape: shape })).corner).toBe(corner);
  });

  it.each([
    { showTimes: false, timeShown: false },
    { showTimes: true, timeShown: true },
  ])("with showTimes $showTimes the meta line's time shows: $timeShown", async ({ showTimes, timeShown }) => {
    expect((await lookWith({ showTimes })).timeShown).toBe(timeShown);
  });

  it.each([
    { groupPhotos: false, photoColumnShown: false },
    { groupPhotos: true, photoColumnShown: true },
  ])("in a group with groupPhotos $groupPhotos the photo column beside messages shows: $photoColumnShown", async ({ groupPhotos, photoColumnShown }) => {
    expect((await lookWith({ groupPhotos }, "group")).photoColumnShown).toBe(photoColumnShown);
  });

  it("keeps the photo column of a one-to-one conversation whatever groupPhotos says", async () => {
    expect((await lookWith({ groupPhotos: false })).photoColumnShown).toBe(true);
  });

  it("sets a received bubble of the classic look apart from the thread's ground", async () => {
    const look = await lookWith({});
    expect(look.bubbleGround).not.toBe(look.threadGround);
  });
});

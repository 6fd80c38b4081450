/*
 * Checks computed styles of message bubbles in a real browser after display settings have been put
 * straight into the dev server's state. Each case goes through openWith, which stores the
 * settings, sends the messages over sockets, signs Ana in, opens the conversation and waits until
 * the page wears the settings. lookWith builds on it for the cases that need one received bubble,
 * while the text size, wallpaper and link cases read the page themselves. The sockets opened on
 * the way are shared through one list that is emptied after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { Socket } from "socket.io-client";
import { chatOf, settingsOf } from "../devserver/areas/chatData.js";
import { seedAccountNamed, type SeedAccount } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { messageSaying, openFromList, openFromNewConversation, shownMessage } from "./support/steps/conversation.js";
import { openFrame } from "./support/steps/frame.js";
import { createGroup, groupMemberIds } from "./support/steps/groups.js";
import { waitForList } from "./support/steps/list.js";
import { connectAs, sendText } from "./support/steps/messageSheets.js";
import { closeSettingsSheet, openSettingsSheet } from "./support/steps/settings.js";

// What the display settings and the classic look put on the bubbles a person
// sees: the root's look attributes must reach the bubble's own rules.

const [ana, bob] = [seedAccountNamed("ana"), seedAccountNamed("bob")];
/**
 * Rows are found by the text they show, so the texts sent into one conversation have to differ.
 */
const TEXT = "Are we still on for Friday?";
/**
 * The same id creates the group and later looks up its members for sending.
 */
const ROOM = "look-hikers";
const MINE = "Yes, I booked the hut.";
const LINK_IN = "The route: https://example.com/route";
const LINK_OUT = "Mine: https://example.com/hut";
const LOOKS = ["pastel", "mono", "classic", "night", "vivid", "zen", "paper"] as const;

/**
 * Holds what lookWith reads from one message row. Lengths and colours are the browser's computed
 * strings, such as "7px" or "rgb(20, 38, 58)", so expectations must be written in that form.
 */
interface BubbleLook {
  corner: string;
  timeShown: boolean;
  /**
   * False both when the row has no gutter element and when the gutter is there with display none.
   */
  photoColumnShown: boolean;
  bubbleGround: string;
  /**
   * May come from an ancestor of the thread, when the thread itself has no background colour.
   */
  threadGround: string;
}

describe("the look of the bubbles in the open conversation", () => {
  const app = useApp();
  const sockets: Socket[] = [];

  afterEach(() => {
    // splice(0) hands over the sockets and empties the list in one step, so the next test doesn't
    // disconnect them again.
    for (const socket of sockets.splice(0)) socket.disconnect();
  });

  /**
   * These messages are written (Bob's to Ana, Ana's from another device of hers), one to one or in a group of
   * theirs; Ana opens the conversation wearing these display settings and sees them all.
   */
  async function openWith(
    display: Record<string, unknown>,
    where: "direct" | "group" = "direct",
    sends: ReadonlyArray<readonly [SeedAccount, string]> = [[bob, TEXT]],
  ): Promise<Page> {
    // Replaces Ana's whole display object, so nothing set before it survives. It has to happen
    // before she signs in, because the page asks for its settings after that.
    settingsOf(chatOf(app.platform.state), ana.id).display = display;
    if (where === "group") await createGroup(app.platform, { roomId: ROOM, name: "Hikers", owner: "ana", members: ["bob"] });
    for (const [from, text] of sends) {
      // Each message gets its own connection, even when the same person sends twice. It goes into
      // the list before the send, so that afterEach disconnects it if the send fails.
      const socket = await connectAs(app.platform, from);
      sockets.push(socket);
      // In a one-to-one conversation the peer is the other person: a message from Ana goes to Bob,
      // anyone else's goes to Ana. In a group the member ids are read from the platform's state,
      // which is why the group is created before this loop.
      const to = where === "group" ? { roomId: ROOM, memberIds: groupMemberIds(app.platform, ROOM) } : { peer: from.id === ana.id ? bob : ana };
      await sendText(socket, from, to, text);
    }
    const page = app.page;
    await app.signInByApi("ana", page);
    await openFrame(page, app.pageOrigin, "/en/chat");
    await waitForList(page);
    if (where === "group") await openFromList(page, "Hikers");
    else await openFromNewConversation(page, "bob");
    // Waits for the messages one after another, so every text is on screen before a caller
    // measures anything.
    for (const [, text] of sends) await shownMessage(page, text);
    // The settings come on their own request; read the bubbles once the root wears what they ask for.
    const worn = [
      typeof display.bubbleShape === "string" ? `[data-bubbles="${display.bubbleShape}"]` : "",
      display.showTimes === false ? '[data-hide-times="true"]' : "",
      where === "group" && display.groupPhotos === false ? '[data-hide-photos="true"]' : "",
      typeof display.wallpaper === "string" ? `[data-wallpaper="${display.wallpaper}"]` : "",
    ].join("");
    // The attribute selectors are joined without spaces, so one element must match them all. With
    // bubbleShape "square" and showTimes false it waits for
    // [data-bubbles="square"][data-hide-times="true"]. When no listed setting applies, as with
    // showTimes true or groupPhotos in a one-to-one conversation, the string is empty and there is
    // no wait.
    if (worn) await page.locator(`[data-testid="plindo-conversation"]${worn}`).waitFor({ timeout: 10_000 });
    // The look sits on the html element, outside the conversation root, so it needs its own wait.
    // Being attached is enough, as the attribute is what counts and not whether the element is
    // visible.
    if (typeof display.look === "string") await page.locator(`html[data-plw-look="${display.look}"]`).waitFor({ state: "attached", timeout: 10_000 });
    return page;
  }

  /** Bob writes to Ana, one to one or in a group of theirs; Ana opens it wearing these display settings. */
  async function lookWith(display: Record<string, unknown>, where: "direct" | "group" = "direct"): Promise<BubbleLook> {
    const page = await openWith(display, where);
    const message = messageSaying(page, TEXT);
    // The callback runs inside the page, so it can't use variables of this file and must return
    // plain data. Reading all the styles in one call takes them from the same moment.
    return message.first().evaluate((row) => {
      const bubble = row.querySelector(".pln-bubble") as HTMLElement;
      const time = row.querySelector(".pln-meta__time") as HTMLElement;
      const gutter = row.querySelector(".pln-msg__gutter");
      // The first painted ground at or above the thread.
      let ground = "rgba(0, 0, 0, 0)";
      // A background colour isn't inherited: an element without one computes to "rgba(0, 0, 0,
      // 0)", even if a parent is painted. The walk therefore climbs until it meets another value,
      // and keeps the transparent one if it runs out of parents.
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

  // The row with true shows that the time is there to be hidden; with the false row alone, a time
  // that never appeared would go unnoticed.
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

  // Uses the value that hides the column in a group, so the kind of conversation is what makes the
  // difference.
  it("keeps the photo column of a one-to-one conversation whatever groupPhotos says", async () => {
    expect((await lookWith({ groupPhotos: false })).photoColumnShown).toBe(true);
  });

  it("sets a received bubble of the classic look apart from the thread's ground", async () => {
    const look = await lookWith({});
    expect(look.bubbleGround).not.toBe(look.threadGround);
  });

  /** The computed size and line height of the text of each of these messages, in order. */
  const textSizes = (page: Page, texts: string[]) =>
    Promise.all(
      texts.map((text) =>
        messageSaying(page, text)
          .first()
          .locator(".pln-bubble__text")
          .evaluate((node) => `${getComputedStyle(node).fontSize}/${getComputedStyle(node).lineHeight}`),
      ),
    );

  it.each([
    { size: "small", shown: "14px/18px" },
    { size: "xlarge", shown: "21px/28px" },
  ])("the $size message text size picked in the settings draws both bubble kinds' text at $shown", async ({ size, shown }) => {
    const page = await openWith({}, "direct", [
      [bob, TEXT],
      [ana, MINE],
    ]);
    // Measures the default before anything is picked, so the later sizes are known to come from
    // the pick. One text is received and the other is Ana's own, which covers both bubble kinds.
    expect(await textSizes(page, [TEXT, MINE])).toEqual(["16px/21px", "16px/21px"]);

    await openSettingsSheet(page);
    await page.getByTestId("plindo-set-conversation").click();
    await page.getByTestId(`plindo-conv-size-${size}`).click();
    await page.getByRole("button", { name: "Back" }).click();
    await closeSettingsSheet(page);
    // Polls because the new size may reach the bubbles a little after the sheet has closed.
    await expect.poll(() => textSizes(page, [TEXT, MINE])).toEqual([shown, shown]);
  });

  // The light row holds the others to account: a rule keyed on a mode the page
  // never reaches would leave every row at its light form.
  it.each([
    { wallpaper: "blush", display: { theme: "light" }, shows: "rgb(253, 226, 234)" },
    { wallpaper: "blush", display: { theme: "dark" }, shows: "rgb(58, 37, 48)" },
    { wallpaper: "dots", display: { theme: "dark" }, shows: "rgba(255, 255, 255, 0.1)" },
    { wallpaper: "sky", display: { look: "night", theme: "light" }, shows: "rgb(20, 38, 58)" },
  ])("the $wallpaper wallpaper with $display paints the thread with $shows", async ({ wallpaper, display, shows }) => {
    // openWith waits for the wallpaper and for a look, but not for the theme. The "sky" row thus
    // waits for data-wallpaper="sky" and data-plw-look="night", while its theme is left to the
    // poll below.
    const page = await openWith({ wallpaper, ...display });
    const thread = page.getByTestId("plindo-conversation").getByTestId("plindo-thread");
    // Looks for the colour inside the computed background image, since the full value may hold
    // more than that colour.
    await expect.poll(() => thread.evaluate((node) => getComputedStyle(node).backgroundImage)).toContain(shows);
  });

  it.each(LOOKS)("in the %s look a link in either bubble kind is underlined in its bubble's text colour", async (look) => {
    const page = await openWith({ look, linkPreviews: false }, "direct", [
      [bob, LINK_IN],
      [ana, LINK_OUT],
    ]);
    // Promise.all keeps the order of its input, so the received link comes first in the result
    // whichever row answers first.
    const linkLooks = await Promise.all(
      [LINK_IN, LINK_OUT].map((text) =>
        messageSaying(page, text)
          .first()
          .evaluate((row) => {
            const bubble = row.querySelector(".pln-bubble") as HTMLElement;
            const link = row.querySelector('[data-testid="plindo-link"]') as HTMLElement;
            // Both are computed colours in the browser's own notation, so they can be compared as
            // strings.
            const [linkColour, textColour] = [getComputedStyle(link).color, getComputedStyle(bubble).color];
            return {
              outgoing: bubble.classList.contains("is-out"),
              colour: linkColour === textColour ? "the bubble's" : `${linkColour} in a bubble of ${textColour}`,
              underline: getComputedStyle(link).textDecorationLine,
            };
          }),
      ),
    );
    // The fixed phrase "the bubble's" lets one expectation serve all seven looks, whatever their
    // colours. On a mismatch the failure prints the two actual colours instead.
    expect(linkLooks).toEqual([
      { outgoing: false, colour: "the bubble's", underline: "underline" },
      { outgoing: true, colour: "the bubble's", underline: "underline" },
    ]);
  });
});

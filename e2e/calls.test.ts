/*
 * Plays whole calls between two browser pages and checks what each side shows as they go on. The
 * first test sets its call up step by step; the others start from `callAnswered`, which hands back
 * both pages with a call under way. From there a press on one page is followed by a wait on the
 * other, since a change needs time to travel before it shows there. Where a test places a second
 * call, it first waits until the windows of the earlier one are gone.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { openFromList } from "./support/steps/conversation.js";
import {
  CALL_WAIT,
  acceptIncoming,
  callAnswered,
  callWindow,
  declineIncoming,
  incomingCard,
  openChatAs,
  openConversationWith,
  pressCall,
  pressCallControl,
  remoteAudioHeard,
  switchCallsOn,
  waitForCallGone,
  waitForCallPhase,
  waitForCallStatus,
  videoPlays,
  waitForRemoteAudio,
} from "./support/steps/calls.js";

// One-to-one calls as Ana and Bob make them, each in their own browser with
// Chromium's fake microphone and camera, against the stand-in platform and
// its loopback test room: ringing, answering, talking, muting, hanging up.

const ana = seedAccountNamed("ana");

describe("a call between two people", () => {
  const app = useApp();

  it("rings Bob when Ana calls; once he accepts they talk, her mute shows on his side, and her hang-up ends it for both", async () => {
    switchCallsOn(app);
    const anaPage = app.page;
    const bob = (await app.newPerson()).page;
    // Bob's chat is open before Ana presses call, so the ring has a page to arrive on.
    await openChatAs(app, bob, "bob");
    await openConversationWith(app, anaPage, "ana", "bob");

    // The service's reply is held back: until it comes, Ana's window reads "Calling…".
    app.platform.switches().callReplyDelayMs = 1500;
    await pressCall(anaPage, "audio");
    await waitForCallStatus(anaPage, "Calling…");
    await waitForCallStatus(anaPage, "Ringing…");
    // Back to zero once "Ringing…" has been seen, so that no later reply in this test is held for
    // 1.5 seconds.
    app.platform.switches().callReplyDelayMs = 0;

    const card = await incomingCard(bob);
    expect(await card.textContent()).toContain("Incoming voice call…");
    await acceptIncoming(bob);
    for (const page of [anaPage, bob]) {
      await waitForCallPhase(page, "active");
      // The pattern takes 0:01 to 0:09 but not 0:00, so the clock must have moved on each side. A
      // page reached only after ten seconds of talk would no longer match.
      await waitForCallStatus(page, /^0:0[1-9]$/);
    }
    await waitForRemoteAudio(bob, 1);
    const [heard] = await remoteAudioHeard(bob);
    // Three separate facts: the element is not paused, its playback has moved on by more than half
    // a second, and its peak is above 0.01. A stream of silence would pass the first two, so the
    // peak is what shows that sound arrives.
    expect(heard.paused).toBe(false);
    expect(heard.advancedSec).toBeGreaterThan(0.5);
    expect(heard.peak).toBeGreaterThan(0.01);

    await pressCallControl(anaPage, "call-mic");
    // Pressed means muted here: after one press the button reads "true" and Bob sees "Microphone
    // off".
    expect(await callWindow(anaPage).getByTestId("call-mic").getAttribute("aria-pressed")).toBe("true");
    await callWindow(bob).getByText("Microphone off").waitFor(CALL_WAIT);

    await pressCallControl(anaPage, "call-hangup");
    // Both pages are checked for "Call ended" before either is waited on to close. Following one
    // page to its end first could let the other's closing message pass unseen.
    for (const page of [anaPage, bob]) await waitForCallStatus(page, "Call ended");
    for (const page of [anaPage, bob]) await waitForCallGone(page);
  });

  it("shows Bob Ana's camera in the big tile and his own mirrored in the corner; the next call he declines reads declined on Ana's side", async () => {
    const { ana: anaPage, bob } = await callAnswered(app, "video");
    const stage = callWindow(bob).getByTestId("call-stage-video");
    await stage.waitFor(CALL_WAIT);
    // The person id ties the big tile to Ana, so a remote tile showing anyone else would not be
    // found.
    const bigTile = stage.locator(`[data-testid="call-tile-remote"][data-person="${ana.id}"]`);
    expect(await videoPlays(bigTile.getByTestId("call-remote-video"))).toBe(true);
    const corner = stage.getByTestId("call-local-video");
    expect(await videoPlays(corner)).toBe(true);
    expect(await corner.getAttribute("class")).toContain("pln-call-video--mirror");
    // Mirroring belongs to one's own picture: Bob's corner has the class, and Ana's picture on the
    // same stage must not.
    expect(await bigTile.getByTestId("call-remote-video").getAttribute("class")).not.toContain("pln-call-video--mirror");

    await pressCallControl(anaPage, "call-hangup");
    // Waiting for both windows to go keeps the first call apart from the next, so the card and the
    // statuses below can belong only to the new one.
    for (const page of [anaPage, bob]) await waitForCallGone(page);

    await pressCall(anaPage, "video");
    const card = await incomingCard(bob);
    // A video call may be taken without the camera.
    await card.getByTestId("call-accept-audio").waitFor(CALL_WAIT);
    await declineIncoming(bob);
    await waitForCallStatus(anaPage, "Call declined");
    await waitForCallGone(anaPage);
    // `count()` answers at once without waiting, so it is read after Ana's side has finished. Bob
    // declined from the card, and no call window may have opened for him.
    expect(await callWindow(bob).count()).toBe(0);
  });

  it("leaves a call line in the conversation: both read the voice call with its length, then the next one Bob missed", async () => {
    const { ana: anaPage, bob } = await callAnswered(app);
    // Talking goes on until at least 0:02, so the length written to the conversation is known to
    // be two seconds or more.
    await waitForCallStatus(anaPage, /^0:0[2-9]$/);
    await pressCallControl(anaPage, "call-hangup");
    for (const page of [anaPage, bob]) await waitForCallGone(page);

    /** The newest call line of the open conversation: its title, its sub line, and whether it reads as missed. */
    const newestLine = async (page: Page) => {
      // A locator is looked up again at each use, so `last()` is whichever call line stands lowest
      // at that moment. The polls below rely on this: they call the helper again until the newer
      // line has taken that place.
      const line = page.locator('[data-testid^="call-log-"]').last();
      await line.waitFor(CALL_WAIT);
      return {
        title: await line.locator(".pln-call-log__title").textContent(),
        sub: (await line.locator(".pln-call-log__sub").textContent()) ?? "",
        missed: ((await line.getAttribute("class")) ?? "").includes("is-missed"),
      };
    };
    // Ana's conversation was open: the line comes in live.
    const anas = await newestLine(anaPage);
    expect(anas).toMatchObject({ title: "Voice call", missed: false });
    expect(anas.sub).toMatch(/^0:0[2-9] · /);
    await openFromList(bob, "ana");
    const bobs = await newestLine(bob);
    expect(bobs).toMatchObject({ title: "Voice call", missed: false });
    // Only the length is compared: from a sub line starting "0:03 · " the first four characters
    // are "0:03". What follows the dot is left out of the comparison.
    expect(bobs.sub.slice(0, 4)).toBe(anas.sub.slice(0, 4));

    // Ana gives up before Bob answers: he reads a missed call, she reads no answer.
    await pressCall(anaPage, "audio");
    // The card must be up before Ana hangs up, so that there is a ring for Bob to miss.
    await incomingCard(bob);
    await pressCallControl(anaPage, "call-hangup");
    await waitForCallGone(anaPage);
    // The first call's line is already there, so a single read could still give "Voice call".
    // Polling goes on until the second line is the last one.
    await expect.poll(async () => (await newestLine(bob)).title, CALL_WAIT).toBe("Missed call");
    expect((await newestLine(bob)).missed).toBe(true);
    await expect.poll(async () => (await newestLine(anaPage)).title, CALL_WAIT).toBe("No answer");
    // Two calls, two lines: the unanswered call has added one line and left the earlier one in
    // place.
    expect(await anaPage.locator('[data-testid^="call-log-"]').count()).toBe(2);
  });

  it("keeps the call going in the mini bar, whose mute and hang-up work", async () => {
    const { ana: anaPage, bob } = await callAnswered(app);
    await callWindow(anaPage).getByTestId("call-minimize").click();
    const mini = anaPage.getByTestId("call-mini");
    await mini.waitFor(CALL_WAIT);
    // The bar stands in for the window: once it is up, the full call window is no longer in the
    // page.
    expect(await callWindow(anaPage).count()).toBe(0);

    await mini.getByTestId("call-mini-mic").click();
    await callWindow(bob).getByText("Microphone off").waitFor(CALL_WAIT);
    await mini.getByTestId("call-mini-hangup").click();
    // The end shows in the full window, even from the mini bar.
    await waitForCallStatus(anaPage, "Call ended");
    await waitForCallStatus(bob, "Call ended");
    for (const page of [anaPage, bob]) await waitForCallGone(page);
  });

  it("asks before the page reloads during a call, and the call goes on when Ana stays", async () => {
    const { ana: anaPage, bob } = await callAnswered(app);
    // The listener is set before the reload, as the dialog would otherwise be closed by Playwright
    // unseen. Dismissing a beforeunload dialog means staying on the page; leaving it unanswered
    // would block the page.
    const asked = new Promise<string>((resolve) => {
      anaPage.once("dialog", (dialog) => {
        resolve(dialog.type());
        void dialog.dismiss();
      });
    });
    // The timeout lets `evaluate` return first. A reload started directly inside it could hold up
    // or break the very call that asked for it.
    await anaPage.evaluate(() => setTimeout(() => location.reload(), 0));
    expect(await asked).toBe("beforeunload");
    await waitForCallPhase(anaPage, "active");
    await waitForCallPhase(bob, "active");
  });

  it("shares Ana's screen: Bob's stage shows it, and Ana sees only her preview", async () => {
    const { ana: anaPage, bob } = await callAnswered(app);
    await pressCallControl(anaPage, "call-share");
    await callWindow(anaPage).getByTestId("call-sharing-banner").waitFor(CALL_WAIT);
    expect(await videoPlays(callWindow(anaPage).getByTestId("call-my-screen-video"))).toBe(true);
    // Read once Ana's preview is playing, so sharing is known to be on: her own screen must not
    // fill her stage as it does Bob's.
    expect(await callWindow(anaPage).getByTestId("call-stage-screen").count()).toBe(0);

    const stage = callWindow(bob).getByTestId("call-stage-screen");
    await stage.waitFor(CALL_WAIT);
    expect(await videoPlays(stage.getByTestId("call-remote-screen"))).toBe(true);
    expect(await stage.textContent()).toContain("Ana Lima is sharing their screen");

    await callWindow(anaPage).getByTestId("call-stop-share").click();
    // This call has no camera picture, so when the sharing stops Bob's stage falls back to the
    // audio view.
    await callWindow(bob).getByTestId("call-stage-audio").waitFor(CALL_WAIT);
    expect(await callWindow(anaPage).getByTestId("call-sharing-banner").count()).toBe(0);
  });
});

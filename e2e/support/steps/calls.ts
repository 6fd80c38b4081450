import type { Locator, Page } from "playwright-core";
import type { AppHarness } from "../harness.js";
import { openFromNewConversation } from "./conversation.js";
import { openFrame } from "./frame.js";
import { openGroupFromList } from "./groups.js";
import { waitForList } from "./list.js";

// Steps of a call as people make one: calls switched on at the platform, a
// conversation opened, the header's call button pressed, the incoming card
// answered, the call window read and its controls pressed. Sound is checked
// as a listener would: the page's remote audio really carries signal.

export const CALL_WAIT = { timeout: 15_000 };

export type CallPhaseName = "outgoing" | "connecting" | "active" | "ended";

/** The platform offers calls (the call configuration reads enabled). */
export function switchCallsOn(app: AppHarness): void {
  app.platform.switches().callsEnabled = true;
}

/** Signs the person in on this page and opens the chat page, where the call overlay runs. */
export async function openChatAs(app: AppHarness, page: Page, username: string): Promise<void> {
  await app.signInByApi(username, page);
  await openFrame(page, app.pageOrigin, "/en/chat");
  await waitForList(page);
}

/** Ana's side: signed in, her conversation with the person open. */
export async function openConversationWith(app: AppHarness, page: Page, username: string, peer: string): Promise<void> {
  await openChatAs(app, page, username);
  await openFromNewConversation(page, peer);
}

/** Signed in and the group open from the list. */
export async function openGroupAs(app: AppHarness, page: Page, username: string, groupName: string): Promise<void> {
  await openGroupFromList(app, page, username, groupName);
}

export async function pressCall(page: Page, media: "audio" | "video"): Promise<void> {
  await page.getByTestId(media === "audio" ? "plindo-call-audio" : "plindo-call-video").click();
}

export function callWindow(page: Page): Locator {
  return page.getByTestId("call-window");
}

export async function waitForCallPhase(page: Page, phase: CallPhaseName): Promise<void> {
  await page.locator(`[data-testid="call-window"][data-phase="${phase}"]`).waitFor(CALL_WAIT);
}

/** Waits until the call window's top status reads this text (or matches it). */
export async function waitForCallStatus(page: Page, status: string | RegExp): Promise<void> {
  const line = page.getByTestId("call-top-status");
  if (typeof status === "string") await line.filter({ hasText: new RegExp(`^${escape(status)}$`) }).waitFor(CALL_WAIT);
  else await line.filter({ hasText: status }).waitFor(CALL_WAIT);
}

export async function callStatusOf(page: Page): Promise<string> {
  return ((await page.getByTestId("call-top-status").textContent()) ?? "").trim();
}

/** The incoming card, once it rings. */
export async function incomingCard(page: Page): Promise<Locator> {
  const card = page.getByTestId("call-incoming");
  await card.waitFor(CALL_WAIT);
  return card;
}

export async function acceptIncoming(page: Page, how: "accept" | "audio" = "accept"): Promise<void> {
  const card = await incomingCard(page);
  await card.getByTestId(how === "accept" ? "call-accept" : "call-accept-audio").click();
  await card.waitFor({ state: "detached", ...CALL_WAIT });
}

export async function declineIncoming(page: Page): Promise<void> {
  const card = await incomingCard(page);
  await card.getByTestId("call-decline").click();
  await card.waitFor({ state: "detached", ...CALL_WAIT });
}

/** Presses a control of the call window's control row by its test id (`call-mic`, `call-hangup`, …). */
export async function pressCallControl(page: Page, testId: string): Promise<void> {
  await callWindow(page).getByTestId(testId).click();
}

/** The call window closes once its ended view is over. */
export async function waitForCallGone(page: Page): Promise<void> {
  await callWindow(page).waitFor({ state: "detached", ...CALL_WAIT });
}

/**
 * How loud each remote audio element of the page plays, over about a second:
 * an analyser on the element's own stream reads the loudest sample (0 to 1),
 * and the element's clock must run. Chromium's fake microphone beeps.
 */
export function remoteAudioHeard(page: Page): Promise<Array<{ peak: number; advancedSec: number; paused: boolean }>> {
  return page.evaluate(async () => {
    const elements = [...document.querySelectorAll<HTMLAudioElement>('[data-testid="call-audio"] audio[data-call-audio="1"]')];
    return Promise.all(
      elements.map(async (element) => {
        const context = new AudioContext();
        await context.resume();
        const analyser = context.createAnalyser();
        analyser.fftSize = 2048;
        context.createMediaStreamSource(element.srcObject as MediaStream).connect(analyser);
        const samples = new Float32Array(analyser.fftSize);
        const startedAt = element.currentTime;
        let peak = 0;
        for (let read = 0; read < 25; read += 1) {
          await new Promise((resolve) => setTimeout(resolve, 40));
          analyser.getFloatTimeDomainData(samples);
          for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
        }
        const heard = { peak, advancedSec: element.currentTime - startedAt, paused: element.paused };
        await context.close();
        return heard;
      }),
    );
  });
}

/** Waits until the page plays this many remote audio elements. */
export async function waitForRemoteAudio(page: Page, count: number): Promise<void> {
  await page.waitForFunction((expected) => document.querySelectorAll('[data-testid="call-audio"] audio[data-call-audio="1"]').length === expected, count, CALL_WAIT);
}

/** Whether a video element under the locator is playing frames (its clock runs and it has a picture). */
export async function videoPlays(video: Locator): Promise<boolean> {
  await video.waitFor(CALL_WAIT);
  return video.evaluate(async (element) => {
    const media = element instanceof HTMLVideoElement ? element : element.querySelector("video");
    if (!media) return false;
    const startedAt = media.currentTime;
    for (let wait = 0; wait < 50 && !(media.currentTime > startedAt && media.videoWidth > 0); wait += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return media.currentTime > startedAt && media.videoWidth > 0;
  });
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * Ana and Bob in a call: Bob's chat page open, Ana's conversation with him
 * open, Ana calls with this media and Bob accepts; both windows active.
 */
export async function callAnswered(app: AppHarness, media: "audio" | "video" = "audio"): Promise<{ ana: Page; bob: Page }> {
  switchCallsOn(app);
  const ana = app.page;
  const bob = (await app.newPerson()).page;
  await openChatAs(app, bob, "bob");
  await openConversationWith(app, ana, "ana", "bob");
  await pressCall(ana, media);
  await acceptIncoming(bob);
  for (const page of [ana, bob]) await waitForCallPhase(page, "active");
  return { ana, bob };
}

/*
 * Drives two call clients through one answered call and compares what each page reports about
 * itself and the other. A test gets a reply for each side from the call routes, hands its url and
 * token to the probe on that side's page, then acts on one page and watches the other. A page's
 * own state is mostly read at once after an action, while anything that must reach the other page
 * is polled for.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { dropCallRoom } from "../devserver/areas/calls.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { startCallRoomProbe, type CallRoomProbeState, type HeardAudio } from "./support/callRoomProbe.js";
import { useApp } from "./support/harness.js";
import { useProbePage, waitForProbeReady } from "./support/probePage.js";
import { eventuallyAsync as eventually } from "./support/steps/chatTabs.js";
import { callAs } from "./support/steps/groups.js";

// The call client's media room in real Chromium pages, each its own browser
// context with the fake devices, joined through the stand-in's call service
// and test room: the sound really travels between them over 127.0.0.1.

interface ProbeWindow {
  /**
   * Lives in the page, so the tests call it only inside `evaluate`, where returned promises are
   * awaited before Node goes on.
   */
  plindoCallRoomProbe: {
    connect(url: string, token: string, camera?: boolean): Promise<boolean>;
    disconnect(): Promise<void>;
    toggleMic(): Promise<void>;
    toggleCamera(): Promise<void>;
    toggleScreenShare(): Promise<void>;
    state(): CallRoomProbeState;
    audioCount(): number;
    hear(): Promise<HeardAudio[]>;
  };
}

/**
 * Starting and accepting a call both answer in this shape: `url` and `token` are for joining the
 * room, `call.id` for the routes about the call.
 */
interface RoomReply {
  call: { id: string };
  url: string;
  token: string;
}

const [ana, bob] = ["ana", "bob"].map((name) => seedAccountNamed(name));
const WAIT = { timeout: 15_000 };

describe("the media room between two browsers", () => {
  const app = useApp();
  const probe = useProbePage(startCallRoomProbe);

  /** Ana calls Bob and he accepts: both hold a reply with the room's url and token. */
  async function answeredCall(): Promise<{ id: string; ana: RoomReply; bob: RoomReply }> {
    // Switched on before the call is started, as the start below has to answer 200.
    app.platform.switches().callsEnabled = true;
    const started = await callAs(app.platform, "ana", "POST", "/api/calls", { peerId: bob.id, media: "audio" });
    expect(started.status).toBe(200);
    const reply = started.json as unknown as RoomReply;
    const accepted = await callAs(app.platform, "bob", "POST", `/api/calls/${encodeURIComponent(reply.call.id)}/accept`, {});
    expect(accepted.status).toBe(200);
    return { id: reply.call.id, ana: reply, bob: accepted.json as unknown as RoomReply };
  }

  async function openProbe(page: Page): Promise<Page> {
    await page.goto(`${probe.origin}/`);
    await waitForProbeReady(page);
    return page;
  }

  // The camera stays off unless asked for. A rejection in the page rejects this promise too, which
  // the refused-token test relies on.
  const connect = (page: Page, reply: RoomReply, camera = false) =>
    page.evaluate(({ url, token, camera: withCamera }) => (window as unknown as ProbeWindow).plindoCallRoomProbe.connect(url, token, withCamera), { ...reply, camera });
  const stateOf = (page: Page) => page.evaluate(() => (window as unknown as ProbeWindow).plindoCallRoomProbe.state());
  // A snapshot that does not wait: the list is empty until the other side has arrived, so callers
  // poll it when they expect a change.
  const remoteOf = async (page: Page) => (await stateOf(page)).participants.filter((each) => !each.isLocal);

  /** Both browsers in the room, each seeing the other. */
  async function inRoom() {
    const call = await answeredCall();
    const anaPage = await openProbe(app.page);
    const bobPage = await openProbe((await app.newPerson()).page);
    expect(await connect(anaPage, call.ana)).toBe(true);
    expect(await connect(bobPage, call.bob)).toBe(true);
    for (const [page, other] of [
      [anaPage, bob.id],
      [bobPage, ana.id],
    ] as const) {
      // `|| undefined` turns a false into the "not yet" value that keeps the polling going. Both
      // directions are checked, since one page may see the other first.
      await eventually(async () => (await remoteOf(page)).some((each) => each.identity === other) || undefined, "the other side in the room");
    }
    return { call, anaPage, bobPage };
  }

  it("plays each side's microphone on the other's page, and tells the other when it is muted", async () => {
    const { anaPage, bobPage } = await inRoom();
    for (const page of [anaPage, bobPage]) {
      // Exactly one element is expected, so sound attached twice would time out here. The
      // `undefined` fills the place of the page function's argument, leaving WAIT as the options.
      await page.waitForFunction(() => (window as unknown as ProbeWindow).plindoCallRoomProbe.audioCount() === 1, undefined, WAIT);
      // Chromium's fake microphone beeps: the remote element's clock runs and an analyser hears signal.
      const [heard] = await page.evaluate(() => (window as unknown as ProbeWindow).plindoCallRoomProbe.hear());
      expect(heard.paused).toBe(false);
      expect(heard.advancedSec).toBeGreaterThan(0.5);
      expect(heard.peak).toBeGreaterThan(0.01);
    }
    const local = (await stateOf(anaPage)).participants.find((each) => each.isLocal);
    expect(local).toMatchObject({ identity: ana.id, micMuted: false });
    // The exact comparison also proves that Bob sees one remote participant and no leftover second
    // entry.
    expect(await remoteOf(bobPage)).toEqual([{ identity: ana.id, isLocal: false, camera: false, screen: false, micMuted: false }]);

    await anaPage.evaluate(() => (window as unknown as ProbeWindow).plindoCallRoomProbe.toggleMic());
    // Ana's own state is read straight away because the toggle was awaited; Bob's page learns of
    // it over the network and is polled.
    expect((await stateOf(anaPage)).micOn).toBe(false);
    await eventually(async () => (await remoteOf(bobPage))[0]?.micMuted || undefined, "Ana muted on Bob's page");
    await anaPage.evaluate(() => (window as unknown as ProbeWindow).plindoCallRoomProbe.toggleMic());
    // Compared with false outright: if Ana were missing from the list, the value would be
    // undefined, which must not pass for unmuted.
    await eventually(async () => (await remoteOf(bobPage))[0]?.micMuted === false || undefined, "Ana unmuted on Bob's page");
  });

  it("sends the camera when asked, and keeps it off the other's stage while it is switched off", async () => {
    // inRoom is not used here because it connects both sides without a camera, and Ana's has to be
    // on from the moment she joins.
    const call = await answeredCall();
    const anaPage = await openProbe(app.page);
    const bobPage = await openProbe((await app.newPerson()).page);
    expect(await connect(anaPage, call.ana, true)).toBe(true);
    expect(await connect(bobPage, call.bob)).toBe(true);
    expect((await stateOf(anaPage)).camOn).toBe(true);
    await eventually(async () => (await remoteOf(bobPage))[0]?.camera || undefined, "Ana's camera on Bob's page");
    await anaPage.evaluate(() => (window as unknown as ProbeWindow).plindoCallRoomProbe.toggleCamera());
    // Ana must still be listed with her camera off; her vanishing from the room would give
    // undefined and not satisfy this.
    await eventually(async () => (await remoteOf(bobPage))[0]?.camera === false || undefined, "Ana's camera gone from Bob's page");
    // Only video travels as the camera: Bob hears Ana on one element still.
    expect(await bobPage.evaluate(() => (window as unknown as ProbeWindow).plindoCallRoomProbe.audioCount())).toBe(1);
  });

  it("shares the screen with the other page, and stops it there when stopped", async () => {
    const { anaPage, bobPage } = await inRoom();
    await anaPage.evaluate(() => (window as unknown as ProbeWindow).plindoCallRoomProbe.toggleScreenShare());
    // The empty error list is part of the check, so a share that started but reported a problem
    // fails as well.
    expect(await stateOf(anaPage)).toMatchObject({ sharing: true, errors: [] });
    expect((await stateOf(anaPage)).participants.find((each) => each.isLocal)?.screen).toBe(true);
    await eventually(async () => (await remoteOf(bobPage))[0]?.screen || undefined, "Ana's screen on Bob's page");
    await anaPage.evaluate(() => (window as unknown as ProbeWindow).plindoCallRoomProbe.toggleScreenShare());
    expect((await stateOf(anaPage)).sharing).toBe(false);
    await eventually(async () => (await remoteOf(bobPage))[0]?.screen === false || undefined, "Ana's screen gone from Bob's page");
  });

  it("ends the room on both pages when the relay drops it", async () => {
    const { call, anaPage, bobPage } = await inRoom();
    dropCallRoom(app.platform, call.id);
    for (const page of [anaPage, bobPage]) {
      // `lost` is a count, and 1 means the end was reported once. The audio elements are then
      // counted without polling, so they must be gone by the time the loss shows.
      await eventually(async () => (await stateOf(page)).lost === 1 || undefined, "the room lost");
      expect(await page.evaluate(() => (window as unknown as ProbeWindow).plindoCallRoomProbe.audioCount())).toBe(0);
    }
  });

  it("lets the one left behind see the other go, and ends the room when the other leaves the call", async () => {
    const { call, anaPage, bobPage } = await inRoom();
    // Bob's page leaves the room only: Ana sees him go, her room goes on.
    await bobPage.evaluate(() => (window as unknown as ProbeWindow).plindoCallRoomProbe.disconnect());
    await eventually(async () => (await remoteOf(anaPage)).length === 0 || undefined, "Bob gone from Ana's room");
    // Neither side counts a loss yet: Ana's room goes on, and Bob's own disconnect is not reported
    // to him as one.
    expect((await stateOf(anaPage)).lost).toBe(0);
    expect((await stateOf(bobPage)).lost).toBe(0);

    // Leaving the call through the route is what ends the room for Ana; the disconnect above only
    // took Bob out of it.
    const left = await callAs(app.platform, "bob", "POST", `/api/calls/${encodeURIComponent(call.id)}/leave`, {});
    expect(left.status).toBe(200);
    await eventually(async () => (await stateOf(anaPage)).lost === 1 || undefined, "Ana's room ended with the call");
  });

  it("refuses a token of another call", async () => {
    const call = await answeredCall();
    const anaPage = await openProbe(app.page);
    // Same person and same url, with only the token's scope naming another call, so the refusal
    // can come from nothing else.
    const wrong = { ...call.ana, token: app.platform.tokens.issue(ana.id, "call:call-other", 600) };
    await expect(connect(anaPage, wrong)).rejects.toThrow(/unauthorized/);
    // Not even Ana's local entry may remain, which shows that the refused join left no half-open
    // room behind.
    expect((await stateOf(anaPage)).participants).toEqual([]);
  });
});

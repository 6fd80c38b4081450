/*
 * Follows screen capture requests from the platform's hook, through the list of sources pushed to
 * the page, to the answer each request gets. A test replaces `captureSources`, raises a request
 * with `requestDisplayMedia`, lets the pending promises run with `settle` and plays the page by
 * calling `answerScreenPick`. Between the list and the choice the request waits in
 * `host.state.pendingScreenPick`, so a choice made before the list has arrived finds nothing.
 * `request.answers` collects the answers given, so a double answer would show up as a second
 * entry.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BRIDGE_CHANNELS } from "../shared/bridgeContract";
import type { CaptureSource } from "./platform";
import { createWindow } from "./mainWindow";
import { setUpNetwork } from "./network";
import { answerScreenPick } from "./screenPick";
import { makeHostFixture, type HostFixture } from "./testing/hostFixture";
import { settle } from "./testing/memoryPlatform";

let fixture: HostFixture;
afterEach(() => fixture?.cleanup());

/**
 * The start of the id decides the kind shown to the page: "screen:0:0" becomes a screen,
 * "window:42:0" a window.
 */
const SCREEN: CaptureSource = { id: "screen:0:0", name: "Entire screen", thumbnail: "data:image/png;base64,AA", icon: "" };
const WINDOW: CaptureSource = {
  id: "window:42:0",
  name: "Notes",
  thumbnail: "data:image/png;base64,BB",
  icon: "data:image/png;base64,CC",
};

/**
 * A promise settled from outside, so that a test can fix the order in which lists arrive. The
 * executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A host with only the network hooks and a window, without the full start-up. The window is needed
 * because a request without a live one is answered with null.
 */
function captureHost(os = "linux"): HostFixture {
  fixture = makeHostFixture({ os });
  setUpNetwork(fixture.host);
  createWindow(fixture.host);
  return fixture;
}

/**
 * One entry per push, each holding a whole list of sources; hence the nested arrays in the
 * expectation below.
 */
function picks() {
  return fixture.platform.window.pushes(BRIDGE_CHANNELS.onPickScreen);
}

describe("display-media requests", () => {
  it("pushes the sources to the page and answers with the one it picks", async () => {
    const { host, platform } = captureHost();
    platform.captureSources = async () => [SCREEN, WINDOW];
    const request = platform.requestDisplayMedia();
    await settle();
    expect(picks()).toEqual([
      [
        { id: "screen:0:0", name: "Entire screen", kind: "screen", thumbnail: "data:image/png;base64,AA", icon: "" },
        { id: "window:42:0", name: "Notes", kind: "window", thumbnail: "data:image/png;base64,BB", icon: "data:image/png;base64,CC" },
      ],
    ]);
    expect(request.answers).toEqual([]);
    answerScreenPick(host, "window:42:0");
    // The page sends back only an id. The host looks it up among the sources it kept and answers
    // with the platform's own source, not with the copy made for the page.
    expect(request.answers).toEqual([{ source: WINDOW, loopbackAudio: false }]);
    expect(host.state.pendingScreenPick).toBeNull();
  });

  it("shares the system's sound with the picture on Windows only", async () => {
    const { host, platform } = captureHost("win32");
    platform.captureSources = async () => [SCREEN];
    const request = platform.requestDisplayMedia();
    await settle();
    answerScreenPick(host, "screen:0:0");
    expect(request.answers).toEqual([{ source: SCREEN, loopbackAudio: true }]);
  });

  // None of these choices matches a kept source, so all three end in the same null answer, which
  // makes the capture request fail.
  it.each([
    ["cancelled", ""],
    ["an id that was not offered", "window:99:0"],
    ["no text at all", 42],
  ])("answers nothing when the choice is %s", async (_case, choice) => {
    const { host, platform } = captureHost();
    platform.captureSources = async () => [SCREEN];
    const request = platform.requestDisplayMedia();
    await settle();
    answerScreenPick(host, choice);
    expect(request.answers).toEqual([null]);
    // A second answer of the page finds no pending pick.
    answerScreenPick(host, "screen:0:0");
    expect(request.answers).toEqual([null]);
  });

  it("gives up on the system after 15 s, and its late list changes nothing", async () => {
    const { host, platform } = captureHost();
    const late = deferred<CaptureSource[]>();
    platform.captureSources = () => late.promise;
    const request = platform.requestDisplayMedia();
    // 14,999 ms are one short of `CAPTURE_SOURCES_WAIT_MS`; the single millisecond below completes
    // the 15,000.
    platform.clock.advance(14_999);
    await settle();
    expect(request.answers).toEqual([]);
    platform.clock.advance(1);
    await settle();
    expect(request.answers).toEqual([null]);
    // The race was already won by the timer's empty list, so this value is dropped: nothing is
    // pushed and no pick becomes pending.
    late.resolve([SCREEN]);
    await settle();
    expect(request.answers).toEqual([null]);
    expect(picks()).toEqual([]);
    expect(host.state.pendingScreenPick).toBeNull();
  });

  it("ignores the timer's late firing when the list came first", async () => {
    const { host, platform } = captureHost();
    platform.captureSources = async () => [SCREEN];
    const request = platform.requestDisplayMedia();
    await settle();
    // The timer is not cancelled when the list comes first, but by then its empty list loses the
    // race. The wait limits the system only; the user may take longer to choose.
    platform.clock.advance(20_000);
    await settle();
    expect(request.answers).toEqual([]);
    expect(host.state.pendingScreenPick).not.toBeNull();
  });

  // The two cases take different paths, the check for an empty list and the catch block, yet both
  // answer null before anything is pushed.
  it.each([
    ["no source", () => Promise.resolve([] as CaptureSource[])],
    ["a failing system", () => Promise.reject(new Error("no permission"))],
  ])("fails the request with %s, without asking the page", async (_case, sources) => {
    const { platform } = captureHost();
    platform.captureSources = sources;
    const request = platform.requestDisplayMedia();
    await settle();
    expect(request.answers).toEqual([null]);
    expect(picks()).toEqual([]);
  });

  it("warns about a failing system", async () => {
    const { platform } = captureHost();
    const error = new Error("no permission");
    platform.captureSources = () => Promise.reject(error);
    platform.requestDisplayMedia();
    await settle();
    expect(platform.warnings).toEqual([["[plindo] screen sources", error]]);
  });

  it("clears its own pending pick when the push to the page fails", async () => {
    const { host, platform } = captureHost();
    platform.captureSources = async () => [SCREEN];
    // The push fails after the pick was stored as pending, so the catch block has to remove it
    // again, or a dead request would stay in the state.
    platform.window.send = () => {
      throw new Error("page gone");
    };
    const request = platform.requestDisplayMedia();
    await settle();
    expect(request.answers).toEqual([null]);
    expect(host.state.pendingScreenPick).toBeNull();
  });

  it("fails the request when the window is gone", async () => {
    const { platform } = captureHost();
    platform.captureSources = async () => [SCREEN];
    // The live window is looked up after the sources have arrived, so one that closes during the
    // wait is noticed too.
    platform.window.destroy();
    const request = platform.requestDisplayMedia();
    await settle();
    expect(request.answers).toEqual([null]);
  });

  it("a newer request answers the pending one with nothing; the pick answers the newer", async () => {
    const { host, platform } = captureHost();
    platform.captureSources = async () => [SCREEN, WINDOW];
    const first = platform.requestDisplayMedia();
    await settle();
    const second = platform.requestDisplayMedia();
    await settle();
    // The first request is answered when the second one's list arrives, not when the second
    // request is made.
    expect(first.answers).toEqual([null]);
    expect(picks()).toHaveLength(2);
    answerScreenPick(host, "screen:0:0");
    expect(first.answers).toEqual([null]);
    expect(second.answers).toEqual([{ source: SCREEN, loopbackAudio: false }]);
  });

  it("whichever list arrives later wins, each request answered once", async () => {
    const { host, platform } = captureHost();
    const slow = deferred<CaptureSource[]>();
    const fast = deferred<CaptureSource[]>();
    const lists = [slow.promise, fast.promise];
    // The first request gets the slow list and the second the fast one, so the lists arrive in the
    // opposite order of the requests.
    platform.captureSources = () => lists.shift() as Promise<CaptureSource[]>;
    const first = platform.requestDisplayMedia();
    const second = platform.requestDisplayMedia();
    fast.resolve([WINDOW]);
    await settle();
    slow.resolve([SCREEN]);
    await settle();
    // The older request's list came last and took over the pending place, so the newer request is
    // the one answered with null.
    expect(second.answers).toEqual([null]);
    answerScreenPick(host, "screen:0:0");
    expect(first.answers).toEqual([{ source: SCREEN, loopbackAudio: false }]);
    expect(second.answers).toEqual([null]);
  });
});

/*
 * Records and plays voice notes through a probe page in headless Chromium with a simulated
 * microphone. One browser serves all the tests, while each test gets a new context and page, so
 * recordings from one do not show up in the next. The record helper presses start, follows the
 * meter's clock and finishes by a chosen button; the tests then compare the probe's reported state
 * with the labels on the play buttons.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { CHROMIUM_ARGS, chromiumPath } from "./support/browser.js";
import { useProbePage, waitForProbeReady } from "./support/probePage.js";
import { startVoiceProbe, type VoiceProbeState } from "./support/voiceProbe.js";

interface ProbeWindow {
  plindoVoiceProbe: { state(): VoiceProbeState };
}

// Chromium's own fake microphone, granted without a prompt.
const MICROPHONE_ARGS = ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"];

describe("voice notes in a real browser", () => {
  const probe = useProbePage(startVoiceProbe);
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...CHROMIUM_ARGS, ...MICROPHONE_ARGS] });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    // If the launch failed there is no browser; this check also narrows the type for the line
    // below.
    if (!browser) throw new Error("browser not started");
    context = await browser.newContext({ viewport: { width: 480, height: 640 } });
    page = await context.newPage();
    await page.goto(`${probe.origin}/`);
    await waitForProbeReady(page);
  });
  afterEach(async () => {
    await context?.close();
  });

  const state = () => page.evaluate(() => (window as unknown as ProbeWindow).plindoVoiceProbe.state());
  const meter = () => page.getByTestId("voice-recording-meter");
  const playButton = (noteId: string) => page.getByTestId(noteId).getByTestId("voice-play");

  /** Records until the meter's clock shows `seconds`, then stops (or discards). */
  async function record(seconds: number, finish: "probe-stop" | "probe-discard" | "voice-discard" = "probe-stop") {
    // The label is matched exactly and has room for one digit, so seconds must lie between 0 and
    // 9: 2 gives "Recording, 0:02". Waiting for the meter to go away before returning lets a test
    // call record again at once.
    await page.getByTestId("probe-start").click();
    await meter().waitFor({ timeout: 10_000 });
    // Proves that the microphone was really live, without which the later checks for its release
    // would pass for a recorder that never opened it.
    expect((await state()).microphoneLive).toBe(true);
    await page.waitForFunction(
      (label) => document.querySelector('[data-testid="voice-recording-meter"]')?.getAttribute("aria-label") === label,
      `Recording, 0:0${seconds}`,
      { timeout: 10_000 },
    );
    await page.getByTestId(finish).click();
    await meter().waitFor({ state: "detached", timeout: 10_000 });
  }

  const labelStarts = (noteId: string, word: string) =>
    page.waitForFunction(
      ({ id, start }) =>
        document.querySelector(`[data-testid="${id}"] [data-testid="voice-play"]`)?.getAttribute("aria-label")?.startsWith(start) === true,
      { id: noteId, start: word },
      { timeout: 10_000 },
    );

  it("records a note from the microphone, releases it, and plays the note to its end", async () => {
    await record(2);
    const after = await state();
    expect(after.started).toBe(true);
    expect(after.microphoneLive).toBe(false);
    const [recording] = after.recordings;
    expect(recording.size).toBeGreaterThan(0);
    expect(recording.durationSec).toBeGreaterThanOrEqual(2);
    // The type must match exactly, without a codec suffix. Any other type yields "unexpected",
    // which makes the file name check fail rather than accept an unknown format.
    const extension = recording.mimeType === "audio/mp4" ? "m4a" : recording.mimeType === "audio/webm" ? "webm" : "unexpected";
    expect(recording.fileName).toMatch(new RegExp(`^voice-\\d{13}\\.${extension}$`));

    await playButton("note-0").click();
    // "Pause" has to be seen first. An idle note already reads "Play", so waiting for that alone
    // would succeed before playback had begun.
    await labelStarts("note-0", "Pause");
    // Played through, the note comes back to its start.
    await labelStarts("note-0", "Play");
    expect(await page.getByTestId("note-0").locator(".pln-voice__time").textContent()).toMatch(/^0:0[23]$/);
  });

  it("plays one note at a time: a second note stops the first", async () => {
    // Notes are numbered in recording order, from note-0. Three seconds each leaves time to start
    // the second while the first is still playing.
    await record(3);
    await record(3);
    await playButton("note-0").click();
    await labelStarts("note-0", "Pause");
    await playButton("note-1").click();
    await labelStarts("note-1", "Pause");
    await labelStarts("note-0", "Play");
  });

  it.each([
    ["the meter's delete button", "voice-discard" as const],
    ["a discarding stop", "probe-discard" as const],
  ])("sends nothing and releases the microphone after %s", async (_label, finish) => {
    // Discarding still waits for one second on the clock, so there is a recording under way to
    // throw away.
    await record(1, finish);
    const after = await state();
    expect(after.recordings).toEqual([]);
    expect(after.microphoneLive).toBe(false);
  });
});

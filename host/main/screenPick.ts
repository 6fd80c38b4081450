// The page picks what to share in its own picker: the host holds the
// capture request until the page answers.
import type { ScreenSource } from "../shared/bridgeContract";
import { BRIDGE_CHANNELS } from "../shared/bridgeContract";
import { textOf } from "../shared/text";
import { liveWindow, type Host, type PendingScreenPick } from "./host";
import type { CaptureChoice, CaptureSource } from "./platform";

export const CAPTURE_SOURCES_WAIT_MS = 15_000;

export function toScreenSource(source: CaptureSource): ScreenSource {
  return {
    id: source.id,
    name: source.name,
    kind: source.id.startsWith("screen") ? "screen" : "window",
    thumbnail: source.thumbnail,
    icon: source.icon || "",
  };
}

/** The platform's sources, or none when it has not answered within the wait. */
function sourcesWithin(host: Host, ms: number): Promise<CaptureSource[]> {
  const { platform } = host;
  return Promise.race([
    platform.captureSources(),
    // Not cancelled when the sources come first: its late answer loses the race.
    new Promise<CaptureSource[]>((resolve) => platform.clock.setTimeout(() => resolve([]), ms)),
  ]);
}

/** Each capture request is answered exactly once, whatever happens on the way. */
function answerOnce(answer: (choice: CaptureChoice | null) => void): (choice: CaptureChoice | null) => void {
  let answered = false;
  return (choice) => {
    if (answered) return;
    answered = true;
    answer(choice);
  };
}

export async function handleDisplayMedia(host: Host, answer: (choice: CaptureChoice | null) => void): Promise<void> {
  const { state } = host;
  const pick: PendingScreenPick = { answer: answerOnce(answer), sources: [] };
  try {
    const sources = await sourcesWithin(host, CAPTURE_SOURCES_WAIT_MS);
    const win = liveWindow(host);
    if (!win || sources.length === 0) {
      pick.answer(null);
      return;
    }
    state.pendingScreenPick?.answer(null);
    pick.sources = sources;
    state.pendingScreenPick = pick;
    win.send(BRIDGE_CHANNELS.onPickScreen, sources.map(toScreenSource));
  } catch (error) {
    host.platform.warn("[plindo] screen sources", error);
    if (state.pendingScreenPick === pick) state.pendingScreenPick = null;
    pick.answer(null);
  }
}

/** The page's choice: a source id, or "" to cancel. */
export function answerScreenPick(host: Host, sourceId: unknown): void {
  const pick = host.state.pendingScreenPick;
  host.state.pendingScreenPick = null;
  if (!pick) return;
  const id = textOf(sourceId);
  const source = pick.sources.find((candidate) => candidate.id === id);
  pick.answer(source ? { source, loopbackAudio: host.platform.app.os === "win32" } : null);
}

import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useTestBase, videoProxy } from "../../testing/testAddresses";
import { VoiceNotePlayer, type VoiceNotePlayerProps } from "./VoiceNotePlayer";
import { addPlaybackGuard, useVoicePlaybackStore } from "./playback";

// happy-dom's audio element does not play: every element the players make is
// kept here, `play` and `pause` are stubbed, and the media events are fired by
// the tests as a browser would.
let audios: HTMLAudioElement[];
let playResult: () => Promise<void>;

beforeEach(() => {
  useTestBase();
  audios = [];
  playResult = () => Promise.resolve();
  const create = document.createElement.bind(document);
  vi.spyOn(document, "createElement").mockImplementation((name: string, options?: ElementCreationOptions) => {
    const element = create(name, options);
    if (name === "audio") audios.push(element as HTMLAudioElement);
    return element;
  });
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(() => playResult());
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  useVoicePlaybackStore.setState({ playingVoiceStop: null, guards: [] });
});

const KEY = "users/u1/voice-1.m4a";
const BLOB = "blob:https://app.test/77";

function player(props: Partial<VoiceNotePlayerProps> = {}) {
  return <VoiceNotePlayer source={KEY} seed="m1" mine={false} durationSec={12} {...props} />;
}

const notes = () => screen.getAllByTestId("plindo-voice");
const buttonOf = (note: HTMLElement) => within(note).getByRole("button");
const timeOf = (note: HTMLElement) => note.querySelector(".pln-voice__time")?.textContent;
const sliderOf = (note: HTMLElement) => within(note).getByTestId("voice-waveform");

function fire(element: HTMLMediaElement, name: string) {
  act(() => {
    element.dispatchEvent(new Event(name));
  });
}

function report(element: HTMLMediaElement, field: "duration" | "currentTime", value: number) {
  Object.defineProperty(element, field, { value, configurable: true, writable: true });
}

async function press(button: HTMLElement) {
  await act(async () => {
    fireEvent.click(button);
  });
}

describe("VoiceNotePlayer address", () => {
  it.each([
    ["a received stored note", { source: KEY }, videoProxy(KEY)],
    ["a received secure web note", { source: "https://cdn.example.test/n.m4a" }, "https://cdn.example.test/n.m4a"],
    ["my note being sent plays its local copy", { source: BLOB, localUri: BLOB, mine: true }, BLOB],
    ["my sent note keeps playing its local copy", { source: KEY, localUri: BLOB, mine: true }, BLOB],
    ["my own data: copy while nothing is stored", { source: "", localUri: "data:audio/mp4;base64,AAAA", mine: true }, "data:audio/mp4;base64,AAAA"],
    ["a received note's local copy is never used", { source: KEY, localUri: BLOB, mine: false }, videoProxy(KEY)],
  ])("%s", async (_label, props, address) => {
    render(player(props));
    await press(buttonOf(notes()[0]));
    expect(audios).toHaveLength(1);
    expect(audios[0].getAttribute("src")).toBe(address);
    expect(audios[0].preload).toBe("auto");
  });

  it.each([
    ["a received data: note", { source: "data:audio/mp4;base64,AAAA" }],
    ["a received blob: note", { source: BLOB }],
    ["a received plain http note", { source: "http://cdn.example.test/n.m4a" }],
    ["a received script address", { source: "javascript:alert(1)" }],
    ["a received note whose local copy claims a data: address", { source: "", localUri: "data:audio/mp4;base64,AAAA" }],
    ["nothing to play", { source: "" }],
  ])("%s is unavailable", async (_label, props) => {
    render(player(props));
    const note = notes()[0];
    expect(timeOf(note)).toBe("Unavailable");
    expect(buttonOf(note)).toHaveProperty("disabled", true);
    expect(buttonOf(note).textContent).toBe("!");
    expect(sliderOf(note).getAttribute("role")).toBe("img");
    await press(buttonOf(note));
    fireEvent.keyDown(sliderOf(note), { key: "ArrowRight" });
    expect(audios).toHaveLength(0);
  });
});

describe("VoiceNotePlayer texts", () => {
  it.each([
    ["a known length", 12, "Play — Voice message, 0:12", "0:12"],
    ["a length rounded for the total", 12.6, "Play — Voice message, 0:13", "0:13"],
    ["an unknown length", null, "Play — Voice message", "–:––"],
  ])("%s", (_label, durationSec, label, time) => {
    render(player({ durationSec }));
    expect(buttonOf(notes()[0]).getAttribute("aria-label")).toBe(label);
    expect(timeOf(notes()[0])).toBe(time);
  });

  it("walks Play, Cancel while waiting, Pause while playing, and back", async () => {
    render(player());
    const button = buttonOf(notes()[0]);
    await press(button);
    expect(button.getAttribute("aria-label")).toBe("Cancel — Voice message, 0:12");
    expect(button.getAttribute("aria-busy")).toBe("true");
    fire(audios[0], "playing");
    expect(button.getAttribute("aria-label")).toBe("Pause — Voice message, 0:12");
    expect(timeOf(notes()[0])).toBe("0:00");
    report(audios[0], "currentTime", 4.2);
    fire(audios[0], "timeupdate");
    expect(timeOf(notes()[0])).toBe("0:04");
    expect(sliderOf(notes()[0]).getAttribute("aria-valuetext")).toBe("0:04 of 0:12");
    expect(sliderOf(notes()[0]).getAttribute("aria-valuenow")).toBe("35");
    await press(button);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    expect(button.getAttribute("aria-label")).toBe("Play — Voice message, 0:12");
    fire(audios[0], "ended");
    expect(timeOf(notes()[0])).toBe("0:12");
  });

  it("takes the length the audio reports over the stored one", async () => {
    render(player({ durationSec: 12 }));
    await press(buttonOf(notes()[0]));
    report(audios[0], "duration", 30);
    fire(audios[0], "durationchange");
    expect(timeOf(notes()[0])).toBe("0:30");
    report(audios[0], "duration", Number.POSITIVE_INFINITY);
    fire(audios[0], "durationchange");
    expect(timeOf(notes()[0])).toBe("0:30");
  });

  it("draws the stored waveform, else the bars seeded from the message id", () => {
    const { rerender } = render(player({ waveform: [0, 50, 100] }));
    expect(sliderOf(notes()[0]).querySelectorAll(".pln-voice-wave__bar")).toHaveLength(3);
    rerender(player({ waveform: [1, "x"], seed: "voice" }));
    const bars = Array.from(sliderOf(notes()[0]).querySelectorAll<HTMLElement>(".pln-voice-wave__bar"));
    expect(bars).toHaveLength(40);
    // 0.37, 0.41, 0.48, 0.66 of 28 px
    expect(bars.slice(0, 4).map((bar) => bar.style.height)).toEqual(["10px", "11px", "13px", "18px"]);
  });
});

describe("VoiceNotePlayer page-wide playback", () => {
  it("pauses note A when note B starts", async () => {
    render(
      <>
        {player({ source: "users/u1/a.m4a", seed: "a" })}
        {player({ source: "users/u1/b.m4a", seed: "b" })}
      </>,
    );
    const [noteA, noteB] = notes();
    await press(buttonOf(noteA));
    fire(audios[0], "playing");
    const pause = vi.mocked(HTMLMediaElement.prototype.pause);
    pause.mockClear();

    await press(buttonOf(noteB));
    expect(pause.mock.contexts).toContain(audios[0]);
    expect(buttonOf(noteA).getAttribute("aria-label")).toMatch(/^Play/);
    expect(buttonOf(noteB).getAttribute("aria-label")).toMatch(/^Cancel/);
    expect(vi.mocked(HTMLMediaElement.prototype.play).mock.contexts).toEqual([audios[0], audios[1]]);
  });

  it("starts nothing while a recording blocks playback, and plays once it ends", async () => {
    let recording = true;
    addPlaybackGuard(() => recording);
    render(player());
    await press(buttonOf(notes()[0]));
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
    expect(buttonOf(notes()[0]).getAttribute("aria-label")).toMatch(/^Play/);
    recording = false;
    await press(buttonOf(notes()[0]));
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
  });

  it("returns to the idle look when the start is refused", async () => {
    playResult = () => Promise.reject(new DOMException("no gesture", "NotAllowedError"));
    render(player());
    await press(buttonOf(notes()[0]));
    expect(buttonOf(notes()[0]).getAttribute("aria-label")).toBe("Play — Voice message, 0:12");
    expect(timeOf(notes()[0])).toBe("0:12");
  });

  it("gives up the slot, the address and the download when it goes away", async () => {
    const { unmount } = render(player());
    await press(buttonOf(notes()[0]));
    fire(audios[0], "playing");
    const load = vi.mocked(HTMLMediaElement.prototype.load);
    load.mockClear();
    unmount();
    expect(useVoicePlaybackStore.getState().playingVoiceStop).toBeNull();
    expect(audios[0].hasAttribute("src")).toBe(false);
    expect(load.mock.contexts).toEqual([audios[0]]);
  });
});

describe("VoiceNotePlayer seeking", () => {
  function stubBox(element: HTMLElement, left: number, width: number) {
    element.getBoundingClientRect = () => ({ left, width, top: 0, height: 28, right: left + width, bottom: 28, x: left, y: 0, toJSON: () => ({}) });
  }

  it("applies a seek made before the metadata when they arrive, at most 0.05 s before the end", async () => {
    render(player({ durationSec: 10 }));
    const slider = sliderOf(notes()[0]);
    stubBox(slider, 100, 200);
    fireEvent.click(slider, { clientX: 300 });
    expect(audios).toHaveLength(1);
    // Shown at once from the stored length, applied only once the audio can seek.
    expect(timeOf(notes()[0])).toBe("0:10");
    expect(audios[0].currentTime).toBe(0);

    report(audios[0], "duration", 8);
    fire(audios[0], "loadedmetadata");
    expect(audios[0].currentTime).toBeCloseTo(7.95, 10);
    expect(timeOf(notes()[0])).toBe("0:07");
  });

  it("keeps a seek on a note of unknown length for its metadata", async () => {
    render(player({ durationSec: null }));
    fireEvent.keyDown(sliderOf(notes()[0]), { key: "ArrowRight" });
    expect(timeOf(notes()[0])).toBe("–:––");
    report(audios[0], "duration", 40);
    fire(audios[0], "loadedmetadata");
    expect(audios[0].currentTime).toBeCloseTo(4, 10);
    expect(timeOf(notes()[0])).toBe("0:04");
  });

  it("seeks at once once the metadata are in, by 5 s an arrow on a 120 s note", async () => {
    render(player({ durationSec: 120 }));
    const slider = sliderOf(notes()[0]);
    fireEvent.keyDown(slider, { key: "Home" });
    report(audios[0], "duration", 120);
    fire(audios[0], "loadedmetadata");
    fireEvent.keyDown(slider, { key: "ArrowRight" });
    expect(audios[0].currentTime).toBeCloseTo(5, 10);
    fireEvent.keyDown(slider, { key: "ArrowRight" });
    expect(audios[0].currentTime).toBeCloseTo(10, 10);
    expect(timeOf(notes()[0])).toBe("0:10");
    fireEvent.keyDown(slider, { key: "ArrowLeft" });
    expect(audios[0].currentTime).toBeCloseTo(5, 10);
  });

  it("does not pass a click on the slider or the button to the bubble", async () => {
    const bubble = vi.fn();
    render(<div onClick={bubble}>{player()}</div>);
    fireEvent.click(sliderOf(notes()[0]));
    await press(buttonOf(notes()[0]));
    expect(bubble).not.toHaveBeenCalled();
  });

  it("passes a right-click to the context menu handler", () => {
    const onContextMenu = vi.fn();
    render(player({ onContextMenu }));
    fireEvent.contextMenu(sliderOf(notes()[0]));
    expect(onContextMenu).toHaveBeenCalledTimes(1);
  });
});

describe("VoiceNotePlayer failures", () => {
  it("is unavailable after an error before playback began", async () => {
    render(player());
    await press(buttonOf(notes()[0]));
    fire(audios[0], "error");
    const note = notes()[0];
    expect(timeOf(note)).toBe("Unavailable");
    expect(buttonOf(note)).toHaveProperty("disabled", true);
    expect(buttonOf(note).textContent).toBe("!");
    expect(sliderOf(note).getAttribute("role")).toBe("img");
  });

  it("keeps playing what it has after an error once playback began", async () => {
    render(player());
    await press(buttonOf(notes()[0]));
    fire(audios[0], "playing");
    report(audios[0], "currentTime", 3);
    fire(audios[0], "timeupdate");
    fire(audios[0], "error");
    const note = notes()[0];
    expect(timeOf(note)).toBe("0:03");
    expect(buttonOf(note)).toHaveProperty("disabled", false);
    expect(buttonOf(note).getAttribute("aria-label")).toMatch(/^Pause/);
  });

  it("loads a new address afresh, at 0 and no longer failed", async () => {
    const { rerender } = render(player({ source: "users/u1/a.m4a" }));
    await press(buttonOf(notes()[0]));
    fire(audios[0], "error");
    rerender(player({ source: "users/u1/b.m4a" }));
    expect(audios).toHaveLength(1);
    expect(audios[0].getAttribute("src")).toBe(videoProxy("users/u1/b.m4a"));
    expect(HTMLMediaElement.prototype.load).toHaveBeenCalled();
    expect(timeOf(notes()[0])).toBe("0:12");
    expect(buttonOf(notes()[0])).toHaveProperty("disabled", false);
  });
});

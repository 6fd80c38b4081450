import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { RecordingMeter } from "./RecordingMeter";

function levelSource() {
  const listeners = new Set<(level: number) => void>();
  return {
    onLevel: vi.fn((listener: (level: number) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    emit: (level: number) => act(() => listeners.forEach((listener) => listener(level))),
    listening: () => listeners.size,
  };
}

const bars = () => Array.from(screen.getByTestId("voice-recording-meter").querySelectorAll<HTMLElement>(".pln-rec-meter__bar"));
const heights = () => bars().map((bar) => bar.style.height);

describe("RecordingMeter", () => {
  it("starts with 34 flat bars and slides each new level in from the right", () => {
    const levels = levelSource();
    render(<RecordingMeter seconds={0} onLevel={levels.onLevel} onCancel={() => {}} />);
    expect(heights()).toEqual(new Array(34).fill("3px"));
    levels.emit(1);
    levels.emit(0.5);
    expect(heights().slice(-3)).toEqual(["3px", "26px", "13px"]);
    for (let index = 0; index < 33; index += 1) levels.emit(0);
    // The full bar has moved out of the 34-level window.
    expect(heights()).toHaveLength(34);
    expect(heights()).not.toContain("26px");
    expect(heights()[0]).toBe("13px");
  });

  it("fades older bars", () => {
    render(<RecordingMeter seconds={0} onLevel={levelSource().onLevel} onCancel={() => {}} />);
    const opacity = bars().map((bar) => Number(bar.style.opacity));
    expect(opacity[0]).toBeCloseTo(0.35 + 0.65 / 34, 6);
    expect(opacity[33]).toBeCloseTo(1, 6);
    expect(opacity.every((value, index) => index === 0 || value > opacity[index - 1])).toBe(true);
  });

  it.each([
    [0, "Recording, 0:00"],
    [65, "Recording, 1:05"],
  ])("reads %s s as %s", (seconds, label) => {
    render(<RecordingMeter seconds={seconds} onLevel={levelSource().onLevel} onCancel={() => {}} />);
    const timer = screen.getByTestId("voice-recording-meter");
    expect(timer.getAttribute("aria-label")).toBe(label);
    expect(timer.getAttribute("role")).toBe("timer");
  });

  it("deletes the recording through its button", () => {
    const onCancel = vi.fn();
    render(<RecordingMeter seconds={3} onLevel={levelSource().onLevel} onCancel={onCancel} />);
    const discard = screen.getByTestId("voice-discard");
    expect(discard.getAttribute("aria-label")).toBe("Delete the recording");
    fireEvent.click(discard);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["with a target", "Task · New", "Task · New"],
    ["without one", undefined, null],
  ])("shows the target line %s", (_label, targetLabel, shown) => {
    const { container } = render(<RecordingMeter seconds={0} onLevel={levelSource().onLevel} onCancel={() => {}} targetLabel={targetLabel} />);
    expect(container.querySelector(".pln-rec-meter__target")?.textContent ?? null).toBe(shown);
  });

  it("stops listening when it goes away", () => {
    const levels = levelSource();
    const { unmount } = render(<RecordingMeter seconds={0} onLevel={levels.onLevel} onCancel={() => {}} />);
    expect(levels.listening()).toBe(1);
    unmount();
    expect(levels.listening()).toBe(0);
  });
});

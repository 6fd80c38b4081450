/*
 * Renders the small marks around a thread's messages and checks their roles, accessible names and
 * test ids. Most queries go by role and name, so the tests also guard what a screen reader is
 * told. The typing cases share one list of people, and the motion cases replace the media query's
 * answer before rendering.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { mediaQueryCache, REDUCED_MOTION_QUERY } from "../../core/hooks";
import { fakeWatcher } from "../../testing/mediaQueries";
import { DaySeparator } from "./DaySeparator";
import { OfflineBanner } from "./OfflineBanner";
import { THREAD_SKELETON_ROWS, ThreadSkeleton } from "./ThreadSkeleton";
import { TypingIndicator } from "./TypingIndicator";
import { UnreadSeparator } from "./UnreadSeparator";

/**
 * Four people, one more than a group bubble has faces for, so the limit of three is really
 * reached.
 */
const PEOPLE = [
  { id: "u1", name: "Ann" },
  { id: "u2", name: "Bao" },
  { id: "u3", name: "Chi" },
  { id: "u4", name: "Dan" },
];

describe("thread marks", () => {
  it("draws the day heading, the unread line and the offline banner", () => {
    const view = render(
      <>
        <DaySeparator label="Yesterday" />
        <UnreadSeparator />
        <OfflineBanner visible />
      </>,
    );
    expect(screen.getByRole("heading", { level: 3, name: "Yesterday" }).dataset.testid).toBe("plindo-day-separator");
    expect(screen.getByRole("separator", { name: "New messages" }).dataset.testid).toBe("plindo-unread-separator");
    expect(screen.getByRole("status").textContent).toBe("Offline — your messages will be sent when you’re back online.");
    // The same mounted banner is switched off, which shows that it leaves the page instead of
    // merely changing its text.
    view.rerender(<OfflineBanner visible={false} />);
    expect(screen.queryByTestId("plindo-offline")).toBeNull();
  });

  it("draws the seven skeleton rows, an avatar beside each of theirs", () => {
    const { container } = render(<ThreadSkeleton />);
    expect(screen.getByRole("progressbar", { name: "Loading messages" }).getAttribute("aria-busy")).toBe("true");
    const rows = Array.from(container.querySelectorAll<HTMLElement>(".pln-thread-skeleton__row"));
    // Each row is reduced to side, avatar, width and height and compared with the exported table.
    // The height formula is written out again, so changing it in the component alone fails here:
    // two lines give 16 + 20 * 2 = 56px.
    expect(
      rows.map((row) => {
        const bubble = row.querySelector<HTMLElement>(".pln-thread-skeleton__bubble");
        return [row.classList.contains("pln-thread-skeleton__row--mine"), Boolean(row.querySelector(".pln-thread-skeleton__avatar")), bubble?.style.width, bubble?.style.height];
      }),
    ).toEqual(THREAD_SKELETON_ROWS.map((row) => [row.side === "mine", row.side === "theirs", `${row.width}%`, `${16 + 20 * row.lines}px`]));
  });
});

describe("TypingIndicator", () => {
  // The cache outlives a single test, so its reduced-motion entry is removed to keep one case's
  // answer from reaching the next.
  afterEach(() => {
    mediaQueryCache.delete(REDUCED_MOTION_QUERY);
  });

  // The one-to-one row expects empty bubble text because its label goes to the accessible name
  // only.
  it.each<[string, boolean, number, string]>([
    ["a group: three faces and the label beside the dots", true, 3, "Ann, Bao and 2 others are typing"],
    ["one-to-one: one face and the dots alone", false, 1, ""],
  ])("%s", (_case, isGroup, faces, bubbleText) => {
    const label = isGroup ? "Ann, Bao and 2 others are typing" : "typing";
    // The leading null must be filtered out before the faces are cut to three; otherwise it would
    // take a face's place in a group.
    const { container } = render(<TypingIndicator people={[null, ...PEOPLE]} label={label} isGroup={isGroup} />);
    expect(screen.getByRole("status", { name: label }).dataset.testid).toBe("plindo-typing");
    expect(container.querySelectorAll(".pln-avatar")).toHaveLength(faces);
    // The dots are empty spans, so the bubble's text is exactly the visible label.
    expect(container.querySelector(".pln-typing__bubble")?.textContent).toBe(bubbleText);
    expect(screen.getByTestId("plindo-typing-dots").children).toHaveLength(3);
  });

  // A list holding nothing but null and undefined counts as nobody typing, the same as an empty
  // one.
  it("draws nothing without anyone typing", () => {
    const { container } = render(<TypingIndicator people={[null, undefined]} label="typing" />);
    expect(container.innerHTML).toBe("");
  });

  it.each([
    [true, true],
    [false, false],
  ])("reduced motion %s keeps the dots still: %s", (reduced, still) => {
    // Has to come before the render, since the dots read the preference while they are being
    // drawn.
    fakeWatcher(REDUCED_MOTION_QUERY, reduced);
    render(<TypingIndicator people={PEOPLE} label="typing" />);
    expect(screen.getByTestId("plindo-typing-dots").classList.contains("pln-typing-dots--still")).toBe(still);
  });
});

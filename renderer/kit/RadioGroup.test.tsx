/*
 * Checks the keyboard, focus and click behaviour of a radio group against four lettered buttons. A
 * small harness keeps the picked value in state and feeds it back, so a pick changes what is
 * checked on the next render, as in real use. The tables then compare three separate things: where
 * the focus is, which values were reported, and which option holds the one Tab stop. These can
 * differ, since keys may move the focus without picking.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { RadioGroup } from "./RadioGroup";

/**
 * The order counts: arrows walk through it, and Home and End go to its ends.
 */
const LETTERS = ["a", "b", "c", "d"] as const;
type Letter = (typeof LETTERS)[number];

interface HarnessProps {
  initial: Letter | null;
  off?: readonly Letter[];
  picksOnMove?: boolean;
  repick?: boolean;
  onPick: (value: Letter) => void;
}

/** A group that checks what is picked, as its callers do. */
function Harness({ initial, off = [], picksOnMove, repick, onPick }: HarnessProps) {
  // The group does not keep the value itself, so without this state a pick would be reported but
  // never shown as checked.
  const [value, setValue] = useState<Letter | null>(initial);
  return (
    <RadioGroup
      values={LETTERS}
      value={value}
      label="Letters"
      disabled={(letter) => off.includes(letter)}
      picksOnMove={picksOnMove}
      repick={repick}
      onPick={(letter) => {
        // The test's spy hears of each pick before the state changes, so it records what the group
        // reported and not what was drawn.
        onPick(letter);
        setValue(letter);
      }}
    >
      {(letter, radio) => (
        <button {...radio} data-testid={`letter-${letter}`}>
          {letter.toUpperCase()}
        </button>
      )}
    </RadioGroup>
  );
}

const radio = (letter: Letter) => screen.getByTestId(`letter-${letter}`);
/**
 * Returns the drawn text, so results are capital letters in the order of the group, and a second
 * checked option would show up as a second entry.
 */
const checkedLetters = () =>
  screen
    .getAllByRole("radio")
    .filter((element) => element.getAttribute("aria-checked") === "true")
    .map((element) => element.textContent);
/**
 * A radio group is one stop for the Tab key: one option has tabIndex 0 and the arrows reach the
 * others. Returning a list makes a missing or an extra stop fail the test.
 */
const tabStops = () =>
  screen
    .getAllByRole("radio")
    .filter((element) => element.tabIndex === 0)
    .map((element) => element.textContent);

describe("RadioGroup keys", () => {
  // In each row, from is the option that has the focus when the key is pressed, off lists the
  // disabled ones, focus is where the focus must end and picks is what must be reported. Moves
  // wrap and step over disabled options: Right from d with a disabled passes a and lands on b.
  // When c is the only enabled option the search comes back to c, so nothing is picked.
  it.each<{
    name: string;
    initial: Letter | null;
    from: Letter;
    key: string;
    off?: Letter[];
    picksOnMove?: boolean;
    modifier?: "ctrlKey" | "altKey" | "metaKey";
    focus: Letter;
    picks: Letter[];
  }>([
    { name: "Right goes to the next and checks it", initial: "b", from: "b", key: "ArrowRight", focus: "c", picks: ["c"] },
    { name: "Down goes to the next", initial: "b", from: "b", key: "ArrowDown", focus: "c", picks: ["c"] },
    { name: "Left goes to the previous", initial: "b", from: "b", key: "ArrowLeft", focus: "a", picks: ["a"] },
    { name: "Up goes to the previous", initial: "c", from: "c", key: "ArrowUp", focus: "b", picks: ["b"] },
    { name: "Right on the last wraps to the first", initial: "d", from: "d", key: "ArrowRight", focus: "a", picks: ["a"] },
    { name: "Left on the first wraps to the last", initial: "a", from: "a", key: "ArrowLeft", focus: "d", picks: ["d"] },
    { name: "Home goes to the first", initial: "c", from: "c", key: "Home", focus: "a", picks: ["a"] },
    { name: "End goes to the last", initial: "b", from: "b", key: "End", focus: "d", picks: ["d"] },
    { name: "a disabled option is stepped over", initial: "a", from: "a", key: "ArrowRight", off: ["b"], focus: "c", picks: ["c"] },
    { name: "wrapping steps over a disabled first", initial: "d", from: "d", key: "ArrowRight", off: ["a"], focus: "b", picks: ["b"] },
    { name: "End stops on the last enabled", initial: "a", from: "a", key: "End", off: ["d"], focus: "c", picks: ["c"] },
    { name: "Home stops on the first enabled", initial: "d", from: "d", key: "Home", off: ["a", "b"], focus: "c", picks: ["c"] },
    { name: "the only enabled option keeps the focus", initial: "c", from: "c", key: "ArrowRight", off: ["a", "b", "d"], focus: "c", picks: [] },
    { name: "with nothing checked, a move checks", initial: null, from: "a", key: "ArrowRight", focus: "b", picks: ["b"] },
    { name: "moving only the focus picks nothing", initial: "b", from: "b", key: "ArrowRight", picksOnMove: false, focus: "c", picks: [] },
    { name: "End moving only the focus", initial: "a", from: "a", key: "End", picksOnMove: false, focus: "d", picks: [] },
    { name: "Ctrl with an arrow is left alone", initial: "b", from: "b", key: "ArrowRight", modifier: "ctrlKey", focus: "b", picks: [] },
    { name: "Alt with an arrow is left alone", initial: "b", from: "b", key: "ArrowLeft", modifier: "altKey", focus: "b", picks: [] },
    { name: "another key is left alone", initial: "b", from: "b", key: "PageDown", focus: "b", picks: [] },
  ])("$name", ({ initial, from, key, off, picksOnMove, modifier, focus, picks }) => {
    const onPick = vi.fn();
    render(<Harness initial={initial} off={off} picksOnMove={picksOnMove} onPick={onPick} />);
    // Focused by hand, since rendering does not move the focus; the row with nothing checked has
    // to start somewhere too.
    radio(from).focus();
    // fireEvent returns false when a handler has called preventDefault, so false means that the
    // group took the key for itself.
    const browserMayAct = fireEvent.keyDown(radio(from), { key, ...(modifier ? { [modifier]: true } : {}) });
    expect(document.activeElement).toBe(radio(focus));
    // Compares the whole list of reports, so a pick made twice fails as surely as a missing one.
    expect(onPick.mock.calls.map(([letter]) => letter)).toEqual(picks);
    // The keys the group takes do not also scroll the page.
    const taken = !modifier && key !== "PageDown";
    // This holds even for the only enabled option: its arrow moves nothing, yet the page must not
    // scroll.
    expect(browserMayAct).toBe(!taken);
  });

  it("keeps the one Tab stop on the checked option as the arrows check others", () => {
    render(<Harness initial="a" onPick={() => {}} />);
    radio("a").focus();
    fireEvent.keyDown(radio("a"), { key: "ArrowDown" });
    // Sent to b, because the first arrow has moved the focus and the check there; the second goes
    // on to c.
    fireEvent.keyDown(radio("b"), { key: "ArrowDown" });
    expect(checkedLetters()).toEqual(["C"]);
    expect(tabStops()).toEqual(["C"]);
  });

  // With picksOnMove off, b has the focus while a stays checked. The Tab stop follows the check
  // and not the focus, so leaving the group and tabbing back returns to the checked option.
  it("leaves the Tab stop and the check where they were when the keys only move the focus", () => {
    render(<Harness initial="a" picksOnMove={false} onPick={() => {}} />);
    radio("a").focus();
    fireEvent.keyDown(radio("a"), { key: "ArrowDown" });
    expect(document.activeElement).toBe(radio("b"));
    expect(checkedLetters()).toEqual(["A"]);
    expect(tabStops()).toEqual(["A"]);
  });
});

describe("RadioGroup Tab stop and clicks", () => {
  // Each row gives the checked option, the disabled ones and the expected stop. A disabled button
  // cannot take the focus, so a checked but disabled d gives up the stop; with a disabled too, it
  // falls to b. Otherwise the keyboard could not enter the group.
  it.each<[string, Letter | null, Letter[], string[]]>([
    ["the checked option", "c", [], ["C"]],
    ["the first option when none is checked", null, [], ["A"]],
    ["the first enabled one when none is checked", null, ["a"], ["B"]],
    ["the first enabled one when the checked one is disabled", "d", ["a", "d"], ["B"]],
  ])("the one Tab stop is %s", (_case, initial, off, stops) => {
    render(<Harness initial={initial} off={off} onPick={() => {}} />);
    expect(tabStops()).toEqual(stops);
  });

  // The group starts with b checked and d disabled. A click on b is silent by default because
  // nothing would change; repick reports it, which a list that closes on a pick needs. Even with
  // repick on, the disabled d reports nothing.
  it.each<[string, Letter, boolean, Letter[]]>([
    ["another option reports it", "c", false, ["c"]],
    ["the checked option reports nothing", "b", false, []],
    ["the checked option reports it again in a list that a pick closes", "b", true, ["b"]],
    ["a disabled option reports nothing", "d", true, []],
  ])("a click on %s", (_case, target, repick, picks) => {
    const onPick = vi.fn();
    render(<Harness initial="b" off={["d"]} repick={repick} onPick={onPick} />);
    fireEvent.click(radio(target));
    expect(onPick.mock.calls.map(([letter]) => letter)).toEqual(picks);
  });

  // The second render replaces the harness with a bare group that has no values, so the empty
  // content is all it can draw, and its label must still name it.
  it("names the group, checks one radio, and draws the empty content when there is no option", () => {
    const { rerender } = render(<Harness initial="b" onPick={() => {}} />);
    expect(screen.getByRole("radiogroup", { name: "Letters" })).toBeTruthy();
    expect(checkedLetters()).toEqual(["B"]);
    rerender(
      <RadioGroup values={[]} value={null} onPick={() => {}} label="Nothing" empty={<p>None found</p>}>
        {() => null}
      </RadioGroup>,
    );
    expect(screen.getByRole("radiogroup", { name: "Nothing" }).textContent).toBe("None found");
  });
});

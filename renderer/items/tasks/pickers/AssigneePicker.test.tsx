/*
 * Drives the assignee list, the sheet around it and the option chip through their rendered rows
 * and buttons. The picker keeps no choice of its own, so a small stateful holder feeds each
 * reported list back in as the value, which is what lets several taps build on each other. In the
 * sheet, ticks are a draft until Done hands them over, and closing it by the close button or
 * Escape must leave the earlier choice as it was. Rows are found by test ids made from member ids,
 * and `aria-checked` tells whether they are ticked.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { AssigneePicker } from "./AssigneePicker";
import { AssigneeSheet, type AssigneeSheetProps } from "./AssigneeSheet";
import { OptionChip } from "./OptionChip";
import type { PickerMember } from "./assigneeChoice";

/**
 * "Zoe" would come last by name, so finding this member at the top proves that the own row is
 * placed first on purpose.
 */
const ME: PickerMember = { id: "me", name: "Zoe", avatar: "" };
/**
 * Out of order, with a lower-case and an accented name. A plain comparison of character codes
 * would give Ana, Chris, Dan, bob, Émile, so the expected order can only come from a
 * language-aware one.
 */
const OTHERS: PickerMember[] = [
  { id: "u-bob", name: "bob", avatar: "" },
  { id: "u-emile", name: "Émile", avatar: "" },
  { id: "u-ana", name: "Ana", avatar: "" },
  { id: "u-chris", name: "Chris", avatar: "" },
  { id: "u-dan", name: "Dan", avatar: "" },
];
/**
 * Ids run m1, m2 and on without padding, while the names are padded to two digits so that "Member
 * 10" does not sort before "Member 02".
 */
const group = (count: number): PickerMember[] =>
  Array.from({ length: count }, (_, index) => ({ id: `m${index + 1}`, name: `Member ${String(index + 1).padStart(2, "0")}` }));

/**
 * Gives the rows in document order, with Nobody among them when it is drawn, so one comparison
 * covers both order and presence.
 */
const rowIds = () => screen.queryAllByRole("checkbox").map((row) => row.dataset.testid);
/**
 * Throws when the row is missing, so a test that clicks or reads a hidden row fails at once.
 */
const row = (id: string) => screen.getByTestId(`task-assignee-${id}`) as HTMLButtonElement;
const nameOf = (id: string) => row(id).querySelector(".pln-assignee-row__name")?.textContent;
const isChecked = (id: string) => row(id).getAttribute("aria-checked") === "true";

/** The picker under a caller that holds the choice, as the sheet and the editor do. */
function Holder({ members, start = [], onChange }: { members: PickerMember[]; start?: string[]; onChange?: (ids: string[]) => void }) {
  // `start` is only the first value; from then on the choice changes through the picker's reports
  // alone.
  const [ids, setIds] = useState<string[]>(start);
  return (
    <AssigneePicker
      value={ids}
      members={members}
      meId="me"
      onChange={(next) => {
        onChange?.(next);
        setIds(next);
      }}
    />
  );
}

describe("AssigneePicker", () => {
  it("puts me first with (You), then the others in name order", () => {
    render(<Holder members={[...OTHERS, ME]} />);
    expect(rowIds()).toEqual([
      "task-assignee-nobody",
      "task-assignee-me",
      "task-assignee-u-ana",
      "task-assignee-u-bob",
      "task-assignee-u-chris",
      "task-assignee-u-dan",
      "task-assignee-u-emile",
    ]);
    expect(nameOf("me")).toBe("Zoe (You)");
  });

  // Six and seven stand on either side of the limit: seven members are the first group that gets a
  // search field.
  it.each<[number, boolean]>([
    [6, false],
    [7, true],
  ])("with %i members a search field shows: %s", (count, search) => {
    render(<Holder members={group(count)} />);
    expect(screen.queryByRole("searchbox", { name: "Search members" }) !== null).toBe(search);
  });

  // The first query has blanks around it and capitals inside, yet finds Ana and Dan by "an". No
  // expected list holds the Nobody row, since that row is no member and must not look like a
  // match.
  it.each<[string, string, string[], boolean]>([
    ["a name part in another case", "  AN ", ["task-assignee-u-ana", "task-assignee-u-dan"], false],
    ["a name with an accent", "émi", ["task-assignee-u-emile"], false],
    ["nobody's name", "xyz", [], true],
  ])("a search for %s hides Nobody", (_case, query, shown, empty) => {
    // One more member than the shared lists hold: 1 + 5 + 1 makes the 7 at which the search field
    // appears.
    render(<Holder members={[ME, ...OTHERS, { id: "u-gus", name: "Gus" }]} />);
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: query } });
    expect(rowIds()).toEqual(shown);
    expect(screen.queryByText("No member found") !== null).toBe(empty);
  });

  it("ticks in order, unticks, and clears with Nobody", () => {
    const onChange = vi.fn();
    render(<Holder members={[ME, ...OTHERS]} onChange={onChange} />);
    expect(isChecked("nobody")).toBe(true);
    // The choice goes from [] to ["u-dan"] to ["u-dan", "me"]. The ids stay in the order of the
    // taps, although the list shows the own row first.
    fireEvent.click(row("u-dan"));
    fireEvent.click(row("me"));
    expect(onChange).toHaveBeenLastCalledWith(["u-dan", "me"]);
    expect(isChecked("nobody")).toBe(false);
    fireEvent.click(row("u-dan"));
    expect(onChange).toHaveBeenLastCalledWith(["me"]);
    // Nobody is not an id in the list: it reports an empty one, and its own tick follows from
    // that.
    fireEvent.click(row("nobody"));
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect([isChecked("nobody"), isChecked("me")]).toEqual([true, false]);
  });

  it("at 10 chosen disables the others and says so, until one is unticked", () => {
    const members = group(12);
    const onChange = vi.fn();
    render(<Holder members={members} start={members.slice(0, 10).map((member) => member.id)} onChange={onChange} />);
    // With m1 to m10 chosen, the two others are locked, but a ticked row must stay usable or the
    // choice could never get below the limit again.
    expect([row("m11").disabled, row("m12").disabled, row("m3").disabled]).toEqual([true, true, false]);
    expect(screen.getByText("Up to 10 people.")).toBeTruthy();
    fireEvent.click(row("m11"));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(row("m3"));
    // Index 2 is m3, so nine ids remain in their former order, and that one free place unlocks
    // m11.
    expect(onChange).toHaveBeenLastCalledWith(members.filter((_, index) => index < 10 && index !== 2).map((member) => member.id));
    expect(row("m11").disabled).toBe(false);
    expect(screen.getByText("Everyone ticked gets the reminders and, like you, can move the task.")).toBeTruthy();
  });

  it.each<[string, string[] | string | null | undefined, string[]]>([
    ["a single id", "u-bob", ["u-bob"]],
    ["an id with a blank", ["u-bob "], []],
    ["an id in other case", ["U-BOB"], []],
    ["no value", undefined, []],
  ])("compares %s as exact text", (_case, value, checked) => {
    // Rendered without the holder, because these cases pass value shapes that its list state
    // cannot hold.
    render(<AssigneePicker value={value} members={[ME, ...OTHERS]} meId="me" onChange={vi.fn()} />);
    // Ids are neither trimmed nor changed in case: "u-bob " and "U-BOB" tick no row, while the
    // bare string "u-bob" works like a list of one.
    const ticked = OTHERS.map((member) => member.id).filter(isChecked);
    expect(ticked).toEqual(checked);
  });

  it("draws names as text", () => {
    render(<Holder members={[ME, { id: "u-x", name: "<img src=x onerror=alert(1)>" }]} />);
    expect(nameOf("u-x")).toBe("<img src=x onerror=alert(1)>");
    // If the name were parsed as markup, an img element would turn up inside the row.
    expect(row("u-x").querySelector("img")).toBeNull();
  });
});

describe("AssigneeSheet", () => {
  const MEMBERS = [ME, ...OTHERS];
  // Stands in for the owner of the sheet. The defaults come before the spread so a test can
  // replace them, but `onClose` comes after it: the sheet has to close even when a test passes its
  // own handler, which is called first.
  function Caller(props: Partial<AssigneeSheetProps>) {
    const [open, setOpen] = useState(true);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          Reopen
        </button>
        <AssigneeSheet
          open={open}
          value={["u-ana"]}
          members={MEMBERS}
          meId="me"
          onPick={vi.fn()}
          {...props}
          onClose={() => {
            props.onClose?.();
            setOpen(false);
          }}
        />
      </>
    );
  }
  const done = () => screen.getByTestId("task-assignee-done");

  it("counts the ticks on Done and hands them over", () => {
    const onPick = vi.fn();
    render(<Caller onPick={onPick} />);
    expect(done().textContent).toBe("Done (1)");
    fireEvent.click(row("me"));
    fireEvent.click(row("u-bob"));
    expect(done().textContent).toBe("Done (3)");
    fireEvent.click(done());
    expect(onPick).toHaveBeenCalledWith(["u-ana", "me", "u-bob"]);
    // The rows are still there after Done, because this caller closes only on `onClose`. With
    // nobody ticked the label drops its number instead of showing 0.
    fireEvent.click(row("nobody"));
    expect(done().textContent).toBe("Done");
  });

  it.each<[string, () => void]>([
    ["its close button", () => fireEvent.click(within(screen.getByTestId("task-assignee-sheet")).getByRole("button", { name: "Close" }))],
    ["Escape", () => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" })],
  ])("closed by %s keeps the previous choice", (_case, close) => {
    const onPick = vi.fn();
    const onClose = vi.fn();
    render(<Caller onPick={onPick} onClose={onClose} />);
    // This tick lives only in the sheet's draft. After reopening, the rows must show the caller's
    // value again: u-ana ticked, u-bob not.
    fireEvent.click(row("u-bob"));
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("task-assignee-sheet")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Reopen" }));
    expect([isChecked("u-ana"), isChecked("u-bob")]).toEqual([true, false]);
    expect(done().textContent).toBe("Done (1)");
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe("OptionChip", () => {
  const icon = <svg data-testid="chip-icon" />;
  // An empty address and a missing one differ. The empty one still stands for a person without a
  // picture, so "Ana Lima" gives the initials AL; undefined means no person, and the icon is
  // shown.
  it.each<[string, string | undefined, boolean, string]>([
    ["an empty avatar address", "", false, "AL"],
    ["no avatar", undefined, true, ""],
  ])("with %s", (_case, avatar, showsIcon, initials) => {
    render(<OptionChip icon={icon} label="Ana Lima" avatar={avatar} onClick={vi.fn()} testId="chip" />);
    const chip = screen.getByTestId("chip");
    expect(within(chip).queryByTestId("chip-icon") !== null).toBe(showsIcon);
    expect(chip.querySelector(".pln-avatar__initials")?.textContent ?? "").toBe(initials);
  });

  it.each<[string, boolean, boolean]>([
    ["while active", true, true],
    ["while not active", false, false],
  ])("offers its clear button only %s", (_case, active, clear) => {
    // The handler is passed in both cases, so `active` alone decides whether the button appears.
    const onClear = vi.fn();
    render(<OptionChip icon={icon} label="Due in 1 hour" active={active} onClick={vi.fn()} onClear={onClear} clearLabel="Remove" />);
    const button = screen.queryByRole("button", { name: "Remove" });
    expect(button !== null).toBe(clear);
    if (button) fireEvent.click(button);
    expect(onClear).toHaveBeenCalledTimes(clear ? 1 : 0);
  });

  it("is plain text without a tap, never coloured", () => {
    // Given `active` and an accent colour on purpose: without `onClick` the chip must ignore the
    // colour and be a span, not a button.
    render(<OptionChip label="For Linh" avatar="" avatarName="Linh" active accentText="#B45309" testId="fixed" />);
    const chip = screen.getByTestId("fixed");
    expect(chip.tagName).toBe("SPAN");
    expect(screen.queryByRole("button")).toBeNull();
    expect(chip.querySelector<HTMLElement>(".pln-option-chip__label")?.style.color).toBe("");
  });
});

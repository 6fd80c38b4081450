/*
 * Drives the new bill sheet through its rendered controls and checks what reaches onSubmit and
 * onClose. The draw helper renders a two-person chat unless told otherwise and hands back the
 * spies. Cases then type, pick and click, and wait for pending promises before reading what a
 * submit leads to. They cover when a bill may be created, how the currency is found and
 * remembered, and what the sheet allows while a save is under way.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LAST_CURRENCY_KEY } from "./billDefaults";
import { toLocalDateTimeInput } from "./billForm";
import type { NewBillForm } from "../../model/bills/billRules";
import { NewSplitBillSheet, type NewSplitBillSheetProps } from "./NewSplitBillSheet";

/**
 * Milliseconds in 24 hours.
 */
const DAY = 86_400_000;
const PAIR = [
  { id: "me", name: "Zoe" },
  { id: "b", name: "Bruno" },
];
/**
 * The order matters: the ids sent for a group are expected in this order.
 */
const GROUP = [...PAIR, { id: "c", name: "Chloé" }];

/**
 * Overrides are spread last, so a case can replace any default, including the spies. The full
 * props come back as all, so that a case can render the same sheet again with one prop changed.
 */
function draw(props: Partial<NewSplitBillSheetProps> = {}) {
  const onSubmit = vi.fn<(form: NewBillForm) => Promise<unknown>>(() => Promise.resolve());
  const onClose = vi.fn();
  const all: NewSplitBillSheetProps = { open: true, isGroup: false, members: PAIR, meId: "me", peerName: "Bruno", onSubmit, onClose, ...props };
  const view = render(<NewSplitBillSheet {...all} />);
  // The spies are read from all and not from the local constants, so a case that passes its own
  // onSubmit gets that one back.
  return { ...view, all, onSubmit: all.onSubmit as typeof onSubmit, onClose: all.onClose as typeof onClose };
}

const title = () => screen.getByTestId("bill-title") as HTMLInputElement;
const createButton = () => screen.getByTestId("bill-create") as HTMLButtonElement;
const typeTitle = (text: string) => fireEvent.change(title(), { target: { value: text } });
/**
 * An empty async act lets settled promises run their handlers and React apply the updates they
 * cause.
 */
const flush = () => act(async () => {});

describe("when the bill can be created", () => {
  it.each<[string, string]>([
    ["an empty title", ""],
    ["a title of spaces", "   "],
  ])("%s: the button is off and Enter does nothing", (_case, text) => {
    const { onSubmit } = draw();
    typeTitle(text);
    expect(createButton().disabled).toBe(true);
    // fireEvent returns false when a handler prevented the default action, so Enter is swallowed
    // even while the bill cannot be created.
    expect(fireEvent.keyDown(title(), { key: "Enter" })).toBe(false);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("one-to-one needs nobody ticked; Enter in the title creates with the form", async () => {
    const { onSubmit } = draw();
    typeTitle("Dinner");
    expect(fireEvent.keyDown(title(), { key: "Enter" })).toBe(false);
    await flush();
    // Both people are included without any ticking. The default reminder days go along although
    // there is no deadline.
    expect(onSubmit).toHaveBeenCalledWith({ title: "Dinner", currency: "USD", participantIds: ["me", "b"], deadlineAt: null, reminderDays: [1, 0] });
    expect(screen.queryByText("You and Bruno")).toBeTruthy();
  });

  // The people page works on a draft: the form's own count changes on Save and not before.
  it("in a group, unticking everyone turns Save off; Back keeps the people as they were", () => {
    draw({ isGroup: true, members: GROUP });
    typeTitle("Trip");
    expect(screen.getByTestId("bill-people").textContent).toContain("3 people");
    fireEvent.click(screen.getByTestId("bill-people"));
    fireEvent.click(screen.getByTestId("bill-people-all"));
    expect(screen.getByTestId("bill-people-all").textContent).toBe("Tick everyone");
    const save = screen.getByTestId("bill-people-done") as HTMLButtonElement;
    // The count follows the draft down to 0, where Save turns off because a group bill needs
    // somebody.
    expect([save.textContent, save.disabled]).toEqual(["Save (0)", true]);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // Back drops the draft, so the three people are still there and the bill can be created.
    expect(screen.getByTestId("bill-people").textContent).toContain("3 people");
    expect(createButton().disabled).toBe(false);
  });

  it("in a group, Save sets who shares it, in the members' order", async () => {
    const { onSubmit } = draw({ isGroup: true, members: GROUP });
    typeTitle("Trip");
    fireEvent.click(screen.getByTestId("bill-people"));
    // The reader can be left out of a bill they create.
    fireEvent.click(screen.getByTestId("bill-person-me"));
    // The first B is the avatar's letter, followed by the name; no "You" suffix appears, as Bruno
    // is not the reader.
    expect(screen.getByTestId("bill-person-b").textContent).toBe("BBruno");
    expect(screen.getByTestId("bill-person-me").getAttribute("aria-checked")).toBe("false");
    fireEvent.click(screen.getByTestId("bill-people-done"));
    expect(screen.getByTestId("bill-people").textContent).toContain("2 people");
    fireEvent.click(createButton());
    await flush();
    expect(onSubmit.mock.calls[0][0].participantIds).toEqual(["b", "c"]);
  });

  // The refused offsets lie a day or more beyond the limits, so what is lost in turning a time
  // into input text cannot tip a case over.
  it.each<[string, number, boolean]>([
    ["a deadline in the past", -DAY, false],
    ["a deadline more than 366 days ahead", 368 * DAY, false],
    ["a deadline next week", 7 * DAY, true],
  ])("%s", (_case, ahead, valid) => {
    draw();
    typeTitle("Dinner");
    fireEvent.click(screen.getByTestId("bill-deadline-add"));
    // The input takes local date text, so the time goes through the same conversion as the field's
    // own value.
    fireEvent.change(screen.getByTestId("bill-deadline"), { target: { value: toLocalDateTimeInput(Date.now() + ahead) } });
    // The error and the reminder hint take turns: each case expects exactly one of them.
    expect(screen.queryByText("Pick a date and time in the future (within a year).") !== null).toBe(!valid);
    expect(screen.queryByText("Only the people who still owe something are reminded.") !== null).toBe(valid);
    expect(createButton().disabled).toBe(!valid);
    // Removing the deadline makes the bill creatable again.
    fireEvent.click(screen.getByRole("button", { name: "Remove the deadline" }));
    expect(createButton().disabled).toBe(false);
  });

  it("sends a chosen deadline with its reminder days, largest first", async () => {
    const { onSubmit } = draw();
    typeTitle("Dinner");
    fireEvent.click(screen.getByTestId("bill-deadline-add"));
    // The days start as 1 and 0. Turning 7 on and 0 off leaves 7 and 1, and the largest comes
    // first although it was added last.
    fireEvent.click(screen.getByTestId("bill-reminder-7"));
    fireEvent.click(screen.getByTestId("bill-reminder-0"));
    fireEvent.click(createButton());
    await flush();
    const form = onSubmit.mock.calls[0][0];
    expect(form.reminderDays).toEqual([7, 1]);
    // A newly added deadline falls at 20:00 in the local zone, hence getHours and not its UTC
    // form. The fallback to 0 is there for the type, which allows null.
    expect(new Date(form.deadlineAt ?? 0).getHours()).toBe(20);
  });
});

describe("the currency", () => {
  // "krona" must also find the Icelandic currency, whose name is written with an accent.
  it.each<[string, string, string[]]>([
    ["a symbol", "€", ["EUR"]],
    ["a name without its accent", "krona", ["ISK", "SEK"]],
  ])("the search finds by %s", (_case, query, codes) => {
    draw();
    fireEvent.click(screen.getByTestId("bill-currency"));
    fireEvent.change(screen.getByTestId("bill-currency-search"), { target: { value: query } });
    // Search results have no heading, so their group goes by the general name "Currency".
    const found = within(screen.getByRole("radiogroup", { name: "Currency" }))
      .queryAllByRole("radio")
      .map((radio) => radio.dataset.testid?.replace("bill-currency-", ""));
    // Sorted before comparing, so the case checks which currencies are found and not the order
    // they are shown in.
    expect([...found].sort()).toEqual(codes);
  });

  it("says so when nothing matches", () => {
    draw();
    fireEvent.click(screen.getByTestId("bill-currency"));
    fireEvent.change(screen.getByTestId("bill-currency-search"), { target: { value: "zzzz" } });
    expect(screen.getByText("No currency found")).toBeTruthy();
  });

  it("a failed create shows its line, keeps the form and remembers the currency; reopening starts from it", async () => {
    const onSubmit = vi.fn(() => Promise.reject(new Error("offline")));
    const { rerender, all } = draw({ onSubmit });
    fireEvent.click(screen.getByTestId("bill-currency"));
    fireEvent.click(screen.getByTestId("bill-currency-JPY"));
    // Picking a currency leads straight back to the form, with no separate save step.
    expect(screen.getByTestId("bill-currency").textContent).toContain("JPY · Japanese Yen");
    typeTitle("Sushi");
    fireEvent.click(createButton());
    await flush();
    expect(screen.getByRole("alert").textContent).toBe("Couldn’t create the bill. Try again.");
    // The title stays and the button is on again, so the same bill can be retried.
    expect([title().value, createButton().disabled]).toEqual(["Sushi", false]);
    // The currency is remembered even though the bill was never created.
    expect(localStorage.getItem(LAST_CURRENCY_KEY)).toBe("JPY");

    // Closing and reopening goes through the open prop, as the sheet's owner would do it. The
    // title and the error start afresh, while the currency stays JPY.
    rerender(<NewSplitBillSheet {...all} onSubmit={onSubmit} open={false} />);
    rerender(<NewSplitBillSheet {...all} onSubmit={onSubmit} open />);
    expect(title().value).toBe("");
    expect(screen.getByTestId("bill-currency").textContent).toContain("JPY");
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("while saving", () => {
  it("ignores closing and shows Saving… until the controller closes it", async () => {
    // Replaced by the promise's resolve function once onSubmit is called, so the case decides when
    // the save ends. The initial function does nothing and only gives the variable a value.
    let finish: () => void = () => undefined;
    const onSubmit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { onClose } = draw({ onSubmit });
    typeTitle("Dinner");
    fireEvent.click(createButton());
    // Checked without a flush: the button has to turn off within the click itself, or a quick
    // second click could send the bill twice.
    expect([createButton().textContent, createButton().disabled]).toEqual(["Saving…", true]);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // Sent from the focused element so that it bubbles up as a real key press would.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    expect(onClose).not.toHaveBeenCalled();
    finish();
    await flush();
    // Success alone does not bring the button back. The sheet stays in its saving state until its
    // owner sets open to false, which leaves no gap for a second submit.
    expect(createButton().textContent).toBe("Saving…");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).not.toHaveBeenCalled();
  });

  // The counterpart of the case above: with no save under way, a single click on Close reaches
  // onClose exactly once.
  it("closes at once when not saving", () => {
    const { onClose } = draw();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

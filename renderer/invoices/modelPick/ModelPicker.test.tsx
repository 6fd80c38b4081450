/*
 * Drives the country model picker through its search box, rows and Escape key, inside a
 * translation context of the chosen language. The helpers read the rows back from the dialog as
 * codes in display order, so one comparison covers both filtering and position. Timers are faked
 * because the search field takes the focus only after a delay. The callbacks are spies that change
 * nothing, so the picker stays open until a test redraws it closed.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createTranslator } from "../../core/i18n";
import { TranslationReactContext } from "../../core/i18n/context";
import { SHEET_FOCUS_DELAY_MS } from "../../kit/useSheetFocus";
import { COUNTRY_MODEL_CODES } from "../model/countryModels";
import { ModelPicker } from "./ModelPicker";

/**
 * The reopen function redraws the same mounted picker with the same spies, so its internal state
 * survives and a test can see whether the search was really cleared.
 */
function picker(current: string, lang = "en", open = true) {
  const onPick = vi.fn<(code: string) => void>();
  const onClose = vi.fn<() => void>();
  const wrap = (node: ReactNode) => (
    <TranslationReactContext.Provider value={createTranslator(lang)}>{node}</TranslationReactContext.Provider>
  );
  const element = (isOpen: boolean) => wrap(<ModelPicker open={isOpen} current={current} onPick={onPick} onClose={onClose} />);
  const view = render(element(open));
  return { onPick, onClose, reopen: (isOpen: boolean) => view.rerender(element(isOpen)) };
}

const dialog = () => screen.getByTestId("model-picker");
/**
 * Reads the codes from the test ids, "model-FR" giving "FR". Buttons of the dialog without that
 * prefix are dropped.
 */
const rowCodes = () =>
  within(dialog())
    .getAllByRole("button")
    .map((button) => button.getAttribute("data-testid") ?? "")
    .filter((id) => id.startsWith("model-"))
    .map((id) => id.slice("model-".length));
const search = (text: string) => fireEvent.change(screen.getByTestId("model-search"), { target: { value: text } });

// Without fake timers the focus test would have to wait out the real delay.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("ModelPicker", () => {
  it("lists the 28 countries, then another country, with the current one pressed", () => {
    picker("FR");
    expect(screen.queryByRole("dialog", { name: "Which country’s model?" })).toBeTruthy();
    const codes = rowCodes();
    // One more than the model table, for the "XX" row that is drawn after the list.
    expect(codes).toHaveLength(COUNTRY_MODEL_CODES.length + 1);
    expect(codes.at(-1)).toBe("XX");
    const france = screen.getByTestId("model-FR");
    expect(france.getAttribute("aria-pressed")).toBe("true");
    expect(france.textContent).toContain("France");
    expect(france.textContent).toContain("EUR · Français · VAT 20 % · Paid within 30 days");
    expect(screen.getByTestId("model-DE").getAttribute("aria-pressed")).toBe("false");
    expect(screen.getByTestId("model-XX").getAttribute("aria-pressed")).toBe("false");
  });

  it("marks another country pressed when it is the current choice, and picks it", () => {
    const { onPick, onClose } = picker("XX");
    const other = screen.getByTestId("model-XX");
    expect(other.getAttribute("aria-pressed")).toBe("true");
    expect(other.textContent).toContain("🌍");
    expect(other.textContent).toContain("No rules imposed: you set everything yourself.");
    expect(screen.getByTestId("model-FR").getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(other);
    expect(onPick).toHaveBeenCalledWith("XX");
    expect(onClose).not.toHaveBeenCalled();
  });

  // The codes leave out "XX", which is added in the check because the search never hides it.
  // "atlantis" therefore leaves that row alone.
  it.each([
    ["a code", "de", ["DE"]],
    ["part of a name, any case", "GERM", ["DE"]],
    ["nothing known", "atlantis", []],
  ])("narrows the list to the search, keeping another country: %s", (_, text, codes) => {
    picker("FR");
    search(text);
    expect(rowCodes()).toEqual([...codes, "XX"]);
    const noMatch = screen.queryByText("No country matches. Pick “Another country”.");
    // Ties the message to the result in both directions: it must be absent when a country matches
    // and present when none does.
    expect(noMatch === null).toBe(codes.length > 0);
  });

  it("names and sums up the countries in the page's language", () => {
    picker("BE", "fr");
    // "allem" is found in "Allemagne" but not in "Germany", so the search has to run on the names
    // of the page's language.
    search("allem");
    expect(rowCodes()).toEqual(["DE", "XX"]);
    expect(screen.getByTestId("model-DE").textContent).toContain("Allemagne");
    expect(screen.getByTestId("model-DE").textContent).toContain("19 %");
  });

  it("hands a pick to its caller and clears the search, without closing itself", () => {
    const { onPick, onClose } = picker("FR");
    search("belg");
    fireEvent.click(screen.getByTestId("model-BE"));
    expect(onPick).toHaveBeenCalledWith("BE");
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId("model-search")).toHaveProperty("value", "");
    // With the query emptied by the pick, the full list is back although the picker was never
    // closed.
    expect(rowCodes()).toHaveLength(COUNTRY_MODEL_CODES.length + 1);
  });

  it("takes the keyboard at the search, and Escape closes it with the search cleared", () => {
    const { onClose, onPick, reopen } = picker("FR");
    act(() => vi.advanceTimersByTime(SHEET_FOCUS_DELAY_MS));
    const field = screen.getByTestId("model-search");
    expect(document.activeElement).toBe(field);
    search("spa");
    expect(rowCodes()).toEqual(["ES", "XX"]);
    // Sent from the focused element, as a real key press would be, so the event reaches the dialog
    // by bubbling.
    fireEvent.keyDown(document.activeElement ?? document, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
    // Closing and reopening does not remount the picker, so an empty field here shows that its
    // close handler cleared the query.
    reopen(false);
    reopen(true);
    expect(screen.getByTestId("model-search")).toHaveProperty("value", "");
  });

  it("draws nothing while closed", () => {
    picker("FR", "en", false);
    expect(screen.queryByTestId("model-picker")).toBeNull();
  });
});

/*
 * Checks the translate button's label, disabled state and busy flag for each kind of entry, then
 * what a press does. Entries are passed in directly, so no translation is requested.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { TranslateButton } from "./TranslateButton";
import type { TranslationEntry } from "./translationTypes";

const item = normalizeMessage({ _id: "m1", sender_id: "u2", message: "Merci pour le dîner", type: "text", timestamp: 1000 });
/**
 * Read from the normalized message, so the entries carry the same source text the message holds.
 */
const source = item.text;
/**
 * The expected labels are the English defaults that the button hands to translatedText along with
 * each key.
 */
const t = () => "";

describe("TranslateButton", () => {
  it.each<[string, TranslationEntry | null, string, boolean]>([
    ["no entry", null, "Translate", false],
    ["loading", { status: "loading", source }, "Translating…", true],
    ["showing the translation", { status: "done", source, text: "Thanks for dinner", showing: true }, "Translated · See original", false],
    ["showing the text again", { status: "done", source, text: "Thanks for dinner", showing: false }, "Translate", false],
  ])("reads its state: %s", (_name, translation, label, busy) => {
    render(<TranslateButton item={item} translation={translation} mine={false} t={t} onToggle={vi.fn()} />);
    const button = screen.getByTestId("plindo-translate-m1") as HTMLButtonElement;
    expect(button.textContent).toBe(label);
    expect(button.disabled).toBe(busy);
    // Outside loading the attribute is absent, not "false", hence null.
    expect(button.getAttribute("aria-busy")).toBe(busy ? "true" : null);
  });

  it("hands the message to onToggle without the press reaching the bubble", () => {
    const onToggle = vi.fn();
    // The surrounding div stands for the bubble: a click that propagated would reach this spy.
    const bubble = vi.fn();
    render(
      <div onClick={bubble}>
        <TranslateButton item={item} mine t={t} onToggle={onToggle} />
      </div>,
    );
    const button = screen.getByTestId("plindo-translate-m1");
    expect(button.className).toBe("pln-translate is-mine");
    fireEvent.click(button);
    expect(onToggle).toHaveBeenCalledWith(item);
    expect(bubble).not.toHaveBeenCalled();
  });
});

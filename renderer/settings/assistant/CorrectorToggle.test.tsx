import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { getSlot } from "../../core/slots";
import { useCompanionSlot } from "./companionSlot";
import { CORRECTOR_MODE_KEY, forgetCorrectorPrefs, setCorrectorOn } from "./correctorPrefs";
import { CorrectorToggle, type CorrectorSegmentedRowProps, type CorrectorSwitchRowProps } from "./CorrectorToggle";

afterEach(() => forgetCorrectorPrefs());

function SwitchRow({ title, description, value, onChange, testId }: CorrectorSwitchRowProps) {
  return (
    <button type="button" role="switch" aria-checked={value} aria-description={String(description)} data-testid={testId} onClick={() => onChange(!value)}>
      {title}
    </button>
  );
}

function SegmentedRow({ title, description, options, value, onChange, testId }: CorrectorSegmentedRowProps) {
  return (
    <div data-testid={testId} title={String(title)}>
      <p data-testid="hint">{description}</p>
      {options.map((option) => (
        <button key={option.value} type="button" aria-pressed={option.value === value} onClick={() => onChange(option.value)}>
          {option.label}
        </button>
      ))}
    </div>
  );
}

describe("CorrectorToggle", () => {
  it("draws the switch, and the mode row with the current mode's hint only while the check is on", () => {
    render(<CorrectorToggle SwitchRow={SwitchRow} SegmentedRow={SegmentedRow} />);
    expect(screen.getByTestId("plindo-set-corrector").textContent).toBe("Rovanel writing check");
    expect(screen.getByTestId("hint").textContent).toBe("The ✨ button in the field (or Ctrl/⌘ + J): Rovanel reads your message only when you ask.");
    expect(screen.getAllByRole("button", { pressed: true }).map((b) => b.textContent)).toEqual(["On demand"]);

    fireEvent.click(screen.getByRole("button", { name: "Automatic" }));
    expect(localStorage.getItem(CORRECTOR_MODE_KEY)).toBe("auto");
    expect(screen.getByTestId("hint").textContent).toBe("The card opens by itself after each pause in your typing.");

    fireEvent.click(screen.getByTestId("plindo-set-corrector"));
    expect(screen.getByTestId("plindo-set-corrector").getAttribute("aria-checked")).toBe("false");
    expect(screen.queryByTestId("plindo-set-corrector-mode")).toBeNull();
    act(() => setCorrectorOn(true));
    expect(screen.getByTestId("plindo-set-corrector-mode")).toBeTruthy();
  });

  it("draws only the switch when no segmented control is given", () => {
    render(<CorrectorToggle SwitchRow={SwitchRow} />);
    expect([screen.queryByTestId("plindo-set-corrector") !== null, screen.queryByTestId("plindo-set-corrector-mode")]).toEqual([true, null]);
  });
});

describe("useCompanionSlot", () => {
  it("offers the panel, the check and its rows while mounted and clears the slot after", () => {
    function Frame() {
      useCompanionSlot();
      return null;
    }
    const view = render(<Frame />);
    const slot = getSlot<Record<string, unknown>>("companion");
    expect(slot && Object.keys(slot).sort()).toEqual(["Corrector", "CorrectorToggle", "Panel"]);
    view.unmount();
    expect(getSlot("companion")).toBeNull();
  });
});

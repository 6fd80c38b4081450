/*
 * Draws the controls of a group's QR invitation and reports presses upwards. It keeps no state:
 * whether the reset is armed, which action runs and what the invitation says all come in as props,
 * so a press shows its result when the owner passes new ones. One busy value locks the reset, both
 * modes and the switch together: with busy at "private", that button shows the spinner and the
 * other three are disabled with it.
 */
import { useId } from "react";
import { RotateCcw } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Spinner } from "../../kit/Spinner";
import type { GroupInvite, JoinMode } from "./inviteCalls";
import type { InviteSetting, PassAction } from "./passModel";

export interface PassSettingsProps {
  invite: GroupInvite;
  busy: PassAction;
  /**
   * Changes just the look and the label of the reset button. Both presses call the same onReset,
   * so the caller has to tell the first from the second.
   */
  resetArmed: boolean;
  onReset: () => void;
  /**
   * Gets the name of what was pressed, not a new value: a join mode for the two choices, "enabled"
   * for the switch in either direction. The receiver works out the opposite of invite.enabled
   * itself.
   */
  onChange: (setting: InviteSetting) => void;
}

/** The administrators' part of the pass: the two-press reset, the join mode and the on/off switch. */
export function PassSettings({ invite, busy, resetArmed, onReset, onChange }: PassSettingsProps) {
  const { t } = useT();
  const idle = busy === "";
  // A generated id ties the group of mode buttons to its heading, and stays unique if the
  // component is mounted twice.
  const sectionTitle = useId();
  // The mode doubles as the busy value, which is how the pressed button knows to show the spinner.
  // The mode already chosen stays pressable and still calls onChange, so the receiver must cope
  // with a press that changes nothing.
  const modeButton = (mode: JoinMode, label: string) => (
    <button
      type="button"
      className={invite.joinMode === mode ? "pln-invite-choice pln-invite-choice--on" : "pln-invite-choice"}
      aria-pressed={invite.joinMode === mode}
      data-testid={`group-join-mode-${mode}`}
      disabled={!idle}
      onClick={() => onChange(mode)}
    >
      {busy === mode ? <Spinner /> : null}
      {label}
    </button>
  );
  return (
    <>
      <div className="pln-invite-reset">
        <button
          type="button"
          className={resetArmed ? "pln-button pln-button--danger" : "pln-button pln-button--ghost"}
          data-testid="group-qr-reset"
          disabled={!idle}
          onClick={onReset}
        >
          {busy === "reset" ? <Spinner /> : <RotateCcw size={16} aria-hidden="true" />}
          {resetArmed
            ? translatedText(t, "groupJoin.qr.resetConfirmWeb", "Click again to make a new code")
            : translatedText(t, "groupJoin.qr.reset", "Reset the QR code")}
        </button>
        <p className="pln-note">{translatedText(t, "groupJoin.qr.resetHint", "The old QR code and link will stop working")}</p>
      </div>
      <section className="pln-invite-section">
        <h3 id={sectionTitle} className="pln-section-title">
          {translatedText(t, "groupJoin.settings.section", "Join with the QR code")}
        </h3>
        <div className="pln-invite-choices" role="group" aria-labelledby={sectionTitle}>
          {modeButton("public", translatedText(t, "groupJoin.mode.publicShort", "Direct"))}
          {modeButton("private", translatedText(t, "groupJoin.mode.privateShort", "On request"))}
        </div>
        <p className="pln-note">
          {invite.joinMode === "public"
            ? translatedText(t, "groupJoin.mode.publicHint", "Whoever scans joins at once. The admins are told.")
            : translatedText(t, "groupJoin.mode.privateHint", "Whoever scans sends a request; an admin accepts or declines it.")}
        </p>
        <button
          type="button"
          role="switch"
          aria-checked={invite.enabled}
          className="pln-invite-switch"
          data-testid="group-join-enabled"
          disabled={!idle}
          onClick={() => onChange("enabled")}
        >
          <span className="pln-invite-switch__text">
            <span className="pln-invite-switch__label">{translatedText(t, "groupJoin.settings.enabled", "QR code on")}</span>
            <span className="pln-note">
              {invite.enabled
                ? translatedText(t, "groupJoin.settings.enabledHint", "Anyone with the QR code or its link can ask to join.")
                : translatedText(t, "groupJoin.settings.disabledHint", "Nobody can join by scanning it.")}
            </span>
          </span>
          <span className={invite.enabled ? "pln-switch is-on" : "pln-switch"} aria-hidden="true" />
        </button>
      </section>
    </>
  );
}

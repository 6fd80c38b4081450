// The one-line field that adds a step or a comment. A failed submission keeps
// the typed text, so nothing the user wrote is lost.
import { SendHorizontal, type LucideIcon } from "lucide-react";
import { useState, type KeyboardEvent } from "react";
import { Spinner } from "../../../kit/Spinner";
import { IconButton } from "../../../kit/IconButton";
import "./taskSheet.css";

export interface AddItemFieldProps {
  placeholder: string;
  sendLabel: string;
  onSubmit: (text: string) => Promise<unknown> | unknown;
  maxLength?: number;
  multiline?: boolean;
  icon?: LucideIcon;
  testId?: string;
}

export function AddItemField({ placeholder, sendLabel, onSubmit, maxLength, multiline = false, icon: Icon = SendHorizontal, testId }: AddItemFieldProps) {
  const [text, setText] = useState("");
  const [busy, setBusy] = useState(false);
  const empty = text.trim() === "";

  const submit = async () => {
    const trimmed = text.trim();
    if (!trimmed || busy) return;
    setBusy(true);
    try {
      await onSubmit(trimmed);
      setText("");
    } catch {
      // The caller has shown its toast; the text stays for another try.
    } finally {
      setBusy(false);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Enter that confirms an input-method candidate belongs to the composition, not to us.
    if (event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing || event.keyCode === 229) return;
    event.preventDefault();
    void submit();
  };

  const common = {
    className: "pln-task-add__input",
    value: text,
    placeholder,
    "aria-label": placeholder,
    maxLength,
    autoComplete: "off",
    "data-testid": testId,
    onChange: (event: { target: { value: string } }) => setText(event.target.value),
    onKeyDown,
  };
  return (
    <div className={multiline ? "pln-task-add is-multiline" : "pln-task-add"}>
      {multiline ? <textarea rows={2} {...common} /> : <input type="text" {...common} />}
      <IconButton
        label={sendLabel}
        className="pln-task-add__send"
        disabled={empty || busy}
        data-testid={testId ? `${testId}-send` : undefined}
        onClick={() => void submit()}
      >
        {busy ? <Spinner size={14} /> : <Icon size={16} aria-hidden="true" />}
      </IconButton>
    </div>
  );
}

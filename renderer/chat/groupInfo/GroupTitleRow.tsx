/*
 * Swaps between a heading and a rename form. The pencil calls rename.begin; once rename.editing is
 * true the form takes the heading's place, and leaving it brings the heading back. The text, the
 * busy flag and the saving all belong to the rename hook, so these components only pass on key
 * presses and clicks.
 */
import { useEffect, useRef, type FormEvent, type KeyboardEvent } from "react";
import { Check, Pencil, X } from "lucide-react";
import { Spinner } from "../../kit/Spinner";
import type { GroupInfoTexts } from "./groupInfoTexts";
import { RENAME_FIELD_MAX } from "./groupRename";
import type { GroupRename } from "./useGroupRename";
import { IconButton } from "../../kit/IconButton";

export interface GroupTitleRowProps {
  name: string;
  canRename: boolean;
  rename: GroupRename;
  /** An error is shown: the field is marked invalid while it is. */
  invalid: boolean;
  texts: GroupInfoTexts;
}

/** The group's name, and for administrators the form that renames it. */
export function GroupTitleRow({ name, canRename, rename, invalid, texts }: GroupTitleRowProps) {
  // Both conditions must hold: if the right to rename is lost during editing, the plain heading
  // returns even though editing is still true.
  if (canRename && rename.editing) return <RenameForm rename={rename} invalid={invalid} texts={texts} />;
  return (
    <div className="pln-ginfo__title-row">
      <h3 className="pln-ginfo__name plindo-outfit">{name}</h3>
      {canRename ? (
        <IconButton
          label={texts.rename}
          className="pln-ginfo__icon-button"
          data-testid="group-rename"
          onClick={rename.begin}
        >
          <Pencil size={16} aria-hidden="true" />
        </IconButton>
      ) : null}
    </div>
  );
}

/**
 * Mounted afresh each time editing starts. While busy, the field and both buttons are disabled, so
 * the text can't change and a second submit can't start during a save.
 */
function RenameForm({ rename, invalid, texts }: { rename: GroupRename; invalid: boolean; texts: GroupInfoTexts }) {
  const field = useRef<HTMLInputElement>(null);
  // Once drawn, the field holds the current name selected, ready to be typed over.
  useEffect(() => {
    // Runs once per mount because of the empty dependency list; run on each render, it would
    // select the text again after every typed letter.
    field.current?.focus();
    field.current?.select();
  }, []);

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Enter in the field and the check button both arrive here, because that button has type
    // submit.
    rename.submit();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Other keys pass through untouched, Enter included, which the form turns into a submit.
    if (event.key !== "Escape") return;
    // Leaves the form only: the sheet listens on the document and must not hear this press.
    event.preventDefault();
    event.stopPropagation();
    rename.leave();
  };

  return (
    <form className="pln-ginfo__rename" onSubmit={onSubmit}>
      <input
        ref={field}
        className="pln-ginfo__rename-input"
        data-testid="group-rename-input"
        value={rename.text}
        maxLength={RENAME_FIELD_MAX}
        placeholder={texts.namePlaceholder}
        aria-label={texts.rename}
        aria-invalid={invalid || undefined}
        disabled={rename.busy}
        onChange={(event) => rename.setText(event.currentTarget.value)}
        onKeyDown={onKeyDown}
      />
      <IconButton
        label={texts.saveName}
        type="submit"
        className="pln-ginfo__icon-button pln-ginfo__icon-button--accent"
        data-testid="group-rename-save"
        disabled={rename.busy}
      >
        {rename.busy ? <Spinner /> : <Check size={16} aria-hidden="true" />}
      </IconButton>
      <IconButton
        label={texts.cancelRename}
        className="pln-ginfo__icon-button"
        disabled={rename.busy}
        onClick={rename.leave}
      >
        <X size={16} aria-hidden="true" />
      </IconButton>
    </form>
  );
}

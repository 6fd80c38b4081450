/*
 * Holds the state of the rename form and carries a submitted name to the server and back. `begin`
 * fills the field, `submit` lets renameStep choose between refusing, closing and sending, and an
 * answered name goes to the details, the announcement and `onChanged`. After a failure the form
 * stays open with the typed text, ready for another try.
 */
import { useState, type Dispatch, type SetStateAction } from "react";
import type { GroupNameError } from "../../model/groupNames";
import { renameGroup } from "../api/chatApi";
import type { GroupDetails } from "../api/groupsApi";
import { announceGroupRenamed } from "../realtime/chatEvents";
import type { GroupInfoView } from "./groupInfoModel";
import { renameStep } from "./groupRename";
import { useRunning } from "./useRunning";

export interface RenameTexts {
  refused: (error: GroupNameError) => string;
  failed: string;
}

interface RenameInputs {
  roomId: string;
  view: GroupInfoView;
  texts: RenameTexts;
  setError: (text: string) => void;
  setDetails: Dispatch<SetStateAction<GroupDetails | null>>;
  onChanged?: () => void;
}

export interface GroupRename {
  editing: boolean;
  text: string;
  busy: boolean;
  setText: (text: string) => void;
  begin: () => void;
  leave: () => void;
  submit: () => void;
}

/** The rename form of administrators: it waits for the server, then takes the answered name. */
export function useGroupRename({ roomId, view, texts, setError, setDetails, onChanged }: RenameInputs): GroupRename {
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState("");
  const saving = useRunning<true>();

  const begin = () => {
    if (!view.rights.rename) return;
    // Each opening starts from the shown name, so text left from an abandoned edit is gone.
    setText(view.name);
    setError("");
    setEditing(true);
  };

  const submit = () => {
    if (!view.rights.rename || saving.current !== null) return;
    const step = renameStep(text, view.name);
    if (step.kind === "refuse") {
      setError(texts.refused(step.error));
      return;
    }
    // Closes without a request, for example when only extra blanks were typed.
    if (step.kind === "unchanged") {
      setEditing(false);
      return;
    }
    // `saving.current` above is the drawn value and can lag behind; the mark taken here stops a
    // second submit that lands before the redraw.
    if (!saving.start(true)) return;
    setError("");
    renameGroup(roomId, step.name)
      .then(
        (answered) => {
          // Takes the server's answer, not `step.name`, so the sheet and the announcement carry
          // the same name.
          setDetails((current) => (current ? { ...current, name: answered } : current));
          setEditing(false);
          announceGroupRenamed({ roomId, name: answered });
          onChanged?.();
        },
        () => setError(texts.failed),
      )
      .finally(saving.finish);
  };

  return { editing, text, busy: saving.current !== null, setText, begin, leave: () => setEditing(false), submit };
}

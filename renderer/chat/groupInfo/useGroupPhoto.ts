/*
 * Runs a photo change from the picked file to the redrawn sheet: it checks the right, takes the
 * running mark, uploads, then puts the stored value into the details.
 */
import type { Dispatch, SetStateAction } from "react";
import type { GroupDetails } from "../api/groupsApi";
import type { GroupInfoView } from "./groupInfoModel";
import { changeGroupPhoto } from "./groupPhoto";
import { useRunning } from "./useRunning";

interface PhotoInputs {
  roomId: string;
  meId: string;
  view: GroupInfoView;
  failedText: string;
  setError: (text: string) => void;
  setDetails: Dispatch<SetStateAction<GroupDetails | null>>;
  onChanged?: () => void;
}

export interface GroupPhoto {
  busy: boolean;
  change: (file: File | null | undefined) => void;
}

/** The owner's photo change: one at a time, shown once the server holds it. */
export function useGroupPhoto({ roomId, meId, view, failedText, setError, setDetails, onChanged }: PhotoInputs): GroupPhoto {
  const running = useRunning<true>();
  const change = (file: File | null | undefined) => {
    // The right is tested first, so a refused press never takes the mark. A file picked during an
    // upload is ignored, not queued.
    if (!view.rights.changePhoto || !running.start(true)) return;
    setError("");
    changeGroupPhoto(roomId, meId, file)
      .then(
        (photo) => {
          // Works on the details as they are when the upload ends, so a reload in between is kept;
          // null stays null.
          setDetails((current) => (current ? { ...current, avatar: photo } : current));
          onChanged?.();
        },
        () => setError(failedText),
      )
      .finally(running.finish);
  };
  return { busy: running.current !== null, change };
}

/*
 * Draws the group's picture as a button whose action depends on canChange. With the right, a press
 * opens a hidden file field and the chosen file goes to onPick; without it, a press opens the
 * viewer. The button is disabled while busy, and also for a viewer who can't change the photo when
 * there is none to open.
 */
import { useRef, type ChangeEvent } from "react";
import { Camera } from "lucide-react";
import { GroupAvatar } from "../../kit/GroupAvatar";
import { hasPhotoUrl } from "../media/photoAddresses";
import { openPhotoViewer } from "../media/photoViewerStore";
import type { GroupMember } from "../api/groupsApi";
import { Spinner } from "../../kit/Spinner";
import type { GroupInfoTexts } from "./groupInfoTexts";

export interface GroupPhotoButtonProps {
  photo: string;
  name: string;
  members: readonly GroupMember[];
  meId: string;
  canChange: boolean;
  busy: boolean;
  onPick: (file: File) => void;
  texts: GroupInfoTexts;
}

const PHOTO_SIZE = 112;

/** The owner changes the group's photo here; everyone else opens it full-screen. */
export function GroupPhotoButton({ photo, name, members, meId, canChange, busy, onPick, texts }: GroupPhotoButtonProps) {
  const picker = useRef<HTMLInputElement>(null);
  const hasPhoto = hasPhotoUrl(photo);
  // With no right to change and no photo there is no action to name, so the label is just the
  // group's name.
  const label = canChange ? texts.changePhoto : hasPhoto ? texts.openPhoto(name) : name;

  const onClick = () => {
    // The file field is drawn only when canChange is true, so this branch is the only one that can
    // reach it.
    if (canChange) picker.current?.click();
    else openPhotoViewer(photo, name);
  };

  const onPicked = (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the reset below, which empties the field's file list. No file is there if the
    // choice was cancelled.
    const file = event.currentTarget.files?.[0];
    // Cleared at once, so picking the same file again is a change too.
    event.currentTarget.value = "";
    if (file) onPick(file);
  };

  return (
    <div className="pln-ginfo__photo">
      <button
        type="button"
        className="pln-ginfo__photo-button"
        data-testid="group-photo"
        aria-label={label}
        disabled={busy || (!canChange && !hasPhoto)}
        onClick={onClick}
      >
        <GroupAvatar avatar={photo} name={name} members={members} meId={meId} size={PHOTO_SIZE} />
        {canChange ? (
          <span className="pln-ginfo__photo-badge" aria-hidden="true">
            {busy ? <Spinner size={14} /> : <Camera size={14} />}
          </span>
        ) : null}
      </button>
      {canChange ? (
        <input ref={picker} type="file" accept="image/*" hidden tabIndex={-1} aria-hidden="true" onChange={onPicked} />
      ) : null}
    </div>
  );
}

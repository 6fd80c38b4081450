import type { ReactNode } from "react";
import { Avatar } from "./Avatar";
import "./kit.css";

export interface PersonRowProps {
  /** The photo's address; without one the initials of `avatarName` stand in. */
  photo?: string | null;
  avatarName: string;
  name: string;
  /** A quieter second line under the name, left out when empty. */
  sub?: string;
  /** What picking the person does, drawn at the row's end. */
  trailing?: ReactNode;
  disabled?: boolean;
  testId?: string;
  onClick: () => void;
}

/** One person offered by a search: photo, name and a second line, picked with one press. */
export function PersonRow({ photo, avatarName, name, sub, trailing, disabled = false, testId, onClick }: PersonRowProps) {
  return (
    <button type="button" className="pln-person" data-testid={testId} disabled={disabled} onClick={onClick}>
      <Avatar src={photo} name={avatarName} size={40} />
      <span className="pln-person__text">
        <bdi className="pln-person__name">{name}</bdi>
        {sub ? <span className="pln-person__sub">{sub}</span> : null}
      </span>
      {trailing}
    </button>
  );
}

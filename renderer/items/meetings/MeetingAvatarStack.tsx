// The faces of a meeting's first people, overlapping; decoration only.
import { Avatar } from "../../kit/Avatar";
import "./meetings.css";

/**
 * `max` limits the faces drawn; `size` goes unchanged to each avatar.
 */
export interface MeetingAvatarStackProps {
  ids: readonly string[];
  nameFor: (userId: string) => string;
  avatarFor: (userId: string) => string;
  max?: number;
  size?: number;
}

/**
 * People beyond `max` are dropped without a sign, so the caller has to show the total. Ids serve
 * as React keys and must not repeat.
 */
export function MeetingAvatarStack({ ids, nameFor, avatarFor, max = 4, size = 24 }: MeetingAvatarStackProps) {
  return (
    <span className="pln-meeting-stack" aria-hidden="true">
      {ids.slice(0, max).map((id) => (
        <span key={id} className="pln-meeting-stack__face">
          <Avatar src={avatarFor(id) || ""} name={nameFor(id) || ""} size={size} />
        </span>
      ))}
    </span>
  );
}

import { Avatar } from "./Avatar";
import { groupAvatarPlan } from "./avatarParts";
import "./kit.css";

export interface GroupAvatarProps {
  avatar?: string | null;
  name?: string;
  /** Member records as the server sends them. */
  members?: readonly unknown[] | null;
  meId?: string;
  size?: number;
  shape?: "circle" | "squircle";
}

// Multiplying by the whole percentage first keeps 45 × 70 % at 31.5 (so 32), where 45 × 0.7 gives 31.4999….
function percentOf(size: number, percent: number): number {
  return Math.round((size * percent) / 100);
}

/** A group's photo, else the faces of its first two other members with a count of the rest. */
export function GroupAvatar({ avatar, name = "", members, meId = "", size = 48, shape = "circle" }: GroupAvatarProps) {
  if (avatar) return <Avatar src={avatar} name={name} size={size} shape={shape} />;
  const { shown, more } = groupAvatarPlan(members ?? [], meId);
  if (shown.length === 0) return <Avatar name={name} size={size} shape={shape} />;
  if (shown.length === 1) return <Avatar src={shown[0].avatar} name={shown[0].name} size={size} shape={shape} />;
  const [first, second] = shown;
  return (
    <span className="pln-group-avatar" style={{ width: size, height: size }} aria-hidden="true">
      <Avatar className="pln-group-avatar__first" src={first.avatar} name={first.name} size={percentOf(size, 70)} shape={shape} />
      <Avatar className="pln-group-avatar__second" src={second.avatar} name={second.name} size={percentOf(size, 60)} shape={shape} />
      {more > 0 ? <span className="pln-group-avatar__more">+{more}</span> : null}
    </span>
  );
}

import { useState } from "react";
import { avatarImageUrl } from "../../core/media/mediaAddresses";
import { displayNameOf, type CurrentUser } from "../../core/session";
import { nameInitials } from "./nameInitials";

export interface UserAvatarProps {
  user: CurrentUser;
  /** Width and height in px. */
  size?: number;
}

/** The signed-in user's photo, or the initials of the name when there is none or it fails. */
export function UserAvatar({ user, size = 28 }: UserAvatarProps) {
  const src = user.avatar ? avatarImageUrl(user.avatar) : "";
  // The failure belongs to one address: a new photo is tried afresh.
  const [failure, setFailure] = useState({ src, failed: false });
  if (failure.src !== src) setFailure({ src, failed: false });
  const failed = failure.src === src && failure.failed;

  if (src && !failed) {
    return (
      <img
        className="pa-avatar"
        src={src}
        alt=""
        width={size}
        height={size}
        style={{ width: size, height: size }}
        onError={() => setFailure({ src, failed: true })}
      />
    );
  }
  const name = displayNameOf(user) || user.username || "";
  return (
    <span
      className="pa-avatar pa-avatar--initials"
      aria-hidden="true"
      style={{ width: size, height: size, fontSize: Math.round(size * 0.4) }}
    >
      {nameInitials(name)}
    </span>
  );
}

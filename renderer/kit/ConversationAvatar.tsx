import { Avatar } from "./Avatar";

export interface ConversationAvatarProps {
  isGroup: boolean;
  /** The group's photo, or the peer's. */
  photo?: string | null;
  /** The conversation's shown name: its initials stand in for a missing photo. */
  name: string;
  size: number;
  /** The peer is online; a group has no presence dot. */
  online?: boolean;
}

/**
 * A conversation's picture in its list row and in its header: its photo over
 * the initials of its shown name. A group draws its own initials rather than
 * its members' faces, because the list knows a group's members only now and
 * then while the open conversation always does: the two would disagree.
 */
export function ConversationAvatar({ isGroup, photo, name, size, online = false }: ConversationAvatarProps) {
  return <Avatar src={photo || null} name={name} size={size} shape="squircle" online={!isGroup && online} />;
}

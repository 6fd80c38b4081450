export { ProfilePanel, type ProfilePanelProps } from "./ProfilePanel";
export { UserAvatar, type UserAvatarProps } from "./UserAvatar";
export { nameInitials } from "./nameInitials";

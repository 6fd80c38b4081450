/*
 * Draws the head of the details panel for a group or a single person. isGroup picks the photo, the
 * line under the name, and the icon and label of the first shortcut. The component holds no state
 * of its own; presses go straight to the callbacks it is given.
 */
import { Ellipsis, Search, User, Users } from "lucide-react";
import type { ReactNode } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { GroupAvatar } from "../../kit";
import { ZoomableAvatar } from "../media";
import "./details.css";

export interface DetailsWhoProps {
  isGroup: boolean;
  name: string;
  handle: string;
  avatar: string;
  groupAvatar: string;
  members: readonly unknown[];
  meId: string;
  online: boolean;
  onOpenHeader: () => void;
  onSearch: () => void;
  onOptions: () => void;
}

/**
 * Shared by both photo branches, so the head keeps its size whether a group or a person is shown.
 */
const PHOTO_SIZE = 76;

/**
 * The handler is called without the mouse event, so callbacks typed as taking nothing really get
 * nothing. The icon is hidden from assistive technology, which leaves the label as the button's
 * name.
 */
function ActionButton({ icon, label, onClick, testId }: { icon: ReactNode; label: string; onClick: () => void; testId?: string }) {
  return (
    <button type="button" className="pln-details__action" data-testid={testId} onClick={() => onClick()}>
      <span className="pln-details__action-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="pln-details__action-label">{label}</span>
    </button>
  );
}

/** Who the conversation is with, and its three shortcuts. */
export function DetailsWho({ isGroup, name, handle, avatar, groupAvatar, members, meId, online, onOpenHeader, onSearch, onOptions }: DetailsWhoProps) {
  const { t } = useT();
  let sub = "";
  if (isGroup) sub = translatedText(t, "plindo.details.members", "{{count}} members", { count: members.length });
  else if (handle) sub = `@${handle}`;
  // The group photo passes its own GroupAvatar as the child, built from members and meId. The
  // online mark goes to the person's photo alone.
  const photo = isGroup ? (
    <ZoomableAvatar src={groupAvatar} name={name} testId="plindo-details-photo">
      <GroupAvatar avatar={groupAvatar} name={name} members={members} meId={meId} size={PHOTO_SIZE} shape="squircle" />
    </ZoomableAvatar>
  ) : (
    <ZoomableAvatar src={avatar} name={name} size={PHOTO_SIZE} shape="squircle" online={online} testId="plindo-details-photo" />
  );
  return (
    <div className="pln-details__who">
      <div className="pln-details__photo">{photo}</div>
      <h2 className="pln-details__name">{name}</h2>
      {sub ? <p className="pln-details__sub">{sub}</p> : null}
      <div className="pln-details__actions">
        <ActionButton
          icon={isGroup ? <Users size={18} /> : <User size={18} />}
          label={isGroup ? translatedText(t, "chat.groupInfo", "Group info") : translatedText(t, "plindo.details.profile", "Profile")}
          onClick={onOpenHeader}
          testId="plindo-details-profile"
        />
        <ActionButton icon={<Search size={18} />} label={translatedText(t, "plindo.details.search", "Search")} onClick={onSearch} />
        <ActionButton icon={<Ellipsis size={18} />} label={translatedText(t, "plindo.details.more", "More")} onClick={onOptions} />
      </div>
    </div>
  );
}

import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { useVirtualizer } from "@tanstack/react-virtual";
import { UserMinus } from "lucide-react";
import { Avatar } from "../../kit/Avatar";
import type { GroupMember } from "../api/groupsApi";
import { atHandle } from "../groupInvite/inviteTexts";
import { Spinner } from "../../kit/Spinner";
import { canRemoveMember, isOwnerMember, type GroupInfoView } from "./groupInfoModel";
import type { GroupInfoTexts } from "./groupInfoTexts";
import { IconButton } from "../../kit/IconButton";

export interface MemberProfile {
  userId: string;
  username: string;
}

export interface GroupMemberListProps {
  view: GroupInfoView;
  removing: readonly string[];
  onRemove: (member: GroupMember) => void;
  onOpenProfile?: (member: MemberProfile) => void;
  /** The information view, which scrolls the list with everything above it. */
  scroller: HTMLElement | null;
  texts: GroupInfoTexts;
}

export const MEMBER_ROW_HEIGHT = 60;
// Rows drawn beyond each edge of the view, so a quick scroll shows no gap.
const OVERSCAN = 6;

/**
 * The members, of which only the rows on screen are in the page: a large
 * group's list costs a screenful. Rows have one fixed height.
 */
export function GroupMemberList({ view, removing, onRemove, onOpenProfile, scroller, texts }: GroupMemberListProps) {
  const members = view.members;
  const listRef = useRef<HTMLUListElement>(null);
  // Where the list starts inside the scrolling view, below the photo, name and switches;
  // what lies above changes only with a redraw of the sheet, which gives a new view.
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scroller) return;
    const top = Math.round(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    if (top !== margin) setMargin(top);
  }, [scroller, margin, view]);

  const virtualizer = useVirtualizer({
    count: members.length,
    getScrollElement: () => scroller,
    estimateSize: () => MEMBER_ROW_HEIGHT,
    overscan: OVERSCAN,
    scrollMargin: margin,
    useFlushSync: false,
  });

  return (
    <ul ref={listRef} className="pln-ginfo__members" aria-label={texts.membersTitle} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const member = members[item.index];
        if (!member) return null;
        return (
          <MemberRow
            key={item.key}
            member={member}
            view={view}
            removing={removing.includes(member.userId)}
            onRemove={onRemove}
            onOpenProfile={onOpenProfile}
            place={{ transform: `translateY(${item.start - margin}px)`, height: item.size }}
            texts={texts}
          />
        );
      })}
    </ul>
  );
}

interface MemberRowProps {
  member: GroupMember;
  view: GroupInfoView;
  removing: boolean;
  onRemove: (member: GroupMember) => void;
  onOpenProfile?: (member: MemberProfile) => void;
  place: CSSProperties;
  texts: GroupInfoTexts;
}

function MemberRow({ member, view, removing, onRemove, onOpenProfile, place, texts }: MemberRowProps) {
  const handle = atHandle(member.username) || texts.user;
  return (
    <li className="pln-ginfo__member" style={place}>
      <button
        type="button"
        className="pln-ginfo__member-main"
        onClick={() => onOpenProfile?.({ userId: member.userId, username: member.username })}
      >
        <Avatar src={member.avatar} name={member.fullname || member.username} size={44} />
        <bdi className="pln-ginfo__member-name">{handle}</bdi>
        {isOwnerMember(member, view.ownerId) ? <span className="pln-ginfo__tag">{texts.owner}</span> : null}
      </button>
      {canRemoveMember(view, member) ? (
        <IconButton
          label={texts.removeMember}
          className="pln-ginfo__icon-button pln-ginfo__icon-button--danger"
          data-testid={`group-remove-${member.userId}`}
          disabled={removing}
          onClick={() => onRemove(member)}
        >
          {removing ? <Spinner /> : <UserMinus size={16} aria-hidden="true" />}
        </IconButton>
      ) : null}
    </li>
  );
}
